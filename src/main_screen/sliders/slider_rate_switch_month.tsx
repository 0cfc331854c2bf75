import { roundHalfAwayFromZero } from '../../engine/format';
import { monthText, termMonths, type LoanSliderRowBuilder } from './loan_slider_row';
import { loanSlider } from './loan_sliders';
import { typedDuration } from '../../kit/typed_units';

/**
 * The fixed period. A stored period longer than the term is drawn as the whole
 * term, and stepping down from it starts inside the term. Neither the drag nor
 * the minus button can reach 0: only the check box removes the fixed period.
 */
export const rateSwitchMonthRow: LoanSliderRowBuilder = (m) => {
  const n = termMonths(m);
  const shown = Math.min(m.rateSwitchMonth, n);
  return {
    min: 0,
    max: n,
    divisions: n + 1,
    value: shown,
    labelText: `Fixed until ${monthText(m, shown)}`,
    valueText: m.durationAsShortText(shown),
    indicatorText: m.durationAsText(shown),
    // Only the check box removes the fixed period, so a typed 0 means the shortest one. The row
    // reads "3 years" or "2yr 6m": a bare number is in the unit it shows, and the field opens so.
    typed: {
      ...typedDuration(shown, (v) => m.durationAsShortText(v)),
      format: (v) => m.durationAsText(v),
      least: 1,
    },
    onChanged: (v) => {
      if (v > 0) m.rateSwitchMonth = roundHalfAwayFromZero(v);
    },
    onPlus: () => {
      if (m.rateSwitchMonth < n) m.rateSwitchMonth = m.rateSwitchMonth + 1;
    },
    onMinus: () => {
      if (m.rateSwitchMonth > 1) m.rateSwitchMonth = shown - 1;
    },
    isEnabled: true,
    isVisible: m.rateSwitchMonth !== 0,
  };
};

export const SliderRateSwitchMonth = loanSlider(rateSwitchMonthRow);
