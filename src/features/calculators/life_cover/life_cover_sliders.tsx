/*
 * Defines the sliders of the life cover calculator in two steps. First a row describes how one
 * amount is read, written and shown, and on which track or scale it moves; then calculatorSlider
 * binds that row to the engine and yields a component without props. The engine keeps money in
 * pence, so tracks and scales must end up in pence too. The child age slider is written out by
 * hand because it needs a position.
 */
import { ReusableSlider2 } from '../../../kit/plain_slider';
import { useCalculators } from '../../../app/use_amstrad';
import { roundHalfAwayFromZero } from '../../../engine/format';
import type { LifeCover } from '../../../engine/xc_engine/life_cover';
import { steppedMoneyScale } from '../../../engine/xc_engine/money_scale';
import { typedYears } from '../../../kit/typed_units';
import {
  linearRow,
  penceText,
  scaledRow,
  type EngineAmount,
  type LinearTrack,
} from '../../../kit/slider_rows';
import { calculatorSlider } from '../calculator_slider_row';

/**
 * One scale shared by income, savings, existing cover and other assets. Its argument is in pence,
 * like the amounts it serves.
 */
const moneyScale = steppedMoneyScale(10000);

/**
 * Holds what the money rows have in common, so a row states just its label and its engine
 * property. Both `read` and `write` work in pence, matching penceText.
 */
function amount(
  labelText: string,
  read: (l: LifeCover) => number,
  write: (l: LifeCover, pence: number) => unknown,
): EngineAmount<LifeCover> {
  return { labelText, read, write, valueText: penceText, hasTooltip: true };
}

export const lcIncomeRow = scaledRow(
  amount(
    'Annual income (pre-tax)',
    (l) => l.annualIncome,
    (l, v) => l.setAnnualIncome(v),
  ),
  moneyScale,
);
export const lcSavingsRow = scaledRow(
  amount(
    'Total savings',
    (l) => l.savings,
    (l, v) => l.setSavings(v),
  ),
  moneyScale,
);
export const lcExistingCoverRow = scaledRow(
  amount(
    'Existing life insurance',
    (l) => l.existingLC,
    (l, v) => l.setExistingLC(v),
  ),
  moneyScale,
);
/**
 * Together with savings and existing cover, this amount is deducted from the total and shown in
 * the assets panel.
 */
export const lcOtherAssetsRow = scaledRow(
  amount(
    'Other assets (e.g. car, jewellery)',
    (l) => l.otherAssets,
    (l, v) => l.setOtherAssets(v),
  ),
  moneyScale,
);

/** Steps of 1,000 pounds on a track in pounds; the engine keeps pence. */
const mortgageTrack: LinearTrack = {
  min: 0,
  max: 1000000,
  divisions: 1000,
  factor: 100,
  step: 100000,
  ceiling: 100000000,
  floor: 0,
};
/** Tracks in pence: 100-pound steps to 100,000 pounds. */
const debtTrack: LinearTrack = {
  min: 0,
  max: 10000000,
  divisions: 1000,
  factor: 1,
  step: 10000,
  ceiling: 10000000,
  floor: 0,
};
/** 10-pound steps to 10,000 pounds, in pence. */
const funeralTrack: LinearTrack = {
  min: 0,
  max: 1000000,
  divisions: 1000,
  factor: 1,
  step: 1000,
  ceiling: 1000000,
  floor: 0,
};

/**
 * This track runs in pounds, so its factor of 100 converts to pence: position 30,000 becomes
 * 3,000,000. One division is 1,000,000 / 1,000 = 1,000 pounds, the same as the button step of
 * 100,000 pence. Change these numbers together.
 */
export const lcOutstandingMortgageRow = linearRow(
  amount(
    'Outstanding mortgage',
    (l) => l.outstandingMortgage,
    (l, v) => l.setOutstandingMortgage(v),
  ),
  mortgageTrack,
);
/**
 * Loans and cards have a ceiling of 100,000 pounds each, though the results add them up as one
 * debt figure.
 */
export const lcPersonalLoansRow = linearRow(
  amount(
    'Total personal loans',
    (l) => l.personalLoans,
    (l, v) => l.setPersonalLoans(v),
  ),
  debtTrack,
);
export const lcCreditCardsRow = linearRow(
  amount(
    'Total credit card balance',
    (l) => l.creditCards,
    (l, v) => l.setCreditCards(v),
  ),
  debtTrack,
);
export const lcFuneralCostRow = linearRow(
  amount(
    'Funeral cost cover',
    (l) => l.funeralCosts,
    (l, v) => l.setFuneralCosts(v),
  ),
  funeralTrack,
);

/**
 * Asks for nothing but `calcL`, so any model object with that property will do.
 */
const lc = (a: { calcL: LifeCover }) => a.calcL;
/**
 * These components are created once, when the module loads. Calling calculatorSlider inside a
 * render would produce a new component type each time, and React would remount the slider.
 */
export const SliderLCIncome = calculatorSlider(lc, lcIncomeRow);
export const SliderLCSavings = calculatorSlider(lc, lcSavingsRow);
export const SliderLCExistingCover = calculatorSlider(lc, lcExistingCoverRow);
export const SliderLCOtherAssets = calculatorSlider(lc, lcOtherAssetsRow);
export const SliderLCOutstandingMortgage = calculatorSlider(lc, lcOutstandingMortgageRow);
export const SliderLCPersonalLoans = calculatorSlider(lc, lcPersonalLoansRow);
export const SliderLCCreditCards = calculatorSlider(lc, lcCreditCardsRow);
export const SliderLCFuneralCost = calculatorSlider(lc, lcFuneralCostRow);

/** The age of child position `position`, 0 to 17 in whole years. */
export function SliderChildAge({ position }: { position: number }) {
  const l = useCalculators().calcL;
  // The position counts from 1, as the screen passes it.
  const age = l.getChildAge(position);
  return (
    <ReusableSlider2
      min={0}
      max={17}
      divisions={17}
      value={age}
      labelText={`Age of child ${position}`}
      valueText={String(age)}
      typed={typedYears}
      onChanged={(v) => void l.setChildAge(position, roundHalfAwayFromZero(v))}
    />
  );
}
