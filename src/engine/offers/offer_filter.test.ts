/*
 * Drives the filter by position and checks the selected flags, the two summary flags and the
 * number of update calls. Each case begins from a freshly initialised filter with everything on
 * and applies its positions in order, so a row describes a sequence of toggles rather than a set.
 */
import { describe, expect, it } from 'vitest';
import { OfferFilter } from './offer_filter';

function started() {
  let updates = 0;
  const filter = new OfferFilter(() => (updates += 1));
  filter.initialise();
  // Handed out as a function because a plain number would be copied here and stay 0.
  return { filter, updates: () => updates };
}

/**
 * One digit per category in list order: 1011110111111 has the master (index 1) and the 5 year
 * period (index 6) off.
 */
const selected = (f: OfferFilter) => f.offerFilterList.map((t) => (t.selected ? 1 : 0)).join('');

describe('OfferFilter', () => {
  it('starts with every category on', () => {
    const { filter, updates } = started();
    expect(filter.offerFilterList.map((t) => t.titleTxt)).toEqual([
      'All',
      'All',
      '1 year',
      '2 year',
      '3 year',
      '4 year',
      '5 year',
      '7 year',
      '10 year',
      '15 year',
      '20 year',
      '25 year',
      '30 year',
    ]);
    expect(filter.offerFilterList.map((t) => t.isFixed)).toEqual([false, ...Array<boolean>(12).fill(true)]);
    expect(selected(filter)).toBe('1111111111111');
    expect([filter.anyFilterOn, filter.anyFilterOff]).toEqual([true, false]);
    // initialise sets the flags without calling the update callback.
    expect(updates()).toBe(0);
  });

  it.each([
    ['position 1 turns every fixed category off', [1], '1000000000000', true, true],
    ['position 1 twice brings them back', [1, 1], '1111111111111', true, false],
    ['a period turns the master off with it', [6], '1011110111111', true, true],
    ['the same period again turns both on', [6, 6], '1111111111111', true, false],
    [
      'the master comes on once every period is back',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      '1111111111111',
      true,
      false,
    ],
    ['the variable category alone', [0], '0111111111111', true, true],
    ['everything off', [0, 1], '0000000000000', false, true],
    ['master on while one period is off turns that period on too', [6, 1], '1111111111111', true, false],
    ['a position without a category changes nothing', [13, -1], '1111111111111', true, false],
  ])('%s', (_name, positions, expected, anyOn, anyOff) => {
    const { filter, updates } = started();
    for (const p of positions) filter.toggleFilterAtPosition(p);
    expect(selected(filter)).toBe(expected);
    expect([filter.anyFilterOn, filter.anyFilterOff]).toEqual([anyOn, anyOff]);
    // Positions 13 and -1 find no entry and return before the callback, so that row expects 0
    // updates, while [6, 1] expects 2.
    expect(updates()).toBe(positions.filter((p) => p >= 0 && p <= 12).length);
  });
});
