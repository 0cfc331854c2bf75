// What a user types beside a slider, read as a number in the row's own units.
// The slider's grid is the authority: a typed value lands on the nearest
// position the slider itself could reach, so the loan only ever holds values
// a drag could have given it.

import { currencySymbols } from '../engine/format';

const leadingCurrency = new RegExp(`^[${currencySymbols.join('')}]\\s*`);

/**
 * "287,000", "£287,000", "4.69%", " 25 " read as numbers; anything else, or
 * nothing, reads as null. Commas are only thousands separators.
 */
export function parseTypedNumber(text: string): number | null {
  const bare = text.trim().replace(leadingCurrency, '').replace(/\s*%$/, '');
  if (!/^-?(\d{1,3}(,\d{3})+|\d+)?(\.\d+)?$/.test(bare) || !/\d/.test(bare)) return null;
  const value = Number(bare.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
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

/** The message under the field when what was typed is no number. */
export function typedRangeMessage(min: string, max: string): string {
  return `Enter a number between ${min} and ${max}`;
}
