/*
 * Builds a real LifeCover from in-memory preferences and checks that the panel titles and the
 * total agree. Stored amounts are in pence, while the titles show pounds.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../../engine/format';
import { LifeCover } from '../../../engine/xc_engine/life_cover';
import { MemoryPreferences } from '../../../platform/memory_preferences';
import { coverComponents } from './life_cover_parts';

describe('the parts of the total cover', () => {
  // In the second case 20,000 + 10,000 of debts less 5,000 + 3,000 + 2,000 of assets leaves
  // 20,000.
  it.each([
    [
      'a mortgage less savings',
      { outstandingMortgage: 3000000, savings: 1000000 },
      ['Mortgage  £30,000', 'Your assets  −£10,000'],
      '£20,000',
    ],
    [
      'debts less savings, cover and other assets',
      {
        personalLoans: 2000000,
        creditCards: 1000000,
        savings: 500000,
        existingLC: 300000,
        otherAssets: 200000,
      },
      ['Other debts  £30,000', 'Your assets  −£10,000'],
      '£20,000',
    ],
  ])('%s: the parts added, the assets taken off, come to the total', (_, stored, parts, total) => {
    const l = new LifeCover(new MemoryPreferences(stored), () => {});
    const currency = currencyFormat('£', 0);
    // Comparing the whole list also checks that parts with no amount add no panel.
    expect(coverComponents(l, currency).map((c) => c.title)).toEqual(parts);
    expect(currency.format(l.totalCover)).toBe(total);
  });
});
