import { percentFormat, type NumberFormat } from './format';
import { LoanInputs } from './loan_inputs';
import { paymentTableAmounts, paymentTableColumnHeaders, paymentTableContent } from './payment_table';
import { loadRecordInputs, recordOf, type MortgageRecord } from './mortgage_record';
import * as savedRecord from './saved_record';
import { firstOfMonth } from './calendar';
import type { RepaymentSchedule } from './repayment_schedule';
import {
  overpaymentAllowanceExcesses,
  type AllowanceExcess,
  type AllowanceRule,
} from './overpayment_allowance';
import {
  costOverFixedPeriod,
  loanAprc,
  rateRisePayment,
  type LoanCostInputs,
  type RateRisePayment,
} from './loan_costs';

export { Finance } from './finance';
export type { MortgageInputs } from './mortgage_inputs';
export type { MortgageRecord } from './mortgage_record';

export interface ChartPoint {
  x: number;
  y: number;
}

/** The loan with everything the screens, the report and the saved-loans list read from it. */
export class Mortgage extends LoanInputs {
  // Money figures, in pence.

  getLoanAmount(): number {
    return this._loanAmount;
  }

  /** Without overpayments, as a payment table of the loan adds it up. */
  getTotalInterest(): number {
    return this._schedule._totalInterestLevelExcOP;
  }

  getInterestSaving(): number {
    const i = this._in;
    const noAmounts = i.overpaymentAmountS === 0 && i.overpaymentAmountM === 0 && i.overpaymentAmountA === 0;
    if (!this.overpaymentFlag() || noAmounts) return 0;
    // Both totals from the same kind of schedule: 0 to the penny when nothing is overpaid.
    return this._schedule._totalInterestLevelExcOP - this._schedule._totalInterestIncOP;
  }

  /**
   * A 300-month loan cleared in month 280 gives 20; the floor of 0 keeps the result from going
   * negative.
   */
  get monthsRepaidEarly(): number {
    return Math.max(this._in.loanTerm * 12 - this._schedule._loanClearedMonth, 0);
  }

  getTotalExpenses(): number {
    return this._in.taxAndInsFlag ? this._in.loanTerm * this.monthlyTaxAndIns * 12 : 0;
  }

  /**
   * The addition depends on the argument alone; taxAndInsFlag is not read here, as it is in
   * getTotalExpenses.
   */
  getInitialPayment(addExpenses: boolean): number {
    return this._schedule._pmtMonthExcOP[1]! + (addExpenses ? this.monthlyTaxAndIns : 0);
  }

  /** Defined only while 0 < rateSwitchMonth < N; callers check that first. */
  getSwitchPayment(addExpenses: boolean): number {
    // The month after the fixed period is the first at the new rate: a switch month of 24 reads
    // entry 25.
    const payment = this._schedule._pmtMonthExcOP[this._in.rateSwitchMonth + 1] ?? 0;
    return payment + (addExpenses ? this.monthlyTaxAndIns : 0);
  }

  getMaxPayment(): number {
    return Math.max(...this._schedule._pmtMonthExcOP);
  }

  /**
   * This is the schedule's own map, not a copy, so a caller that changed it would change the
   * schedule.
   */
  paymentSummary(): Map<number, number> {
    return this._schedule._taperedPaymentsSummary;
  }

  overpaymentSummary(): Map<number, number> {
    return this._schedule._taperedOverpaymentsSummary;
  }

  // Durations and dates.

  durationAsText(months: number): string {
    // 25 months give "2 years and 1 month", 12 give "1 year", and 0 gives an empty text.
    const y = Math.trunc(months / 12);
    const r = months % 12;
    let text = y >= 1 ? `${y} year${y > 1 ? 's' : ''}` : '';
    if (y >= 1 && r > 0) text += ' and ';
    if (r > 0) text += `${r} month${r >= 2 ? 's' : ''}`;
    return text;
  }

  /**
   * Whole years stay in words, anything else is shortened: 24 gives "2 years", 30 gives "2yr 6m",
   * 5 gives "5m".
   */
  durationAsShortText(months: number): string {
    const y = Math.trunc(months / 12);
    const r = months % 12;
    const years = y >= 1 ? `${y} year${y > 1 ? 's' : ''}` : '';
    if (r === 0) return years;
    return `${y >= 1 ? `${y}yr ` : ''}${r}m`;
  }

  durationAsCalendarMonth(months: number): Date {
    return firstOfMonth(this._in.loanDate, months);
  }

