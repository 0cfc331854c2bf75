/*
 * Draws the outstanding balances of the compared loans as lines on shared axes, with a colour key
 * below and a sentence that describes the chart in words. The loans become balance lines and a
 * common length in months, which feed the series, the axis steps and the description. Loans, names
 * and colours are matched purely by position, so the three lists must be in the same order. The
 * balances are in pounds here, and are scaled up only to choose the y step.
 */
import { useMemo, type CSSProperties } from 'react';
import { lifetimeAxisLabel, yAxisStep, yearLabel } from '../../kit/charts/chart_axes';
import { firstCrossing, loanYearOf } from '../../kit/charts/chart_description';
import { LineChart, type LineSeries } from '../../kit/charts/line_chart';
import { useAppTheme } from '../../kit/app_theme';
import { Indicator } from '../../kit/chart_key';
import { gridGrey } from '../../kit/colours';
import { balanceLines, repaidMonth } from '../../engine/loan_comparison';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';

export interface BalanceChartProps {
  /**
   * Entry i of names and colours belongs to loan i. A missing colour falls back to the theme's
   * principal colour, and spare colours are ignored.
   */
  loans: readonly Mortgage[];
  names: readonly string[];
  colours: readonly string[];
  settings: Settings;
}

/** The x labels every 5 years, or every 10 on a loan longer than 30 years. */
function yearStep(months: number): number {
  // The comparison is strict: 360 months still gets a label every 60 months, while 361 gets one
  // every 120.
  return months > 360 ? 120 : 60;
}

/** Each loan's start and end, and where the first two lines cross, in words. */
function describe(names: readonly string[], lines: number[][], money: (pounds: number) => string): string {
  const parts = lines.map((line, i) => {
    const end = repaidMonth(line);
    return `${names[i] ?? ''} starts at ${money(line[0] ?? 0)} and is repaid in ${loanYearOf(end)}`;
  });
  const [a, b] = lines;
  // With fewer than two lines there is nothing to cross, and a third loan's crossings are not
  // described.
  const crossing = a !== undefined && b !== undefined ? firstCrossing(a, b) : null;
  if (crossing !== null) parts.push(`the first two lines cross in ${loanYearOf(crossing)}`);
  return `Outstanding balance over time: ${parts.join('; ')}`;
}

/** The loans' balances over time in one chart, each line in its column's colour, with a key. */
export function BalanceChart({ loans, names, colours, settings }: BalanceChartProps) {
  const { text, colours: c } = useAppTheme();
  // The memo depends on the array's identity, so altering a loan inside the same array would not
  // redraw its line.
  const { lines, months } = useMemo(() => balanceLines(loans), [loans]);
  const series = useMemo<LineSeries[]>(
    () =>
      lines.map((values, i) => ({
        values,
        colour: colours[i] ?? c.principalColor,
        label: names[i] ?? '',
        width: 2,
      })),
    [lines, colours, names, c.principalColor],
  );
  // Looks only at each line's first value, the starting balance. The leading 0 keeps the result
  // finite when there are no lines, since Math.max of nothing is -Infinity.
  const highest = Math.max(0, ...lines.map((l) => l[0] ?? 0));
  // yAxisStep is given pence: a highest balance of 160,000 pounds goes in as 16,000,000.
  const stepY = yAxisStep(highest * 100);
  const money = (pounds: number) => settings.fCurr0().format(pounds);
  return (
    <section aria-label="Outstanding balance" style={{ ...card, backgroundColor: c.cardColor }}>
      <h2 style={{ ...text.normal(18), margin: '0 0 8px', textAlign: 'center' }}>Outstanding balance</h2>
      <div style={plot}>
        <LineChart
          series={series}
          xMax={months}
          xStep={yearStep(months)}
          xLabel={yearLabel}
          yStep={stepY}
          yLabel={(y) => lifetimeAxisLabel(y, settings)}
          leftReserved={48}
          leftGap={6}
          axisText={text.normal(11)}
          gridColour={gridGrey}
          label={describe(names, lines, money)}
        />
      </div>
      <div role="list" aria-label="Chart key" style={key}>
        {names.map((name, i) => (
          <div role="listitem" key={i}>
            <Indicator color={colours[i] ?? c.principalColor} text={name} size={14} textSize={14} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * These styles are read only when the component renders, by which time the module has finished
 * loading, so they can stand below it.
 */
const card: CSSProperties = { margin: '20px 8px 0', padding: '14px 12px 12px', borderRadius: 10 };
const plot: CSSProperties = { position: 'relative', height: 240 };
const key: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '8px 20px',
  marginTop: 10,
};
