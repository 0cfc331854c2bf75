/*
 * Renders the lines the engine prepares as an accessible table. One column list drives both the
 * header and the body, so the two cannot fall out of step.
 */
import { useAppTheme } from '../../../kit/app_theme';
import { ScaleToFit } from '../../../kit/scale_to_fit';
import type { NumberFormat } from '../../../engine/format';
import type { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';
import { stampDutyTableHeaders } from '../../../engine/xc_engine/stamp_duty_display';

/**
 * Each key is looked up in the header texts and in every line, so it must exist in both; `as
 * const` keeps the keys literal so that the compiler can check this.
 */
const columns = [
  { key: 'rateBand', align: 'left' },
  { key: 'rate', align: 'center' },
  { key: 'yourProperty', align: 'right' },
  { key: 'stampDuty', align: 'right' },
] as const;

export interface StampDutyTableProps {
  engine: UKStampDuty;
  currency: NumberFormat;
  /**
   * Passed to the engine to select which set of lines it returns.
   */
  firstTimeBuyer: boolean;
  /** Names the table for assistive technology. */
  label: string;
}

/** The band-by-band table of a payable panel, shrunk to the panel's width. */
export function StampDutyTable({ engine, currency, firstTimeBuyer, label }: StampDutyTableProps) {
  const t = useAppTheme().text;
  // The cells are printed as they arrive. Each line's rateBand is also its React key, so it must
  // be unique within the table.
  const lines = engine.stampDutyTableLines(currency, firstTimeBuyer);
  // nowrap keeps cells on one line, leaving ScaleToFit to shrink the table. The header sets
  // paddingBottom after spreading this, since the padding shorthand would otherwise reset it.
  const cell = { padding: '0 0 0 15px', whiteSpace: 'nowrap' } as const;
  return (
    <ScaleToFit style={{ margin: '0 25px 15px 5px' }}>
      <table aria-label={label} style={{ borderCollapse: 'collapse', borderSpacing: 0 }}>
        <thead>
          <tr>
            {columns.map((c) => (
              <th
                key={c.key}
                scope="col"
                style={{ ...t.bold(12), ...cell, textAlign: c.align, paddingBottom: 2 }}
              >
                {stampDutyTableHeaders[c.key]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr key={line.rateBand}>
              {columns.map((c) => (
                <td key={c.key} style={{ ...t.normal(12), ...cell, textAlign: c.align }}>
                  {line[c.key]}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </ScaleToFit>
  );
}
