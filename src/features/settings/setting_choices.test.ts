/*
 * Checks that a stored currency or theme that isn't among the choices is shown as a fallback that
 * is.
 */
import { describe, expect, it } from 'vitest';
import { allThemesList } from '../../engine/themes';
import { shownCurrency, shownTheme } from './setting_choices';

describe('what the drop-downs show for a stored value', () => {
  it.each([
    ['€', '€'],
    ['$', '$'],
    ['£', '£'],
    // Not a choice: the dollar, which the amounts are then formatted in.
    ['', '$'],
    ['¥', '$'],
    ['GBP', '$'],
  ])('currency %j shows %j', (stored, shown) => {
    expect(shownCurrency(stored)).toBe(shown);
  });

  it.each([
    [0, '0'],
    [6, '6'],
    [7, '0'],
    [-1, '0'],
    [2.5, '0'],
    [Number.NaN, '0'],
  ])('theme %s shows %j', (stored, shown) => {
    // The number is compared as text, so 2.5 and NaN become "2.5" and "NaN", match no entry, and
    // show the first theme.
    expect(shownTheme(stored, allThemesList)).toBe(shown);
  });
});
