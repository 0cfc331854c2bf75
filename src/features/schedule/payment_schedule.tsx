/*
 * Shows the loan's payments as a grid and exports them as a CSV file. The chosen frequency is the
 * one state held here: it decides the rows asked of the engine's model, the wording on the bar and
 * the grid, and what the export contains. The table is built again when the model's version or the
 * frequency changes; in between, the grid receives the same arrays and need not measure its
 * columns again.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { useAppTheme } from '../../kit/app_theme';
import { BackButton } from '../../kit/back_button';
import { BarButton } from '../../kit/bar_buttons';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { ScreenPage } from '../../kit/screen_frame';
import { useAmstrad } from '../../app/use_amstrad';
import type { Amstrad } from '../../engine/amstrad';
import { scheduleCsv, scheduleCsvFileName } from '../../engine/schedule_csv';
import { PaymentGrid } from './payment_grid';

export interface PaymentsAppBarProps {
  monthly: boolean;
  onToggleFrequency: () => void;
  onExport: () => void;
}

/** The schedule's bar: the frequency button's label names the frequency it switches to. */
export function PaymentsAppBar({ monthly, onToggleFrequency, onExport }: PaymentsAppBarProps) {
  return (
    <ScreenAppBar
      title="Payment Schedule"
      leading={<BackButton />}
      trailing={
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: 6 }}>
          <BarButton label="Export CSV" onClick={onExport}>
            <FileDownloadOutlinedIcon />
          </BarButton>
          <BarButton label="Toggle frequency" onClick={onToggleFrequency}>
            <span style={{ position: 'relative', display: 'flex' }}>
              <CalendarTodayIcon style={{ fontSize: 30 }} />
              {/* Drawn by the style sheet, so the button's name stays its tooltip alone. */}
              <Box
                component="span"
                data-frequency-label={monthly ? '→A' : '→M'}
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: '4px',
                  textAlign: 'center',
                  fontFamily: 'Montserrat',
                  fontWeight: 700,
                  fontSize: 9,
                  lineHeight: '14px',
                  color: '#FFFFFF',
                  '&::after': { content: 'attr(data-frequency-label)' },
                }}
              />
            </span>
          </BarButton>
        </div>
      }
    />
  );
}

/** The table in view as a spreadsheet file, money as plain numbers. */
function exportSchedule(a: Amstrad, monthly: boolean): void {
  // Built from the model rather than from the grid's formatted texts, with the frequency now in
  // view. TextEncoder writes UTF-8, so the charset named in the MIME type below has to stay the
  // same.
  const bytes = new TextEncoder().encode(scheduleCsv(a.m, monthly));
  a.shareSheet.downloadFile({
    bytes,
    name: scheduleCsvFileName(a.clock.now()),
    mimeType: 'text/csv;charset=utf-8',
  });
}

/** The loan's payments by month or by year; every opening starts monthly. */
export function PaymentSchedule() {
  const a = useAmstrad();
  const { colours } = useAppTheme();
  // A change of frequency also changes the key of the grid below, which mounts it afresh. Scroll
  // position and active cell then start over, instead of carrying, say, month row 200 into a much
  // shorter table of years.
  const [monthly, setMonthly] = useState(true);
  // Stands for the model's contents in the dependency list below. The engine object can be the
  // same one after the loan has changed, and comparing references alone would then leave an old
  // table on screen.
  const version = a.getVersion();
  // Produced once per change of the model or the frequency, not at every scroll step.
  const table = useMemo(() => {
    // The value itself is not needed for the table. Naming it here makes it a used dependency, so
    // that the lint rule for hooks does not report it as unnecessary; taking it out of the list
    // would stop the table from following the model.
    void version;
    const m = a.m;
    return {
      columnHeaders: m.getPaymentTableColumnHeaders(),
      rowHeaders: m.getPaymentTableRowHeaders(monthly).map(String),
      columns: m.getPaymentTableContent(a.s.fCurr2(), monthly),
    };
  }, [a, version, monthly]);

  return (
    <ScreenPage>
      <PaymentsAppBar
        monthly={monthly}
        onToggleFrequency={() => setMonthly(!monthly)}
        onExport={() => exportSchedule(a, monthly)}
      />
      <main
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          padding: 8,
          paddingLeft: 'max(8px, env(safe-area-inset-left))',
          paddingRight: 'max(8px, env(safe-area-inset-right))',
          paddingBottom: 'max(8px, env(safe-area-inset-bottom))',
        }}
      >
        <Paper
          elevation={2}
          sx={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', backgroundColor: colours.backgroundColor }}
        >
          <PaymentGrid
            key={monthly ? 'monthly' : 'annual'}
            label={monthly ? 'Payment Schedule by month' : 'Payment Schedule by year'}
            corner={monthly ? 'Mth' : 'Year'}
            {...table}
          />
        </Paper>
      </main>
    </ScreenPage>
  );
}
