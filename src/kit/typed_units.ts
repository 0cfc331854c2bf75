import type { TypedValue } from './typed_value';
import { parseTypedDuration, shownUnit } from './typed_duration';
import type { Settings } from '../engine/settings';
import type { SliderScale } from '../engine/xc_engine/money_scale';

/**
 * A track that counts `perTyped` of its own units in one typed unit: 100 for
 * pence typed as pounds. Dividing keeps 469 hundredths reading as 4.69.
 */
function linear(units: TypedValue['units'], perTyped: number, format: (typed: number) => string): TypedValue {
  return {
    units,
    toTyped: (v) => v / perTyped,
    toSlider: (t) => t * perTyped,
    format,
  };
}

/** Pounds typed for a track in pounds (1) or in pence (100). */
export function typedPounds(s: Settings, perPound: number): TypedValue {
  return linear('pounds', perPound, (t) => s.fCurr0().format(t));
}

/** Percent typed for a track in whole percent (1) or in hundredths of a percent (100). */
export function typedPercent(s: Settings, perPercent: number): TypedValue {
  return linear('percent', perPercent, (t) =>
    (Number.isInteger(t) ? s.fPercentage0() : s.fPercentage2()).format(t / 100),
  );
}

const count = (word: string) => (t: number) => `${t} ${word}${t === 1 ? '' : 's'}`;

/**
 * A track in whole years: "5", "5 years", "30 months" or "2y 6m" are taken, a
 * bare number in years as the row shows them; the field opens with "25 years".
 */
export const typedYears: TypedValue = {
  ...linear('years', 1, count('year')),
  read: (text) => {
    const months = parseTypedDuration(text, 'years');
    return months === null ? null : months / 12;
  },
  prefill: (v) => count('year')(v),
  asks: 'a length of time',
};

/**
 * A track in months shown as months ("36 months"): a bare number is months,
 * "3 years" and "2y 6m" are taken, and "m" is a month, never a million.
 */
export const typedMonths: TypedValue = {
  ...linear('months', 1, count('month')),
  read: (text) => parseTypedDuration(text, 'months'),
  prefill: (v) => count('month')(v),
  asks: 'a length of time',
};

/**
 * A track in months whose row writes its value with `write` ("3 years",
 * "2yr 6m", "5m"): a bare number is read in the unit the row shows now, and
 * the field opens with the row's own text.
 */
export function typedDuration(shownMonths: number, write: (months: number) => string): TypedValue {
  const bare = shownUnit(shownMonths);
  return {
    ...linear('months', 1, write),
    read: (text) => parseTypedDuration(text, bare),
    prefill: write,
    asks: 'a length of time',
  };
}

/**
 * A month of the loan, shown on its row as a date ("Mar-27") but typed as its
 * number from the start, so the open field says which numbers it takes.
 */
export const typedLoanMonth: TypedValue = {
  ...linear('months', 1, (t) => `month ${t}`),
  describeRange: (least, most) => `month ${least} to ${most}`,
};

/**
 * Pounds typed for a stepped scale: the amount lands on the scale's nearest
 * position, so a typed value is one a drag could have reached.
 * `perPound` is 100 when the scale's amounts are pence.
 */
export function typedScale(s: Settings, scale: SliderScale, perPound: number): TypedValue {
  return {
    units: 'pounds',
    toTyped: (position) => scale.amountAt(position) / perPound,
    toSlider: (pounds) => scale.positionOf(pounds * perPound),
    format: (t) => s.fCurr0().format(t),
  };
}
