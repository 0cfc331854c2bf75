/*
 * Defines the six sliders of the fix-end screen. Each row builder takes the plan and the settings
 * and returns a row that reads its amount from the plan and writes through the plan's setter; the
 * components at the end bind those builders to the engine model. Tracks count in steps, so the
 * range limits come from the engine and are divided by the step here. Percent rows also get a
 * typed field that has to use the same count of positions to a percent as their track.
 */
import { fixEndLimits, leaveAfterRange } from '../../engine/fix_end';
import type { FixEndPlan } from '../../engine/fix_end_plan';
import type { Mortgage } from '../../engine/mortgage';
import { typedPercent, typedYears } from '../../kit/typed_units';
import {
  linearRow,
  markedPoundsRow,
  type EngineAmount,
  type LinearTrack,
  type SliderRowBuilder,
} from '../../kit/slider_rows';
import { calculatorSlider } from '../calculators/calculator_slider_row';
import { chargeText, growthText, loanMonthText } from './fix_end_texts';

/** A track over a range of `step`s: each position is one step of the amount. */
function steppedTrack({ min, max, step }: { min: number; max: number; step: number }): LinearTrack {
  // Here min and max are positions, while floor and ceiling are amounts, and factor turns one into
  // the other. Growth moves in steps of 5 tenths, so +10.0% (100 tenths) is position 20. Both ends
  // of the range must be multiples of the step, or the positions would not be whole.
  return {
    min: min / step,
    max: max / step,
    divisions: (max - min) / step,
    factor: step,
    step,
    ceiling: max,
    floor: min,
  };
}

function amount(
  labelText: string,
  read: (p: FixEndPlan) => number,
  write: (p: FixEndPlan, v: number) => unknown,
  valueText: EngineAmount<FixEndPlan>['valueText'],
): EngineAmount<FixEndPlan> {
  return { labelText, read, write, valueText, hasTooltip: false };
}

/** A percent row: its track counts `perPercent` positions to a typed percent. */
function percentRow(
  row: SliderRowBuilder<FixEndPlan>,
  perPercent: number,
  widest: string,
): SliderRowBuilder<FixEndPlan> {
  // The row is built first and the two fields are laid over it, so these values win over whatever
  // the inner builder set.
  return (p, s) => ({ ...row(p, s), typed: typedPercent(s, perPercent), widestValueText: widest });
}

const growth = fixEndLimits.growthTenths;
export const housePricesRow = percentRow(
  linearRow(
    amount(
      'House prices a year',
      (p) => p.growthTenths,
      (p, v) => p.setGrowthTenths(v),
      growthText,
    ),
    steppedTrack(growth),
  ),
  // A position is half a percent.
  2,
  growthText(growth.max),
);

/**
 * The rate is in hundredths of a percent and a position is one hundredth, hence 100 positions to a
 * percent: 3.19% is held as 319.
 */
export const dealRateRow: SliderRowBuilder<FixEndPlan> = percentRow(
  linearRow(
    amount(
      'New deal rate',
      (p) => p.dealRate,
      (p, v) => p.setDealRate(v),
      (v, s) => s.fPercentage2().format(v / 10000),
    ),
    steppedTrack(fixEndLimits.dealRate),
  ),
  100,
  '9.99%',
);

const years = (n: number) => `${n} year${n === 1 ? '' : 's'}`;
export const dealYearsRow: SliderRowBuilder<FixEndPlan> = (p, s) => ({
  ...linearRow(
    amount(
      'New deal length',
      (p) => p.dealYears,
      (p, v) => p.setDealYears(v),
      years,
    ),
    steppedTrack(fixEndLimits.dealYears),
  )(p, s),
  typed: typedYears,
  widestValueText: years(10),
});

const feePounds = fixEndLimits.dealFee.max / 100;
const feeMark = 5;
/** As the loan's own fee: whole pounds on £5 marks. */
export const dealFeeRow: SliderRowBuilder<FixEndPlan> = (p, s) => ({
  ...markedPoundsRow(
    {
      labelText: 'New deal fee',
      pence: p.dealFee,
      maxPounds: feePounds,
      markPounds: feeMark,
      // The slider works in pounds and the plan in pence, so £1,000 is written as 100000. The
      // maximum above is divided by 100 for the same reason.
      setPounds: (pounds) => p.setDealFee(pounds * 100),
    },
    s,
  ),
  hasTooltip: false,
});

const months = (n: number) => `${n} month${n === 1 ? '' : 's'}`;
/**
 * 1 to M − 1 months; the bubble names the calendar month. With a two-month
 * fix there is one month to leave after, and no track to slide.
 */
export function leaveAfterRow(m: Mortgage): SliderRowBuilder<FixEndPlan> {
  return (p, s) => {
    // Worked out on each build, because the end of the fix can move. A 24-month fix gives 1 to 23.
    // When there is no range, 1 to 1 stands in so that a row can still be built; it is then hidden
    // by isVisible below, as is the row of a two-month fix.
    const range = leaveAfterRange(p.month) ?? { min: 1, max: 1 };
    const row = linearRow(
      {
        ...amount(
          'Leave the fix after',
          (p) => p.leaveAfter,
          (p, v) => p.setLeaveAfter(v),
          months,
        ),
        typedAs: 'months',
      },
      steppedTrack({ ...range, step: 1 }),
    )(p, s);
    // The bubble shows a calendar month in place of the count: for a loan starting in March 2024,
    // 12 months reads "Mar-25".
    return {
      ...row,
      indicatorText: loanMonthText(m, p.leaveAfter),
      widestValueText: months(range.max),
      isVisible: range.max > range.min,
    };
  };
}

const charge = fixEndLimits.chargeTenths;
/**
 * The 2 has to agree with the track's step: two positions to a percent means steps of five tenths,
 * so 1.0% (10 tenths) is position 2.
 */
export const earlyChargeRow = percentRow(
  linearRow(
    amount(
      'Early repayment charge',
      (p) => p.chargeTenths,
      (p, v) => p.setChargeTenths(v),
      chargeText,
    ),
    steppedTrack(charge),
  ),
  2,
  chargeText(charge.max),
);

const plan = (a: { fixEnd: FixEndPlan }) => a.fixEnd;
export const SliderHousePrices = calculatorSlider(plan, housePricesRow);
export const SliderDealRate = calculatorSlider(plan, dealRateRow);
export const SliderDealYears = calculatorSlider(plan, dealYearsRow);
export const SliderDealFee = calculatorSlider(plan, dealFeeRow);
/**
 * Takes the whole model, not just the plan, because naming the calendar month needs the mortgage
 * too.
 */
export const SliderLeaveAfter = calculatorSlider(
  (a) => a,
  (a, s) => leaveAfterRow(a.m)(a.fixEnd, s),
);
export const SliderEarlyCharge = calculatorSlider(plan, earlyChargeRow);
