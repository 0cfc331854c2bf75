/**
 * The first point at which line `b` passes line `a` or falls behind it: the
 * index where their order differs from the one they started in. Points where
 * the two meet exactly do not count; null when they never cross.
 */
export function firstCrossing(a: readonly number[], b: readonly number[]): number | null {
  let order = 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const d = Math.sign((b[i] ?? 0) - (a[i] ?? 0));
    if (d === 0) continue;
    if (order === 0) order = d;
    else if (d !== order) return i;
  }
  return null;
}

/** "year 12" for month 138: the year of the loan in which a month falls, counted from 1. */
export function loanYearOf(month: number): string {
  return `year ${Math.floor(Math.max(month - 1, 0) / 12) + 1}`;
}
