/*
 * Ties the house price slider to the stamp duty engine.
 */
import type { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';
import { linearRow, penceText } from '../../../kit/slider_rows';
import { calculatorSlider } from '../calculator_slider_row';

/** One division per 1,000 pounds from 30,000 to 2,000,000; the engine keeps pence. */
export const stampDutyHousePriceRow = linearRow<UKStampDuty>(
  {
    labelText: 'House Price',
    // In pence, while min and max are pounds: 30,000 × 100 is the floor and 2,000,000 × 100 the
    // ceiling. A step of 100,000 pence equals one division, 1,970,000 / 1,970 = 1,000 pounds.
    read: (e) => e.housePurchasePrice,
    write: (e, pence) => e.setHousePurchasePrice(pence),
    valueText: penceText,
    hasTooltip: true,
  },
  {
    min: 30000,
    max: 2000000,
    divisions: 1970,
    factor: 100,
    step: 100000,
    ceiling: 200000000,
    floor: 3000000,
  },
);

export const SliderStampDutyHousePrice = calculatorSlider((a) => a.calcS, stampDutyHousePriceRow);
