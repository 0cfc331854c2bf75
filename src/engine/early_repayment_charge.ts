// One home for the charge ladder: the overpayment allowance lines and the
// screen about the end of the fix must quote the same percent for a year.

/** A fixed period in whole years, a part year counted as a year: 18 months is a 2-year fix. */
export function fixYearsOf(rateSwitchMonth: number): number {
  return rateSwitchMonth > 0 ? Math.ceil(rateSwitchMonth / 12) : 0;
}

/**
 * The early repayment charge a lender typically sets in loan year `year` of a
 * `fixYears`-year fix, in whole percent: falling a point a year to 1 % in the
 * fix's last year, and no more than 5 % however long the fix. 0 outside the fix.
 */
export function typicalEarlyRepaymentChargePercent(fixYears: number, year: number): number {
  if (year < 1 || year > fixYears) return 0;
  return Math.min(fixYears - year + 1, 5);
}
