import type { Settings } from '../../engine/settings';
import { linearTrackRow, unitTrack, type TrackedAmount } from '../../kit/slider_rows';
import { typedPercent } from '../../kit/typed_units';
import { maxRate, type LoanSliderRow, type LoanSliderRowBuilder } from './loan_slider_row';

/** A rate in hundredths of a percent, one hundredth a division and a press. */
function rateRow(s: Settings, labelText: string, rate: TrackedAmount): LoanSliderRow {
  const max = maxRate(s);
  return {
    ...linearTrackRow(unitTrack(0, max), rate),
    labelText,
    valueText: s.fPercentage2().format(rate.read() / 10000),
    widestValueText: s.fPercentage2().format(max / 10000),
    indicatorText: null,
    typed: typedPercent(s, 100),
    isEnabled: true,
    isVisible: true,
  };
}

/** Shown only while the loan has a fixed period. */
export const interestRateFixRow: LoanSliderRowBuilder = (m, s) => {
  const fixed = m.rateSwitchMonth !== 0;
  const rate = {
    read: () => m.rateF,
    write: (v: number) => {
      m.rateF = v;
    },
  };
  return { ...rateRow(s, 'Fixed Rate', rate), isEnabled: fixed, isVisible: fixed };
};

/** In basic mode this one rate governs the whole loan, hence its caption there. */
export const interestRateSvrRow: LoanSliderRowBuilder = (m, s) => {
  const rate = {
    read: () => m.rateV,
    write: (v: number) => {
      m.rateV = v;
    },
  };
  return rateRow(s, s.expertMode ? 'Variable Rate' : 'Interest Rate', rate);
};
