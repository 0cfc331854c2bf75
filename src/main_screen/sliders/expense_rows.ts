/*
 * Builds the slider row of a yearly cost that is a share of the house price. One builder serves
 * property tax and insurance: each kind supplies its caption and the access to its own field of
 * the loan, and the row reads and writes through that.
 */
import { loanLimits } from '../../engine/loan_inputs';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';
import type { LoanSliderRow } from './loan_slider_row';
import { linearTrackRow, unitTrack } from '../../kit/slider_rows';
import { typedPercent } from '../../kit/typed_units';

interface ExpenseKind {
  /** Ends in two spaces, then the yearly cost follows. */
  caption: string;
  /**
   * In hundredths of a percent: 100 is 1.00 %, and 250 is the top of the track.
   */
  percentage: (m: Mortgage) => number;
  setPercentage: (m: Mortgage, hundredths: number) => void;
}

export const propertyTax: ExpenseKind = {
  caption: 'Property Tax  ',
  percentage: (m) => m.percentageTax,
  setPercentage: (m, v) => {
    m.percentageTax = v;
  },
};

export const insurance: ExpenseKind = {
  caption: 'Insurance  ',
  percentage: (m) => m.percentageIns,
  setPercentage: (m, v) => {
    m.percentageIns = v;
  },
};

/** Up to 2.50 % of the price a year; the rows exist only while tax and insurance are on. */
export function expenseRow(kind: ExpenseKind, m: Mortgage, s: Settings): LoanSliderRow {
  // Read once for the texts, which therefore stay as they were when the row was built; the track
  // below reads the loan afresh.
  const p = kind.percentage(m);
  const percentage = { read: () => kind.percentage(m), write: (v: number) => kind.setPercentage(m, v) };
  // With a price of 20000000 pence and p = 100, the caption shows 200000 × 100 / 10000 = £2,000
  // and the value 100 / 10000 = 0.01, as 1.00%.
  return {
    ...linearTrackRow(unitTrack(0, loanLimits.maxExpensePercentage), percentage),
    labelText: `${kind.caption}${s.fCurr0().format(((m.housePrice / 100) * p) / 10000)}`,
    valueText: s.fPercentage2().format(p / 10000),
    indicatorText: null,
    typed: typedPercent(s, 100),
    isEnabled: true,
    isVisible: m.taxAndInsFlag,
  };
}
