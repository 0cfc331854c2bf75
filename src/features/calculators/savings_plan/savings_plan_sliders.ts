/*
 * Defines the sliders of the savings plan calculator. Each row pairs a reader and a writer on the
 * SavingsPlan engine with a track or scale, and calculatorSlider turns the row into a component at
 * the end. Amounts here are whole pounds, unlike the pence of the life cover sliders, so the text
 * helpers and track factors of the two must not be swapped. The months slider also needs the main
 * loan, for its date bubble.
 */
import type { Mortgage } from '../../../engine/mortgage';
import { formatDatePattern } from '../../../engine/format';
import { monthlySavingScale, steppedMoneyScale } from '../../../engine/xc_engine/money_scale';
import type { SavingsPlan } from '../../../engine/xc_engine/savings_plan';
import {
  linearRow,
  poundsText,
  scaledRow,
  type SliderRowBuilder,
  type LinearTrack,
} from '../../../kit/slider_rows';
import { calculatorSlider } from '../calculator_slider_row';

/** "1 month", "2 months". */
export function monthsText(months: number): string {
  // Counts below 2 take the singular, which suits a track that starts at 1.
  return months < 2 ? `${months} month` : `${months} months`;
}

/**
 * From 1 to 120 there are 119 intervals, so each division is exactly one month. With 120 divisions
 * the stops would fall between whole months.
 */
const monthsTrack: LinearTrack = {
  min: 1,
  max: 120,
  divisions: 119,
  factor: 1,
  step: 1,
  ceiling: 120,
  floor: 1,
};

const monthsRow = linearRow<SavingsPlan>(
  {
    labelText: 'Buying in',
    read: (p) => p.savingsPlanBuyingInMonths,
    write: (p, v) => p.setSavingsPlanBuyingInMonths(v),
    valueText: monthsText,
    hasTooltip: false,
    typedAs: 'months',
  },
  monthsTrack,
);

/** The bubble names the month of the purchase, counted from the main loan's start month. */
export function savingsPlanMonthsRow(m: Mortgage): SliderRowBuilder<SavingsPlan> {
  // Builds the plain row first and then adds the bubble text, so the date is worked out again from
  // the current number of months whenever the row is built.
  return (p, s) => ({
    ...monthsRow(p, s),
    indicatorText: formatDatePattern(m.durationAsCalendarMonth(p.savingsPlanBuyingInMonths), 'MMM-yy'),
  });
}

export const savingsPlanMonthAmountRow = scaledRow<SavingsPlan>(
  {
    labelText: 'I can save',
    read: (p) => p.savingsPlanMonthlySaving,
    write: (p, v) => p.setSavingsPlanMonthlySaving(v),
    // The suffix belongs to the displayed text alone; the value read and written stays a plain
    // number of pounds.
    valueText: (v, s) => `${poundsText(v, s)} p.m.`,
    hasTooltip: false,
  },
  monthlySavingScale,
);

export const savingsPlanDepositRow = scaledRow<SavingsPlan>(
  {
    labelText: 'Deposit',
    read: (p) => p.savingsPlanDeposit,
    write: (p, v) => p.setSavingsPlanDeposit(v),
    valueText: poundsText,
    hasTooltip: true,
  },
  steppedMoneyScale(100),
);

/**
 * Uses a scale built with 10 where the deposit and the savings use 100.
 */
export const savingsPlanStampDutyRow = scaledRow<SavingsPlan>(
  {
    labelText: 'Stamp duty',
    read: (p) => p.savingsPlanStampDuty,
    write: (p, v) => p.setSavingsPlanStampDuty(v),
    valueText: poundsText,
    hasTooltip: true,
  },
  steppedMoneyScale(10),
);

/** Ten-pound steps to 20,000 pounds; the minus button stops once the amount is below 10. */
const costsTrack: LinearTrack = {
  min: 0,
  max: 2000,
  divisions: 2000,
  factor: 10,
  step: 10,
  ceiling: 20000,
  floor: 9,
};

/**
 * The track counts tens of pounds and the factor of 10 turns a position into an amount: position
 * 150 is 1,500 pounds, and the last one, 2,000, is the ceiling of 20,000.
 */
export const savingsPlanLegalRow = linearRow<SavingsPlan>(
  {
    labelText: 'Legal costs',
    read: (p) => p.savingsPlanLegalCosts,
    write: (p, v) => p.setSavingsPlanLegalCosts(v),
    valueText: poundsText,
    hasTooltip: false,
  },
  costsTrack,
);

/**
 * Shares the track of the legal costs, so a change to its range or step affects both sliders.
 */
export const savingsPlanOtherRow = linearRow<SavingsPlan>(
  {
    labelText: 'Misc costs',
    read: (p) => p.savingsPlanOtherCosts,
    write: (p, v) => p.setSavingsPlanOtherCosts(v),
    valueText: poundsText,
    hasTooltip: false,
  },
  costsTrack,
);

/**
 * Reads and writes the amount as entered; capping it at the costs happens later, when the ring
 * sections are made.
 */
export const savingsPlanSavingsRow = scaledRow<SavingsPlan>(
  {
    labelText: 'Amount saved',
    read: (p) => p.savingsPlanCurrentSavings,
    write: (p, v) => p.setSavingsPlanCurrentSavings(v),
    valueText: poundsText,
    hasTooltip: true,
  },
  steppedMoneyScale(100),
);

/**
 * Picks the savings plan out of the model for the rows that need nothing else.
 */
const plan = (a: { calcP: SavingsPlan }) => a.calcP;
/**
 * This row needs both the loan `a.m` and the plan `a.calcP`, so the selector passes the whole
 * model through. The row is built inside the callback, on each render, so the bubble follows the
 * loan currently in the model.
 */
export const SliderSavingsPlanMonths = calculatorSlider(
  (a) => a,
  (a, s) => savingsPlanMonthsRow(a.m)(a.calcP, s),
);
export const SliderSavingsPlanMonthAmount = calculatorSlider(plan, savingsPlanMonthAmountRow);
export const SliderSavingsPlanCostsDeposit = calculatorSlider(plan, savingsPlanDepositRow);
export const SliderSavingsPlanCostsStampDuty = calculatorSlider(plan, savingsPlanStampDutyRow);
export const SliderSavingsPlanCostsLegal = calculatorSlider(plan, savingsPlanLegalRow);
export const SliderSavingsPlanCostsOther = calculatorSlider(plan, savingsPlanOtherRow);
export const SliderSavingsPlanSavings = calculatorSlider(plan, savingsPlanSavingsRow);
