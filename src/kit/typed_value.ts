// What a user types beside a slider, read as a number in the row's own units.
// The slider's grid is the authority: a typed value lands on the nearest
// position the slider itself could reach, so the loan only ever holds values
// a drag could have given it. Pure arithmetic, so the rows' tests run in Node;
// the field that shows it is `typed_value_field.tsx`.

import { currencySymbols } from '../engine/format';

const leadingCurrency = new RegExp(`^[${currencySymbols.join('')}]\\s*`);
const multipliers: Record<string, number> = { k: 1_000, m: 1_000_000 };

/**
 * "287,000", "£287,000", "4.69%", " 25 " read as numbers; anything else, or
 * nothing, reads as null. Commas are only thousands separators. With
 * `thousands`, amounts may be written as buyers say them: "250k", "1.5m".
 */
export function parseTypedNumber(text: string, options: { thousands?: boolean } = {}): number | null {
  let bare = text.trim().replace(leadingCurrency, '').replace(/\s*%$/, '');
  let times = 1;
  const suffix = /\s*([km])$/i.exec(bare);
  if (options.thousands === true && suffix !== null) {
    times = multipliers[suffix[1]!.toLowerCase()]!;
    bare = bare.slice(0, suffix.index);
  }
  if (!/^-?(\d{1,3}(,\d{3})+|\d+)?(\.\d+)?$/.test(bare) || !/\d/.test(bare)) return null;
  // Scaled as a decimal text, so "1.15m" is 1,150,000 exactly, not 1.15 × 1e6 in binary.
  const value = times === 1 ? Number(bare.replace(/,/g, '')) : scaledDecimal(bare.replace(/,/g, ''), times);
  return Number.isFinite(value) ? value : null;
}

function scaledDecimal(decimal: string, times: number): number {
  const places = Math.log10(times);
  const [whole = '', fraction = ''] = decimal.split('.');
  const digits = fraction.padEnd(places, '0');
  return Number(`${whole}${digits.slice(0, places)}.${digits.slice(places) || '0'}`);
}

/** The slider position nearest to `value`: min + k × (max − min) / divisions, within the track. */
export function snapToDivisions(value: number, min: number, max: number, divisions: number): number {
  const clamped = Math.min(Math.max(value, min), max);
  if (divisions <= 0) return clamped;
  const step = (max - min) / divisions;
  const k = Math.round((clamped - min) / step);
  // Re-derived from k, so the position is exactly one the slider reports, not a sum of rounded steps.
  return Math.min(min + k * step, max);
}

/** Which end of the track a typed value was brought to, if it lay beyond one. */
export type TypedLimit = 'highest' | 'lowest';

/** What the row says for a moment after a value beyond its track: "Set to the highest, £2,000,000". */
export function typedLimitMessage(limit: TypedLimit, value: string): string {
  return `Set to the ${limit}, ${value}`;
}

/** The message under the field when what was typed is no number. */
export function typedRangeMessage(min: string, max: string, what = 'a number'): string {
  return `Enter ${what} between ${min} and ${max}`;
}

/**
 * How a row's slider value reads when typed: the track may run in pence, in
 * hundredths of a percent or in positions of a stepped scale, while the buyer
 * types pounds, percent, years or months.
 */
export interface TypedValue {
  units: 'pounds' | 'percent' | 'years' | 'months';
  toTyped(sliderValue: number): number;
  toSlider(typedValue: number): number;
  /** A typed value as the range message names it, e.g. "£2,000,000" or "15%". */
  format(typedValue: number): string;
  /** The least value the owner accepts, where it is above the track's start (typed units). */
  least?: number;
  /**
   * A finer grid for typed values than the drag's, where a typed figure is
   * kept more exactly than the track steps (a fee of £999 on a £5 track).
   */
  typedDivisions?: number;
  /** The most the owner accepts, where it is below the track's end (typed units). */
  most?: number;
  /**
   * Said under the field while it is open, for rows whose value text is not
   * what is typed (a month of the loan shown as a date): "month 1 to 299".
   */
  describeRange?: (least: number, most: number) => string;
  /**
   * Reads the text in typed units where it is more than a number (a duration:
   * "5 years", "2y 6m"); null when it reads as none. A plain number otherwise.
   */
  read?: (text: string) => number | null;
  /** The field's first text where it is not the bare number: a duration opens as its row writes it. */
  prefill?: (sliderValue: number) => string;
  /** What the message under the field asks for: "a number" unless given. */
  asks?: string;
}

/** The grid a row's slider moves on. */
export interface SliderGrid {
  min: number;
  max: number;
  divisions: number;
}

/** The least and most a row takes, in typed units. */
function typedRange(typed: TypedValue, grid: SliderGrid): { least: number; most: number } {
  return {
    least: Math.max(typed.toTyped(grid.min), typed.least ?? -Infinity),
    most: Math.min(typed.toTyped(grid.max), typed.most ?? Infinity),
  };
}

export interface TypedOutcome {
  /** The slider value a drag would have given. */
  value: number;
  /** Set when what was typed lay beyond an end and was brought to it. */
  limit: TypedLimit | null;
}

/** What typing `text` does to the row, or null when it is no number. */
export function typedOutcome(text: string, typed: TypedValue, grid: SliderGrid): TypedOutcome | null {
  const number =
    typed.read !== undefined
      ? typed.read(text)
      : parseTypedNumber(text, { thousands: typed.units === 'pounds' });
  if (number === null) return null;
  const { least, most } = typedRange(typed, grid);
  const wanted = typed.toSlider(Math.min(Math.max(number, typed.least ?? -Infinity), typed.most ?? Infinity));
  if (!Number.isFinite(wanted)) return null;
  const limit = number > most ? 'highest' : number < least ? 'lowest' : null;
  return {
    value: snapToDivisions(wanted, grid.min, grid.max, typed.typedDivisions ?? grid.divisions),
    limit,
  };
}

/** The slider value a drag would have given for what was typed, or null when it is no number. */
export function typedSliderValue(text: string, typed: TypedValue, grid: SliderGrid): number | null {
  return typedOutcome(text, typed, grid)?.value ?? null;
}

/** What the row says after a value beyond an end: "Set to the highest, £2,000,000". */
export function typedLimitNotice(limit: TypedLimit, typed: TypedValue, grid: SliderGrid): string {
  const { least, most } = typedRange(typed, grid);
  return typedLimitMessage(limit, typed.format(limit === 'highest' ? most : least));
}

/** The hint under an open field, for rows that describe their range; null for the others. */
export function typedRangeHint(typed: TypedValue, grid: SliderGrid): string | null {
  const { least, most } = typedRange(typed, grid);
  return typed.describeRange?.(least, most) ?? null;
}

/** The field's first text: the value in the row's units, without grouping or symbols, so it edits easily. */
export function typedPrefill(typed: TypedValue, sliderValue: number): string {
  return typed.prefill?.(sliderValue) ?? String(Number(typed.toTyped(sliderValue).toFixed(2)));
}

export function typedMessage(typed: TypedValue, grid: SliderGrid): string {
  const { least, most } = typedRange(typed, grid);
  return typedRangeMessage(typed.format(least), typed.format(most), typed.asks);
}
