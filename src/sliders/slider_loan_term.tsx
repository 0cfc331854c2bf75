/*
 * Builds the loan term's slider props from the model and draws the slider from them. Moves and
 * button presses write whole years back to the model, from 1 to 50.
 */
import { ReusableSlider } from '../controls/slider_reusable';
import { useAmstrad } from '../controls/use_amstrad';
import { roundHalfAwayFromZero } from '../engine/format';
import type { LoanSliderRowBuilder } from './loan_slider_row';

/** The bubble names the year the loan ends. */
export const loanTermRow: LoanSliderRowBuilder = (m) => {
  // Read once for the texts: a loan dated 2024 with 25 years shows "25 years" and 2049. The button
  // handlers read the model again, so they step from its current term.
  const t = m.loanTerm;
  return {
    min: 1,
    max: 50,
    divisions: 49,
    value: t,
    labelText: 'Loan Term',
    valueText: `${t} year${t >= 2 ? 's' : ''}`,
    indicatorText: String(m.loanDate.getFullYear() + t),
    onChanged: (v) => {
      m.loanTerm = roundHalfAwayFromZero(v);
    },
    onPlus: () => {
      if (m.loanTerm < 50) m.loanTerm = m.loanTerm + 1;
    },
    onMinus: () => {
      if (m.loanTerm > 1) m.loanTerm = m.loanTerm - 1;
    },
    isEnabled: true,
    isVisible: true,
  };
};

export function SliderLoanTerm() {
  const a = useAmstrad();
  return <ReusableSlider {...loanTermRow(a.m, a.s)} hasTooltip={false} />;
}
