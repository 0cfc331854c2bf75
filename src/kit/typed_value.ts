// What a user types beside a slider, read as a number in the row's own units.
// The slider's grid is the authority: a typed value lands on the nearest
// position the slider itself could reach, so the loan only ever holds values
// a drag could have given it.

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
export function typedRangeMessage(min: string, max: string): string {
  return `Enter a number between ${min} and ${max}`;
}
