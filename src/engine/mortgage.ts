import { firstOfMonth } from './calendar';
import { percentFormat, roundHalfAwayFromZero as round, type NumberFormat } from './format';
import { paymentTableColumnHeaders, paymentTableContent } from './payment_table';
import { systemClock, type Clock } from './ports';
import { buildSchedule, type RepaymentSchedule } from './repayment_schedule';
import { loadRecordInputs, recordOf, renameRecord, type MortgageRecord } from './mortgage_record';
import { describeRecord, readBoolean, readDateTime, readInteger, readRecord, readText } from './saved_record';
import type { RecordDateTime } from './saved_record';

export { Finance } from './finance';
export type { MortgageRecord } from './mortgage_record';

export interface ChartPoint {
  x: number;
  y: number;
}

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
  allowLargeRates: boolean;
  showDepositAsAmount: boolean;
}

const MIN_HOUSE_PRICE = 3000000;
const MAX_HOUSE_PRICE = 200000000;
/** At least £1,000 is always borrowed. */
const MIN_LOAN = 100000;

/**
 * The loan of the main calculator: inputs in pence, hundredths of a percent,
 * years and months; every acting setter validates, recalculates the whole
 * schedule and calls `onChanged`.
 */
export class Mortgage {
  readonly version = 4;
  lastRateSwitchMonth = 0;
  savedName = '';
  _loanAmount = 0;
  loanToValue = 0.0;
  monthlyTaxAndIns = 0;

  private _in: MortgageInputs;
  private _schedule!: RepaymentSchedule;
  private _savedDate: RecordDateTime;
  private _loanDateMicros = 0;

