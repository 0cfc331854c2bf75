import { useMemo, type CSSProperties } from 'react';
import { ReusableCard } from '../kit/card_reusable';
import { ChartKey } from '../kit/chart_key';
import { useAppTheme } from '../kit/app_theme';
import { ScaleToFit } from '../kit/scale_to_fit';
import { labelOn } from '../kit/readable_palette';
import { useAmstradView } from '../app/use_amstrad_view';
import { useSizingInformation } from '../app/use_sizing';
import { piePercentagesArgb, argbToCss } from '../engine/themes';
import type { Amstrad } from '../engine/amstrad';
import type { SizingInformation } from '../engine/ui_sizing';
import { ringView } from './pie_chart_figures';
import { RingChart, type RingSection } from '../kit/charts/ring_chart';
import { sideways, sidewaysSmallestText } from './sideways_text';

/** The reference size every length of the ring follows. */
export function ringReferenceSize(onScreen: boolean, sizing: SizingInformation): number {
  // The report does not depend on the screen it is made on: the size is 200 whatever the window.
  if (!onScreen) return 200;
  // In landscape the height is the limit: a screen 845 high gives (845 - 45) * 0.45 = 360.
  if (sizing.orientation === 'landscape') return (sizing.screenHeight() - 45) * 0.45;
  // Otherwise the width decides: 400 wide on a mobile gives 200, and 800 wide on another device
  // gives 200 as well.
  return sizing.screenWidth() * (sizing.deviceScreenType === 'mobile' ? 0.5 : 0.25);
}

/**
 * The same size as a CSS length from the window itself, for everything the
 * ring lays out by: markup made at build time is then right for every window
 * of its arrangement. The drawing inside only scales with its box.
 */
export function ringReferenceCss(onScreen: boolean, sizing: SizingInformation): string {
  if (!onScreen) return '200px';
  if (ringFillsItsArea(onScreen, sizing)) return 'min(100cqw, 100cqh)';
  if (sizing.orientation === 'landscape') return 'calc((100dvh - 45px) * 0.45)';
  return sizing.deviceScreenType === 'mobile' ? '50vw' : '25vw';
}

/**
 * A phone held sideways leaves the ring a third of its short side: it fills
 * its card's chart area instead, so the centre's captions, at the smallest
 * readable size, fit in its hole.
 */
function ringFillsItsArea(onScreen: boolean, sizing: SizingInformation): boolean {
  return sideways(onScreen, sizing) && sizing.deviceScreenType === 'mobile';
}

/** A text size of the ring's centre, drawn at `px` on a ring of 225; never below `floor` px. */
const centreText = (px: number, floor = 0) =>
  floor > 0
    ? `max(${floor}px, calc(var(--ring-size) * ${px / 225}))`
    : `calc(var(--ring-size) * ${px / 225})`;

export interface LoanCardPieChartProps {
  /** True on the main screen, false when drawn for the report. */
  onScreen: boolean;
}

const readView = (a: Amstrad) => ringView(a.m, a.s);
const percentagesColour = argbToCss(piePercentagesArgb);

/** Loan Summary: the ring of interest, savings, expenses and principal with the monthly payment inside. */
export function LoanCardPieChart({ onScreen }: LoanCardPieChartProps) {
  const view = useAmstradView(readView);
  const { text, colours, withOpacity } = useAppTheme();
  const sizing = useSizingInformation();
  const size = ringReferenceSize(onScreen, sizing);
  const sizeCss = ringReferenceCss(onScreen, sizing);
  const sections = useMemo<RingSection[]>(
    () =>
      view.sections.map((x) => {
        const colour = withOpacity(x.role, x.opacity);
        // The white percentages, deepened on the pale sections (yellow, light blue) until they read.
        return {
          value: x.value,
          colour,
          title: x.title,
          titleColour: labelOn(colour, colours.cardColor, percentagesColour),
        };
      }),
    [view.sections, withOpacity, colours.cardColor],
  );
  const side = sideways(onScreen, sizing);
  const styles = useMemo(() => {
    const floor = side ? sidewaysSmallestText : 0;
    return {
      title: { ...text.normal(20), margin: 0 },
      loanToValue: text.normal(Math.max(10, floor)),
      payment: { ...text.normal(20), fontSize: centreText(20, floor) },
      caption: { ...text.normal(8), fontSize: centreText(8, floor) },
      thereafter: { ...text.normal(11), fontSize: centreText(11, floor) },
    };
  }, [text, side]);
  const { centre } = view;
  const ringBox = useMemo<CSSProperties>(
    () =>
      ({
        position: 'relative',
        height: `min(100%, ${sizeCss})`,
        aspectRatio: '1',
        maxWidth: '100%',
        '--ring-size': sizeCss,
      }) as CSSProperties,
    [sizeCss],
  );

  return (
    <ReusableCard label="Loan Summary">
      <div style={gap10} />
      <ScaleToFit align="center" style={fitLine}>
        <h2 style={styles.title}>{view.title}</h2>
      </ScaleToFit>
      <ScaleToFit align="center" style={fitLine}>
        <span style={styles.loanToValue}>{view.loanToValue}</span>
      </ScaleToFit>
      <div style={ringFillsItsArea(onScreen, sizing) ? sizedChartArea : chartArea}>
        <RingChart
          sections={sections}
          size={size}
          holeRatio={0.6}
          gap={view.gap}
          label={view.description}
          style={ringBox}
          centre={
            <div style={centreColumn}>
              <span style={styles.payment}>{centre.payment}</span>
              <span style={styles.caption}>{centre.caption}</span>
              <div style={gap2} />
              {centre.thereafter !== null && <span style={styles.thereafter}>{centre.thereafter}</span>}
            </div>
          }
        />
      </div>
      {onScreen && <ChartKey showSaving={view.showSaving} showExpenses={view.showExpenses} />}
      <div style={gap8} />
    </ReusableCard>
  );
}

const gap10: CSSProperties = { height: 10, flex: 'none' };
const gap8: CSSProperties = { height: 8, flex: 'none' };
const gap2: CSSProperties = { height: centreText(2) };
const fitLine: CSSProperties = { flex: 'none', padding: '0 8px' };
const chartArea: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// The ring's size read from the area itself: its content then cannot size it.
const sizedChartArea: CSSProperties = { ...chartArea, containerType: 'size' };
const centreColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  whiteSpace: 'nowrap',
};
