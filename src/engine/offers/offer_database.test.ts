/*
 * Exercises the offer database together with a real filter: what the filter lets through, and what
 * happens to a chosen offer id. The helper setUp flips the filter positions before handing over
 * the offers, because setExternalOffers filters with the toggles as they stand at that call. The
 * adopt callback collects ids, so a test can tell an adopted choice from a cleared one.
 */
import { describe, expect, it } from 'vitest';
import { OfferFilter } from './offer_filter';
import { MortgageOffer } from './mortgage_offer';
import { OfferDatabase } from './offer_database';

const offer = (offerID: number, fixedInterestYears: number) =>
  new MortgageOffer({
    offerID,
    isFixedInterestMortgage: fixedInterestYears > 0,
    fixedInterestYears,
    variableRate: 450,
  });

function setUp(offers: MortgageOffer[] = [], toggles: number[] = []) {
  const adopted: number[] = [];
  const filter = new OfferFilter(() => {});
  filter.initialise();
  for (const p of toggles) filter.toggleFilterAtPosition(p);
  const db = new OfferDatabase((o) => adopted.push(o.offerID));
  // Without offers this call is skipped, so the first test sees the database as constructed.
  if (offers.length > 0) db.setExternalOffers(offers, filter);
  return { db, adopted };
}

describe('OfferDatabase', () => {
  it('starts empty: choosing an offer leaves -1 and adopts nothing', () => {
    const { db, adopted } = setUp();
    expect([db.externalOffersCount, db.externalOffersExist, db.selectedOfferID]).toEqual([0, false, -1]);
    db.selectedOfferID = 7;
    expect(db.selectedOfferID).toBe(-1);
    expect(adopted).toEqual([]);
  });

  it('adopts a chosen offer that passes the filter', () => {
    const { db, adopted } = setUp([offer(1, 0), offer(7, 5)]);
    db.selectedOfferID = 7;
    expect(db.selectedOfferID).toBe(7);
    expect(db.selectedOfferIdExists).toBe(true);
    expect(adopted).toEqual([7]);
    expect(db.filteredOffers[1]?.getVariableRate()).toBe(450);
  });

  it.each([
    ['everything on', [], [1, 2, 3, 4]],
    ['variable off', [0], [2, 3, 4]],
    ['5 year off, which also turns "All" fixed off', [6], [1, 3]],
    ['all fixed off', [1], [1]],
  ])('filters with %s', (_name, toggles, ids) => {
    // Period 6 has no category of its own, so offer 4 follows "All" fixed. Turning 5 year off
    // turns that master off too, which hides offer 4 along with offer 2 and leaves 1 and 3.
    const offers = [offer(1, 0), offer(2, 5), offer(3, 2), offer(4, 6)];
    const { db } = setUp(offers, toggles);
    expect(db.externalOffersCount).toBe(4);
    expect(db.filteredOffers.map((o) => o.offerID)).toEqual(ids);
  });

  it('clears the choice of an offer the filter hides', () => {
    const { db, adopted } = setUp([offer(2, 5)], [6]);
    db.selectedOfferID = 2;
    expect(db.selectedOfferID).toBe(-1);
    expect(adopted).toEqual([]);
  });
});
