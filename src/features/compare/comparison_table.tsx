import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useAppTheme } from '../../kit/app_theme';
import type { ComparisonRow } from '../../engine/loan_comparison';
import { visuallyHidden } from '../../kit/visually_hidden';

export interface ComparisonTableProps {
  names: readonly string[];
  colours: readonly string[];
  rows: readonly ComparisonRow[];
}

const titleWidth = 116;
const columnWidth = 136;

/**
 * One column per loan, the row titles fixed at the left while the columns
 * scroll sideways under them on a narrow screen. The best figure of a row is
 * bold with a tick, and says so to a screen reader.
 */
export function ComparisonTable({ names, colours, rows }: ComparisonTableProps) {
  const { colours: c, text, withOpacity } = useAppTheme();
  const rule = `1px solid ${withOpacity('inactiveTextColor', 0.3)}`;
  const rowTitle = {
    ...text.normal(13),
    position: 'sticky',
    left: 0,
    zIndex: 1,
    width: titleWidth,
    minWidth: titleWidth,
    textAlign: 'left',
    padding: '10px 8px',
    backgroundColor: c.cardColor,
    borderBottom: rule,
  } as const;
  const cell = {
    minWidth: columnWidth,
    padding: '10px 8px',
    textAlign: 'center',
    borderBottom: rule,
  } as const;
  return (
    // Keyboard users scroll the columns too: the scrolling box takes the focus.
    <div
      role="region"
      aria-label="Comparison table"
      tabIndex={0}
      style={{ overflowX: 'auto', margin: '10px 8px 0', borderRadius: 10, backgroundColor: c.cardColor }}
    >
      <table
        style={{
          borderCollapse: 'separate',
          borderSpacing: 0,
          width: '100%',
          minWidth: titleWidth + names.length * columnWidth,
          tableLayout: 'fixed',
        }}
      >
        <colgroup>
          <col style={{ width: titleWidth }} />
          {names.map((_name, i) => (
            <col key={i} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <td style={{ ...rowTitle, borderBottom: 'none' }} />
            {names.map((name, i) => (
              <th
                key={i}
                scope="col"
                style={{ ...cell, ...text.bold(15), borderBottom: `3px solid ${colours[i]}` }}
              >
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.title}>
              <th scope="row" style={rowTitle}>
                {row.title}
              </th>
              {row.texts.map((value, i) => {
                const best = row.best.includes(i);
                const face = row.figures && /\d/.test(value) ? text.financial(14) : text.normal(13);
                return (
                  <td key={i} style={{ ...cell, ...face, ...(best ? { fontWeight: 700 } : {}) }}>
                    {value}
                    {best && (
                      <>
                        <CheckCircleIcon
                          aria-hidden
                          style={{
                            fontSize: 14,
                            marginLeft: 4,
                            verticalAlign: '-2px',
                            color: c.principalColor,
                          }}
                        />
                        <span style={visuallyHidden}> (best)</span>
                      </>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
