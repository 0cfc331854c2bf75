import { roundHalfAwayFromZero } from '../../engine/format';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedPounds } from '../../kit/typed_units';
import { loanLimits } from '../../engine/loan_inputs';

/**
 * The deposit's share of the price: "10%" when it is a whole percent, "12.34%"
 * otherwise. The whole-percent test is made on the pence themselves, so a
 * share such as 0.07 (7.000000000000001 × 100 in binary) still reads "7%".
 */
export function getRoundedDepositPercentage(m: Mortgage, s: Settings): string {
  const share = m.deposit / m.housePrice;
  const whole = (m.deposit * 100) % m.housePrice === 0;
  return (whole ? s.fPercentage0() : s.fPercentage2()).format(share);
}

/** One division per 1,000 of the price; a deposit of the whole price is never accepted. */
export const depositAmountRow: LoanSliderRowBuilder = (m, s) => ({
  min: 0,
  max: m.housePrice / 100,
  divisions: roundHalfAwayFromZero(m.housePrice / 100000),
  value: m.deposit / 100,
  labelText: `Deposit  ${getRoundedDepositPercentage(m, s)}`,
  valueText: s.fCurr0().format(m.deposit / 100),
  widestValueText: s.fCurr0().format(m.housePrice / 100),
  indicatorText: null,
  // Typed beyond what is accepted, the deposit goes to the largest accepted, as the row then says.
  typed: { ...typedPounds(s, 1), most: (m.housePrice - loanLimits.minLoan) / 100 },
  onChanged: (v) => {
    if (v * 100 < m.housePrice) m.deposit = roundHalfAwayFromZero(v) * 100;
  },
  onPlus: () => {
    if (m.deposit + 100000 < m.housePrice) m.deposit = m.deposit + 100000;
  },
  onMinus: () => {
    if (m.deposit - 100000 >= 0) m.deposit = m.deposit - 100000;
  },
  isEnabled: true,
  isVisible: true,
});

export const SliderDepositAmount = loanSlider(depositAmountRow);