  // Texts for the cards.

  getRoundedLTV(): string {
    const percent = this.loanToValue * 100;
    // 0.55 × 100 is 55.00000000000001 in binary; such a share is still a whole percent.
    const whole = Math.abs(percent - Math.round(percent)) < 1e-9;
    // The format gets the share itself, not the percentage worked out above, which only chooses
    // the number of decimals.
    return percentFormat(whole ? 0 : 2).format(this.loanToValue);
  }

  getLoanAmountForChartHeader(noDecimals: NumberFormat, oneDecimal: NumberFormat): string {
    const thousands = this._loanAmount / 100 / 1000;
    const a = noDecimals.format(thousands);
    const b = oneDecimal.format(thousands);
    return b === `${a}.0` ? a : b;
  }

  /**
   * Months between marks on the x axis. The general rule adds a year for every ten years of term,
   * so 30 years give 36 months. The listed terms get a step that divides them evenly: 15 years are
   * 180 months, which 36 splits into 5 parts while the general 24 would not fit.
   */
  getLineChartIntervalX(): number {
    const term = this._in.loanTerm;
    if (term === 15) return 36;
    if (term === 25 || term === 35 || term === 45) return 60;
    return 12 * (Math.trunc((term - 1) / 10) + 1);
  }

  // Chart series: x a month number, y pounds.

  private _series(list: number[], atStart: number): ChartPoint[] {
    // The entry at index 0 is replaced by atStart, because a list of payments or interest has no
    // month 0 of its own to draw.
    return list.map((pence, x) => ({ x, y: (x === 0 ? atStart : pence) / 100 }));
  }

  /**
   * Month 1 is repeated at x = 0, so the line starts at the height of the first payment.
   */
  getLineBarPaymentData(): ChartPoint[] {
    const list = this._schedule._taperedPaymentsMonth;
    return this._series(list, list[1]!);
  }

  getLineBarInterestData(): ChartPoint[] {
    const list = this._schedule._ipmtMonthIncOP;
    return this._series(list, list[1]!);
  }

  // The lines without overpayments follow the payment table's schedule with
  // nothing overpaid, so they end where the cards' totals do.
  getLineBarInterestDataExcOP(): ChartPoint[] {
    const list = this._schedule._ipmtMonthLevelExcOP;
    return this._series(list, list[1]!);
  }

  getLineChartBalanceData(): ChartPoint[] {
    const list = this._schedule._outstandingBalanceMonthIncOP;
    return this._series(list, list[0]!);
  }

  getLineChartCumulativeInterestData(): ChartPoint[] {
    return this._series(this._schedule._cumulativeInterestMonthIncOP, 0);
  }

  getLineChartCumulativeInterestDataExcOP(): ChartPoint[] {
    return this._series(this._schedule._cumulativeInterestMonthLevelExcOP, 0);
  }

  // The payment table of the schedule with overpayments.

  getPaymentTableColumnHeaders(): string[] {
    return [...paymentTableColumnHeaders];
  }

  getPaymentTableRowHeaders(monthly: boolean): number[] {
    return [...(monthly ? this._schedule._periodMonth : this._schedule._periodYear)];
  }

  /**
   * The extra row is the start of the loan: 25 years give 301 monthly rows or 26 yearly ones.
   */
  getPaymentTableRowCount(monthly: boolean): number {
    return monthly ? this._in.loanTerm * 12 + 1 : this._in.loanTerm + 1;
  }

  getPaymentTableContent(currency: NumberFormat, monthly: boolean): string[][] {
    return paymentTableContent(this._schedule, this._in.loanDate, currency, monthly);
  }

  /** The table's six money columns in pence, unrounded, for an export that keeps them as numbers. */
  getPaymentTableAmounts(monthly: boolean): readonly (readonly number[])[] {
    return paymentTableAmounts(this._schedule, monthly);
  }

  // Saved records.

  toJson(): MortgageRecord {
    return recordOf(this._in, {
      version: this.version,
      savedName: this.savedName,
      savedDate: this._savedDate,
      loanDateMicros: this._loanDateMicros,
    });
  }

