import type { CSSProperties } from 'react';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useAppTheme } from '../../kit/app_theme';
import { ScrollingList } from '../../kit/scrolling_list';
import { useAmstradView } from '../../app/use_amstrad_view';
import type { Amstrad } from '../../engine/amstrad';
import { allowanceLines } from './allowance_lines';

const readLines = (a: Amstrad) => allowanceLines(a.m, a.s);

/**
 * The years whose overpayments pass the lender's allowance. It stands above
 * the tab's scrolling rows, so a line is in view the moment a drag far down
 * the list brings it; the region is always there, so a screen reader hears
 * each line as it arrives. It takes at most half the panel, so the rows
 * that change the overpayment stay in reach; a long fix's further lines
 * scroll within it. A lender's terms vary: this warns and changes nothing.
 */
export function AllowanceWarning() {
  const lines = useAmstradView(readLines);
  const { text, readable } = useAppTheme();
  const line: CSSProperties = { ...text.normal(12), color: readable.warning, margin: 0, lineHeight: 1.35 };
  return (
    <ScrollingList
      role="status"
      label="Overpayment allowance"
      style={regionStyle}
      focusable={lines.length > 0}
    >
      {lines.length > 0 && (
        <div style={{ ...boxStyle, borderColor: readable.warning }}>
          <WarningAmberIcon aria-hidden style={{ color: readable.warning, ...iconStyle }} />
          <div style={linesStyle}>
            {lines.map((l) => (
              <p key={l} style={line}>
                {l}
              </p>
            ))}
          </div>
        </div>
      )}
    </ScrollingList>
  );
}

const regionStyle: CSSProperties = { flex: 'none', maxHeight: '50%' };
const boxStyle: CSSProperties = {
  display: 'flex',
  gap: 8,
  alignItems: 'flex-start',
  margin: '0 8px 4px',
  padding: '2px 8px',
  borderLeft: '4px solid',
  textAlign: 'left',
};
const iconStyle: CSSProperties = { fontSize: 18, flex: 'none' };
const linesStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 2 };
