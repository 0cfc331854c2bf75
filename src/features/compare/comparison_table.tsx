import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useAppTheme } from '../../kit/app_theme';
import type { ComparisonRow } from '../../engine/loan_comparison';
import { visuallyHidden } from '../../kit/visually_hidden';
import { ScaleToFit } from '../../kit/scale_to_fit';

export interface ComparisonTableProps {
  names: readonly string[];
  colours: readonly string[];
  rows: readonly ComparisonRow[];
}

const titleWidth = 116;
/** Lines of a loan's name shown in its header; the rest is cut, and still read out in full. */
const nameLines = 3;

/**
 * One column per loan beside the row titles, always as wide as the box: the
 * loans share what the titles leave, so no name or figure can push the table
 * past the screen's edge. A text too long for its cell wraps (a word longer
 * than the cell breaks); a figure never does, "£14,189.4" over "8" reads as
 * two numbers, so it shrinks to its cell instead. The best figure of a row is bold with a tick,
 * and says so to a screen reader.
 */
export function ComparisonTable({ names, colours, rows }: ComparisonTableProps) {
  const { colours: c, text, withOpacity } = useAppTheme();
  const rule = `1px solid ${withOpacity('inactiveTextColor', 0.3)}`;
  const rowTitle = {
    ...text.normal(13),
    textAlign: 'left',
    padding: '10px 8px',
    backgroundColor: c.cardColor,
    borderBottom: rule,
  } as const;
  const cell = {
    padding: '10px 4px',
    textAlign: 'center',
    borderBottom: rule,
    overflowWrap: 'anywhere',
  } as const;
  return (
    // Keyboard users can reach the table to read it while the screen scrolls.
    <div
      role="region"
      aria-label="Comparison table"
      tabIndex={0}
      style={{ margin: '10px 8px 0', borderRadius: 10, backgroundColor: c.cardColor, minWidth: 0 }}
    >
      <table style={{ borderCollapse: 'separate', borderSpacing: 0, width: '100%', tableLayout: 'fixed' }}>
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
                {/* Cut to a few lines for the eye only: the whole name stays in the text. */}
                <span title={name} style={nameStyle}>
                  {name}
                </span>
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
                const figure = row.figures && /\d/.test(value);
                const face = figure ? text.financial(14) : text.normal(13);
                const content = (
                  <>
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
                  </>
                );
                return (
                  <td key={i} style={{ ...cell, ...face, ...(best ? { fontWeight: 700 } : {}) }}>
                    {figure ? <ScaleToFit align="center">{content}</ScaleToFit> : content}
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

const nameStyle = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: nameLines,
  overflow: 'hidden',
} as const;
