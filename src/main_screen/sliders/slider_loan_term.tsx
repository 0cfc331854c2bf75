/*
 * Builds the loan term slider, which moves in whole years between the loan's limits.
 */
import { loanLimits } from '../../engine/loan_inputs';
import { linearTrackRow, unitTrack } from '../../kit/slider_rows';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedYears } from '../../kit/typed_units';

/** The bubble names the year the loan ends. */
const { min, max } = loanLimits.loanTerm;

export const loanTermRow: LoanSliderRowBuilder = (m) => {
  const t = m.loanTerm;
  return {
    ...linearTrackRow(unitTrack(min, max), {
      // Reads the loan when called, whereas `t` is fixed at the moment the row is built and serves
      // only the texts, such as "1 year" or "2 years".
      read: () => m.loanTerm,
      write: (v) => {
        m.loanTerm = v;
      },
    }),
    labelText: 'Loan Term',
    valueText: `${t} year${t >= 2 ? 's' : ''}`,
    widestValueText: `${max} years`,
    indicatorText: String(m.loanDate.getFullYear() + t),
    typed: typedYears,
    isEnabled: true,
    isVisible: true,
  };
};

export const SliderLoanTerm = loanSlider(loanTermRow);
