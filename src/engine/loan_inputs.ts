import { firstOfMonth } from './calendar';
import { roundHalfAwayFromZero as round } from './format';
import { systemClock, type Clock } from './ports';
import { productFeeLimits } from './loan_costs';
import { buildSchedule, type RepaymentSchedule } from './repayment_schedule';
import type { MortgageInputs } from './mortgage_inputs';
import type { RecordDateTime } from './saved_record';

/**
 * The loan's limits, in the loan's own units (pence, years, hundredths of a
 * percent). Validation enforces them; the slider tracks are built from them.
 */
export const loanLimits = {
  housePrice: { min: 3000000, max: 200000000 },
  /** At least £1,000 is always borrowed, so an amount deposit stops that far below the price. */
  minLoan: 100000,
  /** The highest whole percentage a percentage deposit reaches. */
  maxDepositPercentage: 99,
  loanTerm: { min: 1, max: 50 },
  rate: { max: 999, maxWithLargeRates: 1999 },
  /** Property tax and insurance, each: up to 2.50 % of the price a year. */
  maxExpensePercentage: 250,
  /** The largest single, annual and monthly overpayment, pence. */
  maxOverpaymentAmount: { S: 10000000, A: 2000000, M: 500000 },
} as const;

/** The highest rate, in hundredths of a percent, with or without the wider range. */
export function maxRateFor(allowLargeRates: boolean): number {
  return allowLargeRates ? loanLimits.rate.maxWithLargeRates : loanLimits.rate.max;
}

/** The largest amount deposit on a price: the price less the smallest loan. */
export function maxDepositAmount(housePrice: number): number {
  return housePrice - loanLimits.minLoan;
}

/**
 * The inputs of the main calculator's loan and their limits: pence, hundredths
 * of a percent, years and months. Every acting setter validates, recalculates
 * the whole schedule and calls `onChanged`.
 */
export class LoanInputs {
  readonly version = 4;
  savedName = '';

  // Results of the last recalculation: read by everyone, written only by it.
  #loanAmount = 0;
  #depositPaid = 0;
  #loanToValue = 0.0;
  #monthlyTaxAndIns = 0;
  // The fixed period remembered while it is switched off; only the check box writes it.
  #lastRateSwitchMonth = 0;

  protected _in: MortgageInputs;
  protected _schedule!: RepaymentSchedule;
  protected _savedDate: RecordDateTime;
  protected _loanDateMicros = 0;

  constructor(
    readonly onChanged: () => void,
    protected readonly _clock: Clock = systemClock,
  ) {
    const now = _clock.now();
    this._in = {
      loanDate: firstOfMonth(now),
      housePrice: 20000000,
      depositIsAmount: false,
      deposit: 20,
      firstTimeBuyer: false,
      loanTerm: 25,
      rateF: 375,
      rateV: 375,
      rateSwitchMonth: 0,
      overpaymentFlagS: false,
      overpaymentFlagM: false,
      overpaymentFlagA: false,
      overpaymentAmountS: 0,
      overpaymentAmountM: 0,
      overpaymentAmountA: 0,
      overpaymentTimingS: 1,
      overpaymentTimingM: 1,
      overpaymentTimingA: 1,
      expertMode: false,
      taxAndInsFlag: false,
      percentageTax: 0,
      percentageIns: 0,
      productFee: 0,
      feeAddedToLoan: false,
      overpaymentLowersPayment: false,
      allowLargeRates: false,
      showDepositAsAmount: false,
    };
    this._savedDate = { date: now, micros: 0 };
    this.runCalcs();
  }

  /** Stores a changed input, recalculates and notifies; an unchanged value does nothing at all. */
  private _change<K extends keyof MortgageInputs>(
    key: K,
    value: MortgageInputs[K],
    extra?: () => void,
  ): void {
    if (this._in[key] === value) return;
    this._in[key] = value;
    extra?.();
    this._recalculate();
  }

  protected _recalculate(): void {
    this.runCalcs();
    this.onChanged();
  }

  get housePrice(): number {
    return this._in.housePrice;
  }
  set housePrice(pence: number) {
    this._change('housePrice', pence);
  }

  get deposit(): number {
    return this._in.deposit;
  }
  set deposit(value: number) {
    this._change('deposit', value);
  }

  get depositIsAmount(): boolean {
    return this._in.depositIsAmount;
  }

  get firstTimeBuyer(): boolean {
    return this._in.firstTimeBuyer;
  }

  get loanTerm(): number {
    return this._in.loanTerm;
  }
  set loanTerm(years: number) {
    this._change('loanTerm', years);
  }

  get rateF(): number {
    return this._in.rateF;
  }
  set rateF(rate: number) {
    // Without a fixed period the one rate slider governs both rates.
    this._change('rateF', rate, () => {
      if (this._in.rateSwitchMonth === 0) this._in.rateV = rate;
    });
  }

