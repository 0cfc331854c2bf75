import { fixYearsOf, typicalEarlyRepaymentChargePercent } from './early_repayment_charge';
import { roundHalfAwayFromZero as round } from './format';
import type { LoanCostInputs } from './loan_costs';

/** The yearly allowances lenders set, in whole percent; 0 stands for "No limit". */
export const overpaymentAllowanceChoices = [5, 10, 20, 0] as const;
export const defaultOverpaymentAllowancePercent = 10;

/** What a year's allowance is a share of. */
export type AllowanceBasis = 'yearOpeningBalance' | 'originalLoan';
export const allowanceBases: readonly AllowanceBasis[] = ['yearOpeningBalance', 'originalLoan'];
export const defaultAllowanceBasis: AllowanceBasis = 'yearOpeningBalance';

export interface AllowanceRule {
  /** Whole percent; 0 for no limit. */
  percent: number;
  basis: AllowanceBasis;
}

/** One year of the fix whose overpayments pass the allowance; money in pence. */
export interface AllowanceExcess {
  year: number;
  percent: number;
  allowance: number;
  excess: number;
  /** The typical early repayment charge for the year, whole percent. */
  chargePercent: number;
  /** The excess at that charge. */
  charge: number;
}

/**
 * Every loan year of the fixed period whose overpayments pass the allowance.
 * Only the year's months inside the fix count: an overpayment after the fix
 * ends carries no charge. The balance basis reads the balance with
 * overpayments at the year's start, as the lender's statement would show it.
 */
export function overpaymentAllowanceExcesses(c: LoanCostInputs, rule: AllowanceRule): AllowanceExcess[] {
  if (c.rateSwitchMonth <= 0 || rule.percent <= 0) return [];
  const last = Math.min(c.rateSwitchMonth, c.loanTerm * 12);
  const fixYears = fixYearsOf(last);
  const s = c.schedule;
  const lines: AllowanceExcess[] = [];
  for (let year = 1; year <= fixYears; year += 1) {
    let overpaid = 0;
    for (let i = 12 * (year - 1) + 1; i <= Math.min(12 * year, last); i += 1) {
      overpaid += s._overpaymentInMonth[i] ?? 0;
    }
    const base =
      rule.basis === 'originalLoan' ? c.loanAmount : (s._outstandingBalanceMonthIncOP[12 * (year - 1)] ?? 0);
    const allowance = round((base * rule.percent) / 100);
    const excess = overpaid - allowance;
    if (excess <= 0) continue;
    const chargePercent = typicalEarlyRepaymentChargePercent(fixYears, year);
    lines.push({
      year,
      percent: rule.percent,
      allowance,
      excess,
      chargePercent,
      charge: round((excess * chargePercent) / 100),
    });
  }
  return lines;
}
