import type { NumberFormat } from '../../engine/format';

/** Magnitude bounds in pence (inclusive) and the axis step, in currency units, they give. */
const axisSteps: ReadonlyArray<readonly [number, number]> = [
  [70000, 100],
  [100000, 250],
  [350000, 500],
  [1000000, 1000],
  [1500000, 2000],
  [2000000, 5000],
  [10000000, 10000],
  [40000000, 50000],
  [100000000, 100000],
];

/** The spacing of the y labels and grid lines for a chart whose figures reach `magnitudePence`. */
export function yAxisStep(magnitudePence: number): number {
  for (const [upTo, step] of axisSteps) if (magnitudePence <= upTo) return step;
  return 500000;
}

interface CurrencyFormats {
  fCurr0(): NumberFormat;
  fCurr1(): NumberFormat;
}

/** Payment split labels: £500, £2.5k, £15k. */
export function paymentAxisLabel(y: number, s: CurrencyFormats): string {
  if (y < 1000) return s.fCurr0().format(y);
  if (y < 10000) return `${s.fCurr1().format(y / 1000)}k`;
  return `${s.fCurr0().format(y / 1000)}k`;
}

/** Lifetime interest labels: £500, £2.5k, £150k, £1.2m. */
export function lifetimeAxisLabel(y: number, s: CurrencyFormats): string {
  if (y < 1000000) return paymentAxisLabel(y, s);
  return `${s.fCurr1().format(y / 1000000)}m`;
}

/** Bottom labels name the year: month 60 reads 5. */
export function yearLabel(x: number): string {
  return String(Math.trunc(x / 12));
}
