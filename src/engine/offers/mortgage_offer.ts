/** An external mortgage offer; nothing in the app supplies these yet. */
export interface MortgageOfferFields {
  offerID: number;
  isFixedInterestMortgage: boolean;
  /** The fixed-rate period in years; 0 for a variable-rate offer. */
  fixedInterestYears: number;
  /** Hundredths of a percent per year, as the loan's rates (375 is 3.75 %). */
  variableRate: number;
}

export class MortgageOffer {
  readonly offerID: number;
  readonly isFixedInterestMortgage: boolean;
  readonly fixedInterestYears: number;
  private readonly _variableRate: number;

  constructor(fields: MortgageOfferFields) {
    this.offerID = fields.offerID;
    this.isFixedInterestMortgage = fields.isFixedInterestMortgage;
    this.fixedInterestYears = fields.fixedInterestYears;
    this._variableRate = fields.variableRate;
  }

  getVariableRate(): number {
    return this._variableRate;
  }
}
