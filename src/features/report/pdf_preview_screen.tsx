import { useEffect } from 'react';
import ShareIcon from '@mui/icons-material/Share';
import { BackButton } from '../../kit/back_button';
import { BarButton } from '../../kit/bar_buttons';
import { replaceRoute } from '../../app/navigation';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { ScreenPage } from '../../kit/screen_frame';
import { useAmstradModel } from '../../app/use_amstrad';
import { PdfViewer } from './pdf_viewer';
import { finishedReport } from './report_store';
import type { FinishedReport } from './create_report';
import { RouteName } from '../../app/route_names';

function Preview({ report }: { report: FinishedReport }) {
  const { shareSheet } = useAmstradModel();
  // A closed sheet is no failure, and one that takes no files has downloaded it: nothing to say.
  const share = () =>
    void shareSheet.shareFile({ bytes: report.bytes, name: report.fileName, mimeType: 'application/pdf' });
  return (
    <ScreenPage>
      <ScreenAppBar
        title="PDF Document"
        leading={<BackButton />}
        trailing={
          <BarButton label="Share" onClick={share}>
            <ShareIcon />
          </BarButton>
        }
      />
      <main
        aria-label={report.fileName}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          position: 'relative',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <PdfViewer bytes={report.bytes} />
      </main>
    </ScreenPage>
  );
}

/**
 * The finished report, with its share button. Without one (the page was
 * reloaded, or opened by its address) there is nothing to show: back to the
 * main screen.
 */
export function PdfPreviewScreen() {
  const report = finishedReport();
  useEffect(() => {
    if (report === null) replaceRoute(RouteName.affordabilityPage);
  }, [report]);
  return report === null ? null : <Preview report={report} />;
}
