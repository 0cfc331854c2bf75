import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';

/**
 * One line for each year of the fix whose overpayments pass the allowance
 * the settings assume, with what the typical charge on the excess would be.
 */
export function allowanceLines(m: Mortgage, s: Settings): string[] {
  const f2 = s.fCurr2();
  const money = (pence: number) => f2.format(pence / 100);
  return m
    .getOverpaymentAllowanceExcesses(s.overpaymentAllowance)
    .map(
      (l) =>
        `In year ${l.year} your overpayments pass the ${l.percent}% allowance (${money(l.allowance)}) by ${money(l.excess)}: at a ${l.chargePercent}% early repayment charge that would cost ${money(l.charge)}.`,
    );
}