  get rateV(): number {
    return this._in.rateV;
  }
  set rateV(rate: number) {
    this._change('rateV', rate);
  }

  get rateSwitchMonth(): number {
    return this._in.rateSwitchMonth;
  }
  set rateSwitchMonth(months: number) {
    this._change('rateSwitchMonth', months);
  }

  /** The fixed-rate check box: switching off remembers the period, switching on brings it back. */
  set rateSwitchFlag(on: boolean) {
    const current = this._in.rateSwitchMonth;
    if (on && current === 0) {
      const n = this._in.loanTerm * 12;
      const remembered = this.#lastRateSwitchMonth;
      const fallback = n > 36 ? 36 : this._in.loanTerm * 6;
      this._in.rateSwitchMonth = remembered < 1 || remembered > n ? fallback : remembered;
      this._recalculate();
    } else if (!on && current !== 0) {
      this.#lastRateSwitchMonth = current;
      this._in.rateSwitchMonth = 0;
      this._recalculate();
    }
  }

  get overpaymentFlagS(): boolean {
    return this._in.overpaymentFlagS;
  }
  set overpaymentFlagS(on: boolean) {
    this._change('overpaymentFlagS', on);
  }
  get overpaymentFlagM(): boolean {
    return this._in.overpaymentFlagM;
  }
  set overpaymentFlagM(on: boolean) {
    this._change('overpaymentFlagM', on);
  }
  get overpaymentFlagA(): boolean {
    return this._in.overpaymentFlagA;
  }
  set overpaymentFlagA(on: boolean) {
    this._change('overpaymentFlagA', on);
  }

  get overpaymentAmountS(): number {
    return this._in.overpaymentAmountS;
  }
  set overpaymentAmountS(pence: number) {
    this._change('overpaymentAmountS', pence);
  }
  get overpaymentAmountM(): number {
    return this._in.overpaymentAmountM;
  }
  set overpaymentAmountM(pence: number) {
    this._change('overpaymentAmountM', pence);
  }
  get overpaymentAmountA(): number {
    return this._in.overpaymentAmountA;
  }
  set overpaymentAmountA(pence: number) {
    this._change('overpaymentAmountA', pence);
  }

  get overpaymentTimingS(): number {
    return this._in.overpaymentTimingS;
  }
  set overpaymentTimingS(month: number) {
    this._change('overpaymentTimingS', month);
  }
  get overpaymentTimingM(): number {
    return this._in.overpaymentTimingM;
  }
  set overpaymentTimingM(month: number) {
    this._change('overpaymentTimingM', month);
  }
  get overpaymentTimingA(): number {
    return this._in.overpaymentTimingA;
  }
  set overpaymentTimingA(month: number) {
    this._change('overpaymentTimingA', month);
  }

  get expertMode(): boolean {
    return this._in.expertMode;
  }
  set expertMode(on: boolean) {
    this._change('expertMode', on);
  }

  get taxAndInsFlag(): boolean {
    return this._in.taxAndInsFlag;
  }
  set taxAndInsFlag(on: boolean) {
    this._change('taxAndInsFlag', on);
  }

  get percentageTax(): number {
    return this._in.percentageTax;
  }
  set percentageTax(value: number) {
    this._change('percentageTax', value);
  }
  get percentageIns(): number {
    return this._in.percentageIns;
  }
  set percentageIns(value: number) {
    this._change('percentageIns', value);
  }

  get loanDate(): Date {
    return this._in.loanDate;
  }
  set loanDate(date: Date) {
    if (date.getTime() === this._in.loanDate.getTime()) return;
    this._in.loanDate = date;
    this._loanDateMicros = 0;
    this._recalculate();
  }

  get allowLargeRates(): boolean {
    return this._in.allowLargeRates;
  }
  /** Always recalculates: the settings push it at start whether or not it changed. */
  set allowLargeRates(on: boolean) {
    const max = maxRateFor(on);
    this._in.allowLargeRates = on;
    this._in.rateF = Math.min(this._in.rateF, max);
    this._in.rateV = Math.min(this._in.rateV, max);
    this._recalculate();
  }

  get showDepositAsAmount(): boolean {
    return this._in.showDepositAsAmount;
  }
  /** Always recalculates; validation converts the deposit to the new form. */
  set showDepositAsAmount(on: boolean) {
    this._in.showDepositAsAmount = on;
    this._recalculate();
  }

  get savedDate(): Date {
    return this._savedDate.date;
  }
  set savedDate(date: Date) {
    this._savedDate = { date, micros: 0 };
  }

  get productFee(): number {
    return this._in.productFee;
  }
  set productFee(pence: number) {
    this._change('productFee', pence);
  }