  /** Makes a saved record the current loan; validation then fits it to the current settings. */
  replaceCurrentMortgage(record: string): void {
    const now = this._clock.now();
    // The present inputs go in too, because the settings mirrors are kept from them and not read
    // from the record.
    const loaded = loadRecordInputs(record, this._in, now);
    this._in = loaded.inputs;
    this.savedName = loaded.savedName;
    this._savedDate = loaded.savedDate;
    this._loanDateMicros = loaded.loanDateMicros;
    // The fields above are written directly, not through setters, so this one call validates and
    // calculates the complete loan and the owner is called back once.
    this._recalculate();
  }

  // Questions about other saved records, answered from their texts alone (see `saved_record.ts`).

  mortgageVersion(record: string): number {
    return savedRecord.mortgageVersion(record);
  }
  fromMortgageStringExtractInteger(record: string, key: string, fallback: number): number {
    return savedRecord.fromMortgageStringExtractInteger(record, key, fallback);
  }
  fromMortgageStringExtractBoolean(record: string, key: string): boolean {
    return savedRecord.fromMortgageStringExtractBoolean(record, key);
  }
  fromMortgageStringExtractDateTime(record: string, key: string, fallback: Date): Date {
    return savedRecord.fromMortgageStringExtractDateTime(record, key, fallback);
  }
  fromMortgageStringExtractString(record: string): string {
    return savedRecord.fromMortgageStringExtractString(record);
  }
  updateMortgageDisplayName(record: string, name: string): string {
    return savedRecord.updateMortgageDisplayName(record, name);
  }
  getMortgageDisplayName(record: string): string {
    return savedRecord.getMortgageDisplayName(record);
  }
  getMortgageDisplayAmount(record: string, currency: NumberFormat): string {
    return savedRecord.getMortgageDisplayAmount(record, currency);
  }
  getMortgageDisplayDeposit(record: string, percent: NumberFormat, currency: NumberFormat): string {
    return savedRecord.getMortgageDisplayDeposit(record, percent, currency);
  }
  getMortgageDisplayTerm(record: string): string {
    return savedRecord.getMortgageDisplayTerm(record);
  }
  getMortgageDisplayInterest(record: string, percent: NumberFormat): string {
    return savedRecord.getMortgageDisplayInterest(record, percent);
  }
  getMortgageDisplayOverpayment(record: string): string {
    return savedRecord.getMortgageDisplayOverpayment(record);
  }

  // What the loan costs beyond its interest: the fee, the APRC, a rate rise.

  private _costInputs(): LoanCostInputs {
    const i = this._in;
    return {
      schedule: this._schedule,
      loanTerm: i.loanTerm,
      rateV: i.rateV,
      rateSwitchMonth: i.rateSwitchMonth,
      loanAmount: this._loanAmount,
      productFee: i.productFee,
      feeAddedToLoan: i.feeAddedToLoan,
    };
  }

  private _aprcOf: { schedule: RepaymentSchedule; rate: number | null } | null = null;

  /**
   * The APRC as a fraction (0.03815), or null when no rate balances. Solved
   * once per recalculation: every input change builds a new schedule.
   */
  getAprc(): number | null {
    if (this._aprcOf?.schedule === this._schedule) return this._aprcOf.rate;
    const rate = loanAprc(this._costInputs());
    this._aprcOf = { schedule: this._schedule, rate };
    return rate;
  }

  /** Pence; null without a fixed period. */
  getCostOverFixedPeriod(): number | null {
    return costOverFixedPeriod(this._costInputs());
  }

  getRateRisePayment(points: number): RateRisePayment | null {
    return rateRisePayment(this._costInputs(), points);
  }

  /** The years of the fixed period whose overpayments pass the lender's allowance. */
  getOverpaymentAllowanceExcesses(rule: AllowanceRule): AllowanceExcess[] {
    return this.overpaymentFlag() ? overpaymentAllowanceExcesses(this._costInputs(), rule) : [];
  }

  /**
   * When overpayments lower the payment: the first month whose regular payment
   * was worked out afresh after an overpayment, and that payment (pence).
   * Null when they shorten the term, when nothing is overpaid, or when the
   * first overpayment clears the loan or falls in its last month.
   */
  get loweredPayment(): { month: number; payment: number } | null {
    if (!this._in.overpaymentLowersPayment || !this.overpaymentFlag()) return null;
    const s = this._schedule;
    const first = s._overpaymentInMonth.findIndex((pence, i) => i > 0 && pence > 0);
    const month = first + 1;
    if (first < 1 || month > this._in.loanTerm * 12 || s._outstandingBalanceMonthIncOP[first] === 0)
      return null;
    return { month, payment: s._taperedPaymentsMonth[month]! };
  }
}
