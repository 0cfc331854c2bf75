/*
 * Builds the house price slider on a linear track between the loan's price limits, reading and
 * writing the price in pence.
 */
import { loanLimits } from '../../engine/loan_inputs';
import { linearTrackRow, type LinearTrack } from '../../kit/slider_rows';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedPounds } from '../../kit/typed_units';

/** The track runs in whole currency units; the loan keeps pence. */
const { min, max } = loanLimits.housePrice;
/**
 * In pence, so one division or button press is £1,000. With limits of £30,000 and £2,000,000 that
 * makes 197000000 / 100000 = 1970 divisions.
 */
const step = 100000;

const track: LinearTrack = {
  min: min / 100,
  max: max / 100,
  divisions: (max - min) / step,
  factor: 100,
  step,
  ceiling: max,
  floor: min,
};

export const housePriceRow: LoanSliderRowBuilder = (m, s) => ({
  ...linearTrackRow(track, {
    read: () => m.housePrice,
    write: (v) => {
      m.housePrice = v;
    },
  }),
  labelText: 'House Price',
  valueText: s.fCurr0().format(m.housePrice / 100),
  widestValueText: s.fCurr0().format(max / 100),
  indicatorText: null,
  typed: typedPounds(s, 1),
  isEnabled: true,
  isVisible: true,
});

export const SliderHousePrice = loanSlider(housePriceRow);
