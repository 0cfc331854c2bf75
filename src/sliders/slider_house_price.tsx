/*
 * Turns the loan's house price into slider props and draws the slider from them. The loan holds
 * pence, so values are divided by 100 on the way out and multiplied on the way back.
 */
import { ReusableSlider } from '../controls/slider_reusable';
import { useAmstrad } from '../controls/use_amstrad';
import { roundHalfAwayFromZero } from '../engine/format';
import type { LoanSliderRowBuilder } from './loan_slider_row';

/** The track runs in whole currency units; the loan keeps pence. */
export const housePriceRow: LoanSliderRowBuilder = (m, s) => ({
  min: 30000,
  max: 2000000,
  divisions: 1970,
  value: m.housePrice / 100,
  labelText: 'House Price',
  valueText: s.fCurr0().format(m.housePrice / 100),
  indicatorText: null,
  // Rounding comes before the multiplication, so 249999.6 is stored as 25000000 pence, a whole
  // 250,000.
  onChanged: (v) => {
    m.housePrice = roundHalfAwayFromZero(v) * 100;
  },
  onPlus: () => {
    // 100000 pence is 1,000 units, one division of the track: 1,970,000 over 1970.
    if (m.housePrice < 200000000) m.housePrice = m.housePrice + 100000;
  },
  onMinus: () => {
    if (m.housePrice > 3000000) m.housePrice = m.housePrice - 100000;
  },
  isEnabled: true,
  isVisible: true,
});

export function SliderHousePrice() {
  const a = useAmstrad();
  return <ReusableSlider {...housePriceRow(a.m, a.s)} hasTooltip={false} />;
}
