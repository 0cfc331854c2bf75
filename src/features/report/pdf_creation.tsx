import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LoanCardMainFeatures } from './main_features';
import { resultCards } from '../../cards/result_cards';
import { useAppTheme } from '../../kit/app_theme';
import { ChartKey } from '../../kit/chart_key';
import { closeScreen, openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { getImagesAndCreatePDF } from './create_report';
import { keepReport } from './report_store';
import { RouteName } from '../../app/route_names';

// Fixed, whatever the theme: the report is made on a light page.
const background = '#FAFEFF';
const messageGrey = '#8D8E98';

const box300: CSSProperties = { width: 300, height: 300, display: 'flex', flexDirection: 'column' };

/** The cards as the report photographs them, in capture order. */
function CaptureStage({
  stage,
  cards,
}: {
  stage: (e: HTMLDivElement | null) => void;
  cards: (i: number) => (e: HTMLDivElement | null) => void;
}) {
  const boxes: [CSSProperties, ReactNode][] = [
    ...resultCards.map(({ Card }): [CSSProperties, ReactNode] => [box300, <Card onScreen={false} />]),
    [{ width: 'max-content' }, <ChartKey showSaving showExpenses />],
    [{ width: '100%' }, <LoanCardMainFeatures />],
  ];
  return (
    // Drawn only to be photographed: what it says is in the report itself.
    <div
      ref={stage}
      aria-hidden="true"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {boxes.map(([style, card], i) => (
        <div key={i} ref={cards(i)} style={style}>
          {card}
        </div>
      ))}
    </div>
  );
}

function Failure() {
  const { text } = useAppTheme();
  return (
    <>
      <p
        role="alert"
        style={{ ...text.normal(24), color: messageGrey, margin: '0 24px', textAlign: 'center' }}
      >
        Could not create the PDF
      </p>
      <div style={{ height: 20 }} />
      <Button variant="contained" onClick={closeScreen}>
        Back to the calculator
      </Button>
    </>
  );
}

/**
 * Makes the report: draws the cards out of sight below the message, photographs
 * them, writes the PDF and hands it to the preview, which takes this screen's
 * place so that back from it returns to the main screen.
 */
export function PdfCreation() {
  const model = useAmstradModel();
  const { text } = useAppTheme();
  const [failed, setFailed] = useState(false);
  const stage = useRef<HTMLDivElement | null>(null);
  const cards = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    const stop = new AbortController();
    const now = model.clock.now();
    const drawn = cards.current.filter((c): c is HTMLDivElement => c !== null);
    const run = async () => {
      if (stage.current === null || drawn.length !== 6) throw new Error('the cards are not drawn');
      return getImagesAndCreatePDF({ now, cards: drawn, stage: stage.current, signal: stop.signal });
    };
    run().then(
      (report) => {
        if (stop.signal.aborted) return;
        keepReport(report);
        openScreen(RouteName.pdfPreview, { replace: true });
      },
      () => {
        if (!stop.signal.aborted) setFailed(true);
      },
    );
    return () => stop.abort();
  }, [model]);

  return (
    // The cards below the message are out of sight and out of reach: only the capture sees them.
    <div style={{ height: '100dvh', overflow: 'hidden', backgroundColor: background }}>
      <main
        aria-label="PDF report"
        aria-busy={!failed}
        style={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? (
          <Failure />
        ) : (
          <>
            <p role="status" style={{ ...text.normal(24), color: messageGrey, margin: 0 }}>
              PDF being created
            </p>
            <div style={{ height: 20 }} />
            <CircularProgress size={20} aria-label="PDF being created" />
          </>
        )}
      </main>
      {!failed && (
        <CaptureStage
          stage={(e) => {
            stage.current = e;
          }}
          cards={(i) => (e) => {
            cards.current[i] = e;
          }}
        />
      )}
    </div>
  );
}
