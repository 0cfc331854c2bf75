/*
 * Pins down which values sameData takes as equal, the test by which useAmstradView decides whether
 * to keep its previous value. One table lists pairs that must match, the other pairs that must
 * not.
 */
import { describe, expect, it } from 'vitest';
import { sameData } from './use_amstrad_view';

// A card skips its redraw when its new view is sameData as the last one: a
// false "same" leaves stale figures on screen, a false "different" costs a redraw.
describe('sameData', () => {
  // A function rather than a constant, so that two calls share no objects and the comparison has
  // to go through the members instead of stopping at identity.
  const view = () => ({
    principal: '£180,000',
    tiers: [{ label: '1-24', amount: '£1,051.46' }],
    expert: true,
    early: null,
  });

  it.each<[string, unknown, unknown]>([
    ['the same texts and numbers', 'Loan Summary', 'Loan Summary'],
    ['two views built apart from the same figures', view(), view()],
    ['nested lists with equal members', [[1, 2], ['a']], [[1, 2], ['a']]],
    ['NaN and NaN, which a figure not yet worked out can be', Number.NaN, Number.NaN],
    ['keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
  ])('%s are the same', (_case, a, b) => {
    expect(sameData(a, b)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['one changed text deep inside', view(), { ...view(), tiers: [{ label: '1-24', amount: '£1,051.47' }] }],
    ['a flag turned off', view(), { ...view(), expert: false }],
    ['a list that grew', [1, 2], [1, 2, 3]],
    ['a list and an object with the same keys', ['x'], { 0: 'x' }],
    ['a missing key and a key holding undefined', { a: 1 }, { a: 1, b: undefined }],
    ['a missing key against one of the same count', { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['null and an empty object', null, {}],
    ['a number and its text', 1, '1'],
    ['two different dates, whose time is not in their keys', new Date(2024, 0, 1), new Date(2025, 0, 1)],
  ])('%s differ', (_case, a, b) => {
    // Both orders are checked because the branches follow the first argument: with ['x'] first the
    // array test rejects the object, with { 0: 'x' } first the plain-object test rejects the
    // array.
    expect(sameData(a, b)).toBe(false);
    expect(sameData(b, a)).toBe(false);
  });
});
