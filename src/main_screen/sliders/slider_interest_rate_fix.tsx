/*
 * Draws the rate of the fixed period and stores changes in `rateF`, held in hundredths of a
 * percent: 469 divided by 10,000 is the fraction shown as 4.69%.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../engine/format';
import { maxRate, type LoanSliderRowBuilder } from './loan_slider_row';
import { typedPercent } from '../../kit/typed_units';

/** Shown only while the loan has a fixed period. */
export const interestRateFixRow: LoanSliderRowBuilder = (m, s) => {
  const max = maxRate(s);
  // A switch month of 0 means no fixed period; the row is then both disabled and hidden.
  const fixed = m.rateSwitchMonth !== 0;
  return {
    min: 0,
    max,
    divisions: max,
    value: m.rateF,
    labelText: 'Fixed Rate',
    valueText: s.fPercentage2().format(m.rateF / 10000),
    widestValueText: s.fPercentage2().format(max / 10000),
    indicatorText: null,
    typed: typedPercent(s, 100),
    onChanged: (v) => {
      m.rateF = roundHalfAwayFromZero(v);
    },
    onPlus: () => {
      // One press moves the rate by 0.01%, and never past the top of the track.
      if (m.rateF < max) m.rateF = m.rateF + 1;
    },
    onMinus: () => {
      if (m.rateF > 0) m.rateF = m.rateF - 1;
    },
    isEnabled: fixed,
    isVisible: fixed,
  };
};

export function SliderInterestRateFix() {
  const a = useAmstrad();
  return <ReusableSlider {...interestRateFixRow(a.m, a.s)} hasTooltip={false} />;
}
