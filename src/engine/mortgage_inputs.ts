// A file of its own: the loan inputs and the schedules built from them both use it.
/** The inputs a saved record carries, plus the two settings mirrors. */
export interface MortgageInputs {
  loanDate: Date;
  housePrice: number;
  depositIsAmount: boolean;
  deposit: number;
  firstTimeBuyer: boolean;
  loanTerm: number;
  rateF: number;
  rateV: number;
  rateSwitchMonth: number;
  overpaymentFlagS: boolean;
  overpaymentFlagM: boolean;
  overpaymentFlagA: boolean;
  overpaymentAmountS: number;
  overpaymentAmountM: number;
  overpaymentAmountA: number;
  overpaymentTimingS: number;
  overpaymentTimingM: number;
  overpaymentTimingA: number;
  expertMode: boolean;
  taxAndInsFlag: boolean;
  percentageTax: number;
  percentageIns: number;
  /** The lender's product fee, pence; 0 when there is none. */
  productFee: number;
  /** Whether the fee is added to the loan rather than paid upfront. */
  feeAddedToLoan: boolean;
  /** Overpayments lower the regular payment rather than shorten the term. */
  overpaymentLowersPayment: boolean;
  allowLargeRates: boolean;
  showDepositAsAmount: boolean;
}
