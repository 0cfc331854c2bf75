import type { OfferFilter } from './offer_filter';
import type { MortgageOffer } from './mortgage_offer';

/** Holds the external offers and the user's choice among those that pass the filter. */
export class OfferDatabase {
  private _externalOfferData: MortgageOffer[] = [];
  private _filteredOfferData: MortgageOffer[] = [];
  private _selectedOfferID = -1;

  constructor(private readonly _adopt: (offer: MortgageOffer) => void) {}

  get externalOffersCount(): number {
    return this._externalOfferData.length;
  }

  get externalOffersExist(): boolean {
    return this._externalOfferData.length > 0;
  }

  get filteredOffers(): readonly MortgageOffer[] {
    return this._filteredOfferData;
  }

  get selectedOfferIdExists(): boolean {
    return this._filteredOfferData.some((o) => o.offerID === this._selectedOfferID);
  }

  get selectedOfferID(): number {
    return this._selectedOfferID;
  }

  /** Choosing an offer that passes the filter adopts it; any other number clears the choice. */
  set selectedOfferID(id: number) {
    this._selectedOfferID = id;
    const offer = this._filteredOfferData.find((o) => o.offerID === id);
    if (offer) this._adopt(offer);
    else this._selectedOfferID = -1;
  }

  /** For an offer source: replaces the known offers and filters them afresh. */
  setExternalOffers(offers: readonly MortgageOffer[], filter: OfferFilter): void {
    this._externalOfferData = [...offers];
    this.applyFilter(filter);
  }

  /**
   * A variable-rate offer passes when the variable category is on; a fixed one
   * when the category of its period is on, or, for a period the filter does not
   * list, when "All" fixed is on.
   */
  applyFilter(filter: OfferFilter): void {
    const [variable, allFixed, ...periods] = filter.offerFilterList;
    this._filteredOfferData = this._externalOfferData.filter((offer) => {
      if (!offer.isFixedInterestMortgage) return variable?.selected ?? true;
      const period = periods.find((t) => t.fixedYears === offer.fixedInterestYears);
      return period ? period.selected : (allFixed?.selected ?? true);
    });
  }
}
