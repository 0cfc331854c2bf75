/*
 * Works out whether savings held now plus a monthly saving will meet the costs of buying, and how
 * much more a month would be needed. The inputs live in one record, and a table of input objects
 * links each of them to its preference key for loading and saving through the base class.
 * Construction builds that table, loads the stored values and then calculates; setters pass
 * through the same table, and the result getters return what the last calculation left.
 */
import { roundHalfAwayFromZero } from '../format';
import type { PreferenceStore } from '../ports';
import { CalculatorEngine } from './calculator_engine';
import { intInput, type IntInput } from './persisted_inputs';

/**
 * Each name is both the index into the records below and the preference key, so renaming one would
 * leave a value stored under the old name unread.
 */
type Key =
  | 'savingsPlanBuyingInMonths'
  | 'savingsPlanMonthlySaving'
  | 'savingsPlanDeposit'
  | 'savingsPlanStampDuty'
  | 'savingsPlanLegalCosts'
  | 'savingsPlanOtherCosts'
  | 'savingsPlanCurrentSavings';

/**
 * Buying costs against savings held plus a fixed monthly saving, interest
 * ignored. Everything in whole pounds.
 */
export class SavingsPlan extends CalculatorEngine {
  /**
   * The starting values double as the defaults that are handed to the input table.
   */
  private readonly _v: Record<Key, number> = {
    savingsPlanBuyingInMonths: 36,
    savingsPlanMonthlySaving: 600,
    savingsPlanDeposit: 30000,
    savingsPlanStampDuty: 4000,
    savingsPlanLegalCosts: 1510,
    savingsPlanOtherCosts: 620,
    savingsPlanCurrentSavings: 12000,
  };
  private _totalBuyingCosts = 0;
  private _currentSavings = 0;
  private _futureSavings = 0;
  private _savingsNeeded = 0;
  private _futureSavingsNeeded = 0;
  private _savingsGapTotal = 0;
  private _savingsGapMonthly = 0;
  /**
   * Insertion order here is the table order, and so the order in which missing defaults are
   * written.
   */
  private readonly _inputs: Record<Key, IntInput>;

  constructor(prefs: PreferenceStore, updateUI: () => void) {
    super(prefs, updateUI);
    // The default is read from `_v` at once, so the inputs must be built before stored values are
    // loaded into it. The two functions reach into `_v` later, at the time they are called.
    const input = (key: Key): IntInput =>
      intInput(
        key,
        this._v[key],
        () => this._v[key],
        (x) => (this._v[key] = x),
      );
    this._inputs = {
      savingsPlanBuyingInMonths: input('savingsPlanBuyingInMonths'),
      savingsPlanMonthlySaving: input('savingsPlanMonthlySaving'),
      savingsPlanDeposit: input('savingsPlanDeposit'),
      savingsPlanStampDuty: input('savingsPlanStampDuty'),
      savingsPlanLegalCosts: input('savingsPlanLegalCosts'),
      savingsPlanOtherCosts: input('savingsPlanOtherCosts'),
      savingsPlanCurrentSavings: input('savingsPlanCurrentSavings'),
    };
    // Has to wait until `_v` and `_inputs` are set, which for a derived class is after `super`
    // returns. The calculation follows so that it sees the loaded values.
    this.initialisePrefs();
    this.runCalcs();
  }

  protected _table(): IntInput[] {
    return Object.values(this._inputs);
  }

  /**
   * The steps build on one another: later lines read the fields set by earlier ones, so their
   * order matters.
   */
  runCalcs(): void {
    const v = this._v;
    this._totalBuyingCosts =
      v.savingsPlanDeposit + v.savingsPlanStampDuty + v.savingsPlanLegalCosts + v.savingsPlanOtherCosts;
    this._currentSavings = v.savingsPlanCurrentSavings;
    this._futureSavings = v.savingsPlanBuyingInMonths * v.savingsPlanMonthlySaving;
    // Savings above the costs give 0, not a negative need: 40000 held against 36130 needs nothing
    // more.
    this._savingsNeeded = Math.max(0, this._totalBuyingCosts - this._currentSavings);
    // The part of the need that monthly saving will meet. By default that is all of the 21600; at
    // 700 a month the 25200 saved is cut to the 24130 needed.
    this._futureSavingsNeeded = Math.min(this._savingsNeeded, this._futureSavings);
    // What is still short at the buying date, 0 when the savings overshoot. By default 36130 -
    // (12000 + 21600) = 2530.
    this._savingsGapTotal = Math.max(
      0,
      this._totalBuyingCosts - (this._currentSavings + this._futureSavings),
    );
    // The extra amount per month on top of the planned saving, in whole pounds: 2530 / 36 = 70.3
    // gives 70, and an exact half such as 35 / 70 goes up to 1.
    this._savingsGapMonthly = roundHalfAwayFromZero(this._savingsGapTotal / v.savingsPlanBuyingInMonths);
  }

  get savingsPlanBuyingInMonths(): number {
    return this._v.savingsPlanBuyingInMonths;
  }
  get savingsPlanMonthlySaving(): number {
    return this._v.savingsPlanMonthlySaving;
  }
  get savingsPlanDeposit(): number {
    return this._v.savingsPlanDeposit;
  }
  get savingsPlanStampDuty(): number {
    return this._v.savingsPlanStampDuty;
  }
  get savingsPlanLegalCosts(): number {
    return this._v.savingsPlanLegalCosts;
  }
  get savingsPlanOtherCosts(): number {
    return this._v.savingsPlanOtherCosts;
  }
  get savingsPlanCurrentSavings(): number {
    return this._v.savingsPlanCurrentSavings;
  }

  /**
   * The result getters only return stored figures, so they are as fresh as the last `runCalcs`.
   */
  get totalBuyingCosts(): number {
    return this._totalBuyingCosts;
  }
  get currentSavings(): number {
    return this._currentSavings;
  }
  get futureSavings(): number {
    return this._futureSavings;
  }
  get savingsNeeded(): number {
    return this._savingsNeeded;
  }
  get futureSavingsNeeded(): number {
    return this._futureSavingsNeeded;
  }
  get savingsGapTotal(): number {
    return this._savingsGapTotal;
  }
  get savingsGapMonthly(): number {
    return this._savingsGapMonthly;
  }

  /**
   * The setters pass the input object, not just the value, so that the base class knows which key
   * to update and save. An unchanged value causes neither a callback nor a write.
   */
  setSavingsPlanBuyingInMonths(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanBuyingInMonths, value);
  }
  setSavingsPlanMonthlySaving(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanMonthlySaving, value);
  }
  setSavingsPlanDeposit(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanDeposit, value);
  }
  setSavingsPlanStampDuty(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanStampDuty, value);
  }
  setSavingsPlanLegalCosts(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanLegalCosts, value);
  }
  setSavingsPlanOtherCosts(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanOtherCosts, value);
  }
  setSavingsPlanCurrentSavings(value: number): Promise<boolean> {
    return this._change(this._inputs.savingsPlanCurrentSavings, value);
  }
}
