/*
 * Draws the price row in pounds from a price held in pence, and turns a dragged or typed value
 * back into pence. The buttons skip that conversion and add or take one step in pence.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import { loanLimits } from '../../engine/loan_inputs';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { typedPounds } from '../../kit/typed_units';

/** The track runs in whole currency units; the loan keeps pence. */
const { min, max } = loanLimits.housePrice;
/**
 * In pence, like `min` and `max`: 1,000 pounds for each division and button press.
 */
const step = 100000;

export const housePriceRow: LoanSliderRowBuilder = (m, s) => ({
  min: min / 100,
  max: max / 100,
  divisions: (max - min) / step,
  value: m.housePrice / 100,
  labelText: 'House Price',
  valueText: s.fCurr0().format(m.housePrice / 100),
  widestValueText: s.fCurr0().format(max / 100),
  indicatorText: null,
  typed: typedPounds(s, 1),
  onChanged: (v) => {
    // Rounding comes before the change to pence, so no odd pence are stored: 287,000 becomes
    // 28,700,000.
    m.housePrice = roundHalfAwayFromZero(v) * 100;
  },
  onPlus: () => {
    if (m.housePrice < max) m.housePrice = m.housePrice + step;
  },
  onMinus: () => {
    if (m.housePrice > min) m.housePrice = m.housePrice - step;
  },
  isEnabled: true,
  isVisible: true,
});

export function SliderHousePrice() {
  const a = useAmstrad();
  return <ReusableSlider {...housePriceRow(a.m, a.s)} hasTooltip={false} />;
}
