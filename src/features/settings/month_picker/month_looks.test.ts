/*
 * Checks the pure helpers behind the month picker: how a month is painted, how dates and headers
 * are built, which year a scroll offset belongs to, and the curve of the arrows' move.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, headerMonth, monthLook, monthOf, yearAtOffset } from './month_looks';

describe('month picker pieces', () => {
  // Months count from 0, so these are March 2024 and December 2026.
  const selected = monthOf(2024, 2);
  const today = monthOf(2026, 11);

  it.each([
    ['the chosen month', monthOf(2024, 2), 'chosen'],
    ["today's month", monthOf(2026, 11), 'today'],
    ['the chosen month of another year', monthOf(2025, 2), 'other'],
    ["today's month of another year", monthOf(2025, 11), 'other'],
  ] as const)('draws %s as %s', (_name, month, look) => {
    expect(monthLook(month, selected, today)).toBe(look);
  });

  it('prefers the chosen look when the chosen month is also today', () => {
    expect(monthLook(today, today, today)).toBe('chosen');
  });

  it('keeps the first years of the calendar as themselves', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so a plain new Date(5, 0, 1) would
    // land in 1905.
    const d = monthOf(5, 0);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([5, 0, 1, 0]);
    expect(headerMonth(monthOf(0, 11))).toBe('Dec 0');
  });

  it('writes the header as "Mar 2024"', () => {
    expect(headerMonth(selected)).toBe('Mar 2024');
  });

  // Pages are 220 high and the year changes halfway: 109 / 220 rounds to 0, 110 / 220 is 0.5 and
  // rounds up to 1. Offsets beyond either end are held to years 0 and 9999.
  it.each([
    [0, 0],
    [109, 0],
    [110, 1],
    [2024 * 220, 2024],
    [-500, 0],
    [1e9, 9999],
  ])('at offset %s shows the page of year %s', (offset, year) => {
    expect(yearAtOffset(offset)).toBe(year);
  });

  it('moves slowly at both ends and evenly through the middle', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5);
    // Here the curve gives 4 * 0.1 ** 3 = 0.004, and at 0.9 it gives 1 - 0.2 ** 3 / 2 = 0.996.
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});
