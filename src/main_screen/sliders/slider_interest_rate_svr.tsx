/*
 * Draws the variable rate, which unlike the fixed one stays visible and enabled whatever the loan.
 * `rateV` counts hundredths of a percent, so the track needs no conversion and has one division
 * per 0.01%.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import { maxRate, type LoanSliderRowBuilder } from './loan_slider_row';
import { typedPercent } from '../../kit/typed_units';

/** In basic mode this one rate governs the whole loan, hence its caption there. */
export const interestRateSvrRow: LoanSliderRowBuilder = (m, s) => {
  // The limit comes from the settings, so it is read again for each row built.
  const max = maxRate(s);
  return {
    min: 0,
    max,
    divisions: max,
    value: m.rateV,
    labelText: s.expertMode ? 'Variable Rate' : 'Interest Rate',
    valueText: s.fPercentage2().format(m.rateV / 10000),
    widestValueText: s.fPercentage2().format(max / 10000),
    indicatorText: null,
    typed: typedPercent(s, 100),
    onChanged: (v) => {
      // The store takes whole hundredths: 469.4 is kept as 469.
      m.rateV = roundHalfAwayFromZero(v);
    },
    onPlus: () => {
      if (m.rateV < max) m.rateV = m.rateV + 1;
    },
    onMinus: () => {
      if (m.rateV > 0) m.rateV = m.rateV - 1;
    },
    isEnabled: true,
    isVisible: true,
  };
};

export function SliderInterestRateSVR() {
  const a = useAmstrad();
  return <ReusableSlider {...interestRateSvrRow(a.m, a.s)} hasTooltip={false} />;
}