  get feeAddedToLoan(): boolean {
    return this._in.feeAddedToLoan;
  }
  set feeAddedToLoan(on: boolean) {
    this._change('feeAddedToLoan', on);
  }

  get overpaymentLowersPayment(): boolean {
    return this._in.overpaymentLowersPayment;
  }
  set overpaymentLowersPayment(on: boolean) {
    this._change('overpaymentLowersPayment', on);
  }

  overpaymentFlag(): boolean {
    return this._in.overpaymentFlagS || this._in.overpaymentFlagM || this._in.overpaymentFlagA;
  }

  /** The schedules of the last recalculation; read-only between recalculations. */
  get schedule(): RepaymentSchedule {
    return this._schedule;
  }

  get _loanAmount(): number {
    return this.#loanAmount;
  }
  /** What the buyer puts down: the price less the loan before any fee is added to it. */
  get depositPaid(): number {
    return this.#depositPaid;
  }
  get loanToValue(): number {
    return this.#loanToValue;
  }
  get monthlyTaxAndIns(): number {
    return this.#monthlyTaxAndIns;
  }
  get lastRateSwitchMonth(): number {
    return this.#lastRateSwitchMonth;
  }

  get _loanClearedMonth(): number {
    return this._schedule._loanClearedMonth;
  }
  get _totalInterestExcOP(): number {
    return this._schedule._totalInterestExcOP;
  }
  get _totalInterestIncOP(): number {
    return this._schedule._totalInterestIncOP;
  }

  // The three steps of a recalculation are methods of the record, not fields a
  // caller could overwrite: a subclass may extend them, nothing may replace them.

  /** Validation, the loan amount, then the schedules. */
  runCalcs(): void {
    this.validateMortgage();
    this.calcLoanAmount();
    this._schedule = buildSchedule(this._in, this.#loanAmount);
  }

  /** Brings the stored inputs within their limits, in this order; each correction stays stored. */
  validateMortgage(): void {
    const i = this._in;
    const { housePrice, loanTerm, maxDepositPercentage } = loanLimits;
    i.housePrice = Math.min(Math.max(i.housePrice, housePrice.min), housePrice.max);
    if (i.showDepositAsAmount && !i.depositIsAmount) {
      // Rounded up to the next whole £1,000, in real arithmetic in this order.
      i.deposit = Math.ceil(((i.deposit / 100) * i.housePrice) / 100000) * 100000;
      i.depositIsAmount = true;
    }
    if (!i.showDepositAsAmount && i.depositIsAmount) {
      i.deposit = Math.min(round((i.deposit * 100) / i.housePrice), maxDepositPercentage);
      i.depositIsAmount = false;
    }
    if (i.expertMode && i.deposit < 0) i.deposit = 0;
    if (i.depositIsAmount) i.deposit = Math.min(i.deposit, maxDepositAmount(i.housePrice));
    i.loanTerm = Math.min(Math.max(i.loanTerm, loanTerm.min), loanTerm.max);
    const maxRate = maxRateFor(i.allowLargeRates);
    i.rateF = Math.min(i.rateF, maxRate);
    i.rateV = Math.min(i.rateV, maxRate);
    if (!i.expertMode) {
      i.rateSwitchMonth = 0;
      i.overpaymentFlagS = false;
      i.overpaymentFlagM = false;
      i.overpaymentFlagA = false;
      i.productFee = 0;
      i.feeAddedToLoan = false;
      i.overpaymentLowersPayment = false;
    }
    i.productFee = Math.min(Math.max(i.productFee, productFeeLimits.min), productFeeLimits.max);
    const lastTiming = i.loanTerm * 12 - 1;
    i.overpaymentTimingS = Math.max(Math.min(i.overpaymentTimingS, lastTiming), 1);
    i.overpaymentTimingM = Math.max(Math.min(i.overpaymentTimingM, lastTiming), 1);
    i.overpaymentTimingA = Math.max(Math.min(i.overpaymentTimingA, lastTiming), 1);
  }

  /**
   * The amount borrowed, its share of the price and the monthly tax and
   * insurance. A fee added to the loan is borrowed too, and accrues interest.
   */
  calcLoanAmount(): void {
    const i = this._in;
    const advance = i.depositIsAmount
      ? i.housePrice - i.deposit
      : round(i.housePrice * (1 - i.deposit / 100));
    this.#depositPaid = i.housePrice - advance;
    this.#loanAmount = advance + (i.feeAddedToLoan ? i.productFee : 0);
    this.#loanToValue = this.#loanAmount / i.housePrice;
    this.#monthlyTaxAndIns = round((i.housePrice * (i.percentageTax + i.percentageIns)) / 100 / 100 / 12);
  }
}
