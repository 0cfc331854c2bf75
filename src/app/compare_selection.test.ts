/*
 * Checks that a comparison's query reads back in the order it was written, and that malformed or
 * out-of-range queries give null.
 */
import { describe, expect, it } from 'vitest';
import { compareIndexes, compareQuery } from './compare_selection';

describe('compare selection', () => {
  it('round-trips two or three places', () => {
    expect(compareIndexes(compareQuery([2, 0]), 3)).toEqual([2, 0]);
    expect(compareIndexes(compareQuery([0, 1, 2]), 3)).toEqual([0, 1, 2]);
  });

  it.each([
    ['one loan', 'loans=0'],
    ['four loans', 'loans=0,1,2,3'],
    ['the same loan twice', 'loans=1,1'],
    ['a place past the list', 'loans=0,5'],
    ['not numbers', 'loans=a,b'],
    ['nothing', ''],
  ])('%s compares nothing', (_name, query) => {
    // With four saved loans, places 0 to 3 all exist, so "loans=0,1,2,3" fails on its count alone.
    expect(compareIndexes(query, 4)).toBeNull();
  });
});
