import type { SliderRow } from '../../kit/slider_rows';
import { formatDatePattern } from '../../engine/format';
import { maxRateFor } from '../../engine/loan_inputs';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';

/** Everything a loan slider hands its `ReusableSlider`; none of the loan sliders has a caption tooltip. */
export type LoanSliderRow = Omit<SliderRow, 'hasTooltip'>;

/** A loan slider's row is worked out from the loan and the settings as they are now. */
export type LoanSliderRowBuilder = (m: Mortgage, s: Settings) => LoanSliderRow;

/** The calendar month `months` after the loan start, as "Mar-27". */
export function monthText(m: Mortgage, months: number): string {
  return formatDatePattern(m.durationAsCalendarMonth(months), 'MMM-yy');
}

/** The months of the loan, N = 12 × term. */
export function termMonths(m: Mortgage): number {
  return m.loanTerm * 12;
}

/** The rate tracks follow the wider range of the settings, as the loan's own limit does. */
export function maxRate(s: Settings): number {
  return maxRateFor(s.allowLargeRates);
}
