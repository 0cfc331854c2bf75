/*
 * Draws the loan term in whole years, with one division per year between the limits. The bubble
 * adds the term to the year of the loan date: a loan from 2020 over 25 years shows 2045.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import { loanLimits } from '../../engine/loan_inputs';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { typedYears } from '../../kit/typed_units';

/** The bubble names the year the loan ends. */
const { min, max } = loanLimits.loanTerm;

export const loanTermRow: LoanSliderRowBuilder = (m) => {
  const t = m.loanTerm;
  return {
    min,
    max,
    divisions: max - min,
    value: t,
    labelText: 'Loan Term',
    valueText: `${t} year${t >= 2 ? 's' : ''}`,
    widestValueText: `${max} years`,
    indicatorText: String(m.loanDate.getFullYear() + t),
    typed: typedYears,
    onChanged: (v) => {
      // A fractional position becomes a whole year, 17.6 giving 18.
      m.loanTerm = roundHalfAwayFromZero(v);
    },
    onPlus: () => {
      // Both buttons test the limit first, so a press at either end does nothing.
      if (m.loanTerm < max) m.loanTerm = m.loanTerm + 1;
    },
    onMinus: () => {
      if (m.loanTerm > min) m.loanTerm = m.loanTerm - 1;
    },
    isEnabled: true,
    isVisible: true,
  };
};

export function SliderLoanTerm() {
  const a = useAmstrad();
  return <ReusableSlider {...loanTermRow(a.m, a.s)} hasTooltip={false} />;
}
