import {
  defaultDealFee,
  defaultDealYears,
  fixEndFigures,
  fixEndLimits,
  monthsSinceStart,
  typicalChargeTenths,
  withinFix,
  type FixEndChoices,
  type FixEndFigures,
  type FixEndLoan,
} from './fix_end';
import { fixEndMonth } from './fix_end_balance';
import type { Clock, PreferenceStore } from './ports';
import { readStored, writePreference } from './preference_keys';

/** What the plan reads of the loan: its figures' inputs and its start month. */
export type FixEndSource = FixEndLoan & { readonly loanDate: Date };

type NumberKey =
  | 'fixEndHousePrices'
  | 'fixEndDealRate'
  | 'fixEndDealYears'
  | 'fixEndDealFee'
  | 'fixEndLeaveAfter'
  | 'fixEndEarlyCharge';
interface Stored {
  fixEndHousePrices?: number;
  fixEndDealRate?: number;
  fixEndDealYears?: number;
  fixEndDealFee?: number;
  fixEndLeaveAfter?: number;
  fixEndEarlyCharge?: number;
  fixEndFeeAdded?: boolean;
}

/** The longest term's months: no fix can be left later than its last month but one. */
const mostMonths = 600;

/** Each number's range and step; a stored value off them is damaged and reads as the default. */
const ranges: Record<NumberKey, { min: number; max: number; step: number }> = {
  fixEndHousePrices: fixEndLimits.growthTenths,
  fixEndDealRate: fixEndLimits.dealRate,
  fixEndDealYears: fixEndLimits.dealYears,
  fixEndDealFee: fixEndLimits.dealFee,
  fixEndLeaveAfter: { min: 1, max: mostMonths - 1, step: 1 },
  fixEndEarlyCharge: fixEndLimits.chargeTenths,
};

function accepts(key: NumberKey, value: number): boolean {
  const { min, max, step } = ranges[key];
  return Number.isInteger(value) && value >= min && value <= max && (value - min) % step === 0;
}

/**
 * The choices of the fix-end plan. Each starts as a default worked out from
 * the loan (the deal at the loan's fixed rate for the fix's length, leaving
 * after the months the loan has run, the typical charge) and follows the loan
 * until the user moves it; only then is it stored, under a key of its own.
 */
export class FixEndPlan {
  private readonly _stored: Stored = {};

  constructor(
    private readonly _prefs: PreferenceStore,
    private readonly _updateUI: () => void,
    private readonly _loan: FixEndSource,
    private readonly _clock: Clock,
  ) {
    this.initialReadFromPrefs();
  }

  /** Reads what was chosen before; a damaged key (another kind, off its range) reads as its default. */
  initialReadFromPrefs(): void {
    for (const key of Object.keys(ranges) as NumberKey[]) {
      const reading = readStored(this._prefs, key, (value) => accepts(key, value));
      if (reading.state === 'held') this._stored[key] = reading.value;
      else delete this._stored[key];
    }
    const added = readStored(this._prefs, 'fixEndFeeAdded');
    if (added.state === 'held') this._stored.fixEndFeeAdded = added.value;
    else delete this._stored.fixEndFeeAdded;
  }

  /** Whether the loan has a fixed period to plan the end of. */
  get hasFixedPeriod(): boolean {
    return this._loan.rateSwitchMonth > 0;
  }

  /** The month the fix ends, M. */
  get month(): number {
    return fixEndMonth(this._loan.rateSwitchMonth, this._loan.loanTerm);
  }

  get growthTenths(): number {
    return this._stored.fixEndHousePrices ?? 0;
  }
  get dealRate(): number {
    return this._stored.fixEndDealRate ?? Math.min(this._loan.rateF, fixEndLimits.dealRate.max);
  }
  get dealYears(): number {
    return this._stored.fixEndDealYears ?? defaultDealYears(this._loan.rateSwitchMonth);
  }
  get dealFee(): number {
    return this._stored.fixEndDealFee ?? defaultDealFee;
  }
  get feeAdded(): boolean {
    return this._stored.fixEndFeeAdded ?? false;
  }
  /** Within 1 to M − 1 whatever was stored: the fix may have been shortened since. */
  get leaveAfter(): number {
    const months = this._stored.fixEndLeaveAfter ?? monthsSinceStart(this._loan.loanDate, this._clock.now());
    return withinFix(months, this.month);
  }
  get chargeTenths(): number {
    return this._stored.fixEndEarlyCharge ?? this.typicalChargeTenths;
  }
  /** The charge of the typical ladder for leaving after `leaveAfter`. */
  get typicalChargeTenths(): number {
    return typicalChargeTenths(this._loan.rateSwitchMonth, this.leaveAfter);
  }
  /** Whether the charge is still the typical one, not one the user set. */
  get chargeIsTypical(): boolean {
    return this.chargeTenths === this.typicalChargeTenths;
  }

  choices(): FixEndChoices {
    return {
      growthTenths: this.growthTenths,
      dealRate: this.dealRate,
      dealYears: this.dealYears,
      dealFee: this.dealFee,
      feeAdded: this.feeAdded,
      leaveAfter: this.leaveAfter,
      chargeTenths: this.chargeTenths,
    };
  }

  /** Null without a fixed period. */
  figures(): FixEndFigures | null {
    return this.hasFixedPeriod ? fixEndFigures(this._loan, this.choices()) : null;
  }

  setGrowthTenths(tenths: number): Promise<boolean> {
    return this._change('fixEndHousePrices', this.growthTenths, tenths);
  }
  setDealRate(rate: number): Promise<boolean> {
    return this._change('fixEndDealRate', this.dealRate, rate);
  }
  setDealYears(years: number): Promise<boolean> {
    return this._change('fixEndDealYears', this.dealYears, years);
  }
  setDealFee(pence: number): Promise<boolean> {
    return this._change('fixEndDealFee', this.dealFee, pence);
  }
  setLeaveAfter(months: number): Promise<boolean> {
    return this._change('fixEndLeaveAfter', this.leaveAfter, months);
  }
  setChargeTenths(tenths: number): Promise<boolean> {
    return this._change('fixEndEarlyCharge', this.chargeTenths, tenths);
  }

  setFeeAdded(on: boolean): Promise<boolean> {
    if (on === this.feeAdded) return Promise.resolve(true);
    this._stored.fixEndFeeAdded = on;
    this._updateUI();
    return writePreference(this._prefs, 'fixEndFeeAdded', on);
  }

  /** An unchanged or refused value does nothing; otherwise it is kept, the screens redraw, then it is written. */
  private _change(key: NumberKey, current: number, value: number): Promise<boolean> {
    if (value === current || !accepts(key, value)) return Promise.resolve(value === current);
    this._stored[key] = value;
    this._updateUI();
    return writePreference(this._prefs, key, value);
  }
}
