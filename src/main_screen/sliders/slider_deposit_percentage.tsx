/*
 * Builds the deposit slider for a loan whose deposit is held as a percentage, not in pence. Drags
 * and the two buttons all write whole percents back to the loan.
 */
import { roundHalfAwayFromZero } from '../../engine/format';
import { loanLimits } from '../../engine/loan_inputs';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedPercent } from '../../kit/typed_units';

/** The caption names the deposit as money, the value text as a whole percent. */
export const depositPercentageRow: LoanSliderRowBuilder = (m, s) => ({
  min: 0,
  max: loanLimits.maxDepositPercentage,
  divisions: loanLimits.maxDepositPercentage,
  value: m.deposit,
  labelText: `Deposit  ${s.fCurr0().format(((m.housePrice / 100) * m.deposit) / 100)}`,
  valueText: s.fPercentage0().format(m.deposit / 100),
  widestValueText: s.fPercentage0().format(loanLimits.maxDepositPercentage / 100),
  indicatorText: null,
  typed: typedPercent(s, 1),
  // A drag can land between marks, so 12.6 is stored as 13.
  onChanged: (v) => {
    m.deposit = roundHalfAwayFromZero(v);
  },
  onPlus: () => {
    if (m.deposit < loanLimits.maxDepositPercentage) m.deposit = m.deposit + 1;
  },
  // From 1 the button still reaches 0; at 0 it does nothing, so the deposit cannot go negative.
  onMinus: () => {
    if (m.deposit >= 1) m.deposit = m.deposit - 1;
  },
  isEnabled: true,
  isVisible: true,
});

export const SliderDepositPercentage = loanSlider(depositPercentageRow);