  constructor(
    readonly onChanged: () => void,
    private readonly _clock: Clock = systemClock,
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

  private _recalculate(): void {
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
      const remembered = this.lastRateSwitchMonth;
      const fallback = n > 36 ? 36 : this._in.loanTerm * 6;
      this._in.rateSwitchMonth = remembered < 1 || remembered > n ? fallback : remembered;
      this._recalculate();
    } else if (!on && current !== 0) {
      this.lastRateSwitchMonth = current;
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
    const max = on ? 1999 : 999;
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

  overpaymentFlag(): boolean {
    return this._in.overpaymentFlagS || this._in.overpaymentFlagM || this._in.overpaymentFlagA;
  }

  /** The schedules of the last recalculation; read-only between recalculations. */
  get schedule(): RepaymentSchedule {
    return this._schedule;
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

  runCalcs(): void {
    this.validateMortgage();
    this.calcLoanAmount();
    this._schedule = buildSchedule(this._in, this._loanAmount);
  }

  /** Brings the stored inputs within their limits, in this order; each correction stays stored. */
  validateMortgage(): void {
    const i = this._in;
    i.housePrice = Math.min(Math.max(i.housePrice, MIN_HOUSE_PRICE), MAX_HOUSE_PRICE);
    if (i.showDepositAsAmount && !i.depositIsAmount) {
      // Rounded up to the next whole £1,000, in real arithmetic in this order.
      i.deposit = Math.ceil(((i.deposit / 100) * i.housePrice) / 100000) * 100000;
      i.depositIsAmount = true;
    }
    if (!i.showDepositAsAmount && i.depositIsAmount) {
      i.deposit = Math.min(round((i.deposit * 100) / i.housePrice), 99);
      i.depositIsAmount = false;
    }
    if (i.expertMode && i.deposit < 0) i.deposit = 0;
    if (i.depositIsAmount) i.deposit = Math.min(i.deposit, i.housePrice - MIN_LOAN);
    i.loanTerm = Math.min(Math.max(i.loanTerm, 1), 50);
    const maxRate = i.allowLargeRates ? 1999 : 999;
    i.rateF = Math.min(i.rateF, maxRate);
    i.rateV = Math.min(i.rateV, maxRate);
    if (!i.expertMode) {
      i.rateSwitchMonth = 0;
      i.overpaymentFlagS = false;
      i.overpaymentFlagM = false;
      i.overpaymentFlagA = false;
    }
    const lastTiming = i.loanTerm * 12 - 1;
    i.overpaymentTimingS = Math.max(Math.min(i.overpaymentTimingS, lastTiming), 1);
    i.overpaymentTimingM = Math.max(Math.min(i.overpaymentTimingM, lastTiming), 1);
    i.overpaymentTimingA = Math.max(Math.min(i.overpaymentTimingA, lastTiming), 1);
  }

  calcLoanAmount(): void {
    const i = this._in;
    this._loanAmount = i.depositIsAmount
      ? i.housePrice - i.deposit
      : round(i.housePrice * (1 - i.deposit / 100));
    this.loanToValue = this._loanAmount / i.housePrice;
    this.monthlyTaxAndIns = round((i.housePrice * (i.percentageTax + i.percentageIns)) / 100 / 100 / 12);
  }

  // Money figures, in pence.

  getLoanAmount(): number {
    return this._loanAmount;
  }

  getTotalInterest(): number {
    return this._schedule._totalInterestExcOP;
  }

  getInterestSaving(): number {
    const i = this._in;
    const noAmounts = i.overpaymentAmountS === 0 && i.overpaymentAmountM === 0 && i.overpaymentAmountA === 0;
    if (!this.overpaymentFlag() || noAmounts) return 0;
    return this._schedule._totalInterestExcOP - this._schedule._totalInterestIncOP;
  }

  get monthsRepaidEarly(): number {
    return Math.max(this._in.loanTerm * 12 - this._schedule._loanClearedMonth, 0);
  }

  getTotalExpenses(): number {
    return this._in.taxAndInsFlag ? this._in.loanTerm * this.monthlyTaxAndIns * 12 : 0;
  }

  getInitialPayment(addExpenses: boolean): number {
    return this._schedule._pmtMonthExcOP[1]! + (addExpenses ? this.monthlyTaxAndIns : 0);
  }

  /** Defined only while 0 < rateSwitchMonth < N; callers check that first. */
  getSwitchPayment(addExpenses: boolean): number {
    const payment = this._schedule._pmtMonthExcOP[this._in.rateSwitchMonth + 1] ?? 0;
    return payment + (addExpenses ? this.monthlyTaxAndIns : 0);
  }

  getMaxPayment(): number {
    return Math.max(...this._schedule._pmtMonthExcOP);
  }

  paymentSummary(): Map<number, number> {
    return this._schedule._taperedPaymentsSummary;
  }

  overpaymentSummary(): Map<number, number> {
    return this._schedule._taperedOverpaymentsSummary;
  }

  // Durations and dates.

  durationAsText(months: number): string {
    const y = Math.trunc(months / 12);
    const r = months % 12;
    let text = y >= 1 ? `${y} year${y > 1 ? 's' : ''}` : '';
    if (y >= 1 && r > 0) text += ' and ';
    if (r > 0) text += `${r} month${r >= 2 ? 's' : ''}`;
    return text;
  }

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
    return percentFormat(whole ? 0 : 2).format(this.loanToValue);
  }

  getLoamAmountForChartHeader(noDecimals: NumberFormat, oneDecimal: NumberFormat): string {
    const thousands = this._loanAmount / 100 / 1000;
    const a = noDecimals.format(thousands);
    const b = oneDecimal.format(thousands);
    return b === `${a}.0` ? a : b;
  }

  getLineChartIntervalX(): number {
    const term = this._in.loanTerm;
    if (term === 15) return 36;
    if (term === 25 || term === 35 || term === 45) return 60;
    return 12 * (Math.trunc((term - 1) / 10) + 1);
  }

  // Chart series: x a month number, y pounds.

  private _series(list: number[], atStart: number): ChartPoint[] {
    return list.map((pence, x) => ({ x, y: (x === 0 ? atStart : pence) / 100 }));
  }

  getLineBarPaymentData(): ChartPoint[] {
    const list = this._schedule._taperedPaymentsMonth;
    return this._series(list, list[1]!);
  }

  getLineBarInterestData(): ChartPoint[] {
    const list = this._schedule._ipmtMonthIncOP;
    return this._series(list, list[1]!);
  }

  getLineBarInterestDataExcOP(): ChartPoint[] {
    const list = this._schedule._ipmtMonthExcOP;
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
    return this._series(this._schedule._cumulativeInterestMonthExcOP, 0);
  }

  // The payment table of the schedule with overpayments.

  getPaymentTableColumnHeaders(): string[] {
    return [...paymentTableColumnHeaders];
  }

  getPaymentTableRowHeaders(monthly: boolean): number[] {
    return [...(monthly ? this._schedule._periodMonth : this._schedule._periodYear)];
  }

  getPaymentTableRowCount(monthly: boolean): number {
    return monthly ? this._in.loanTerm * 12 + 1 : this._in.loanTerm + 1;
  }

  getPaymentTableContent(currency: NumberFormat, monthly: boolean): string[][] {
    return paymentTableContent(this._schedule, this._in.loanDate, currency, monthly);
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

  mortgageVersion(record: string): number {
    return readInteger(readRecord(record), 'version', 0);
  }

  fromMortgageStringExtractInteger(record: string, key: string, fallback: number): number {
    return readInteger(readRecord(record), key, fallback);
  }

  fromMortgageStringExtractBoolean(record: string, key: string): boolean {
    return readBoolean(readRecord(record), key);
  }

  fromMortgageStringExtractDateTime(record: string, key: string, fallback: Date): Date {
    return readDateTime(readRecord(record), key, { date: fallback, micros: 0 }).date;
  }

  fromMortgageStringExtractString(record: string): string {
    return readText(readRecord(record), 'savedName');
  }

  /** Makes a saved record the current loan; validation then fits it to the current settings. */
  replaceCurrentMortgage(record: string): void {
    const now = this._clock.now();
    const loaded = loadRecordInputs(record, this._in, now);
    this._in = loaded.inputs;
    this.savedName = loaded.savedName;
    this._savedDate = loaded.savedDate;
    this._loanDateMicros = loaded.loanDateMicros;
    this._recalculate();
  }

  updateMortgageDisplayName(record: string, name: string): string {
    return renameRecord(record, name);
  }

  getMortgageDisplayName(record: string): string {
    return describeRecord.name(record);
  }

  getMortgageDisplayAmount(record: string, currency: NumberFormat): string {
    return describeRecord.amount(record, currency);
  }

  getMortgageDisplayDeposit(record: string, percent: NumberFormat, currency: NumberFormat): string {
    return describeRecord.deposit(record, percent, currency);
  }

  getMortgageDisplayTerm(record: string): string {
    return describeRecord.term(record);
  }

  getMortgageDisplayInterest(record: string, percent: NumberFormat): string {
    return describeRecord.interest(record, percent);
  }

  getMortgageDisplayOverpayment(record: string): string {
    return describeRecord.overpayment(record);
  }
}
