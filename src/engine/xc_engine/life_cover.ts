/*
 * Turns amounts in pence and family details into one cover figure in whole pounds. The constructor
 * ties each field to a persisted input, loads the stored values and calculates once; after that
 * the setters go through the base class, which recalculates, notifies and writes. The component
 * getters work from the current inputs on every read, while the total is a stored result that only
 * `runCalcs` refreshes. Anything that changes an input without that call leaves the total behind.
 */
import { roundHalfAwayFromZero } from '../format';
import type { PreferenceStore } from '../ports';
import { CalculatorEngine } from './calculator_engine';
import {
  boolInput,
  intInput,
  writeInput,
  type BoolInput,
  type IntInput,
  type IntListInput,
  type PersistedInput,
} from './persisted_inputs';

const incomeMultiple = 4;
const ageLimit = 18;
const yearlyChildCost = 8500;
/**
 * Added per child and per year when there is no spouse, making 8500 + 1800 = 10300.
 */
const loneParentExtra = 1800;
const tuitionPerYear = 9250;
const universityYears = 3;
/** Entry 0 is never used: child positions run from 1 to 9. */
const childAgeEntries = 10;

/**
 * These names serve both as the fields of `_ints` and as the preference keys, so renaming one
 * would lose touch with values already stored.
 */
type IntKey =
  | 'annualIncome'
  | 'savings'
  | 'existingLC'
  | 'otherAssets'
  | 'outstandingMortgage'
  | 'funeralCosts'
  | 'personalLoans'
  | 'creditCards'
  | 'children';

function penceToPounds(pence: number): number {
  return roundHalfAwayFromZero(pence / 100);
}

/**
 * How much life insurance is needed: debts and funeral, income replacement for
 * a partner, children until 18 and through university, less what is held.
 * Inputs in pence; the cover and its components in whole pounds.
 */
export class LifeCover extends CalculatorEngine {
  /**
   * The values given here also become the defaults of the inputs, because the constructor copies
   * them before anything is read from the store.
   */
  private readonly _ints: Record<IntKey, number> = {
    annualIncome: 2500000,
    savings: 0,
    existingLC: 0,
    otherAssets: 0,
    outstandingMortgage: 0,
    funeralCosts: 0,
    personalLoans: 0,
    creditCards: 0,
    children: 0,
  };
  private _spouse = false;
  private _university = false;
  private _childAge: number[] = new Array<number>(childAgeEntries).fill(0);
  private _totalCover = 0;
  private readonly _int: Record<IntKey, IntInput>;
  private readonly _spouseInput: BoolInput;
  private readonly _universityInput: BoolInput;
  private readonly _childAgeInput: IntListInput;
  private readonly _inputs: PersistedInput[];

  constructor(prefs: PreferenceStore, updateUI: () => void) {
    super(prefs, updateUI);
    // `this._ints[key]` as the second argument is evaluated now and fixes the default, while the
    // two closures reach the live field later. Building the inputs after reading the store would
    // turn stored values into defaults.
    const int = (key: IntKey): IntInput =>
      intInput(
        key,
        this._ints[key],
        () => this._ints[key],
        (v) => (this._ints[key] = v),
      );
    this._int = {
      annualIncome: int('annualIncome'),
      savings: int('savings'),
      existingLC: int('existingLC'),
      otherAssets: int('otherAssets'),
      outstandingMortgage: int('outstandingMortgage'),
      funeralCosts: int('funeralCosts'),
      personalLoans: int('personalLoans'),
      creditCards: int('creditCards'),
      children: int('children'),
    };
    this._spouseInput = boolInput(
      'spouse',
      false,
      () => this._spouse,
      (v) => (this._spouse = v),
    );
    this._universityInput = boolInput(
      'university',
      false,
      () => this._university,
      (v) => (this._university = v),
    );
    this._childAgeInput = {
      key: 'childAge',
      kind: 'intList',
      length: childAgeEntries,
      defaultValue: new Array<number>(childAgeEntries).fill(0),
      get: () => this._childAge,
      // The copy keeps the live list apart from `defaultValue`, which is passed in as it stands
      // when the key is missing. Without it `setChildAge`, which writes in place, would alter the
      // default too.
      set: (v) => (this._childAge = [...v]),
    };
    const i = this._int;
    // The order carries meaning: reading stops at the first value of the wrong kind, and the
    // inputs from there on take their defaults. A bad `spouse` entry would reset the children,
    // university and ages but leave the amounts before it.
    this._inputs = [
      i.annualIncome,
      i.savings,
      i.existingLC,
      i.otherAssets,
      i.outstandingMortgage,
      i.funeralCosts,
      i.personalLoans,
      i.creditCards,
      this._spouseInput,
      i.children,
      this._universityInput,
      this._childAgeInput,
    ];
    // Needs `_inputs` complete, since the base class walks it through `_table`. The calculation
    // follows so that it sees the stored values; the UI callback is not called during
    // construction.
    this.initialisePrefs();
    this.runCalcs();
  }

  protected _table(): PersistedInput[] {
    return this._inputs;
  }

  get annualIncome(): number {
    return this._ints.annualIncome;
  }
  get savings(): number {
    return this._ints.savings;
  }
  get existingLC(): number {
    return this._ints.existingLC;
  }
  get otherAssets(): number {
    return this._ints.otherAssets;
  }
  get outstandingMortgage(): number {
    return this._ints.outstandingMortgage;
  }
  get funeralCosts(): number {
    return this._ints.funeralCosts;
  }
  get personalLoans(): number {
    return this._ints.personalLoans;
  }
  get creditCards(): number {
    return this._ints.creditCards;
  }
  get children(): number {
    return this._ints.children;
  }
  get spouse(): boolean {
    return this._spouse;
  }
  get university(): boolean {
    return this._university;
  }
  /** All ten entries; entry n is the age of child position n. */
  get childAge(): readonly number[] {
    return this._childAge;
  }
  /**
   * A position outside the list gives 0, which the children's sum treats as a newborn with 18
   * years to go.
   */
  getChildAge(position: number): number {
    return this._childAge[position] ?? 0;
  }
  get totalCover(): number {
    return this._totalCover;
  }

  get mortgageCoverAmount(): number {
    return penceToPounds(this._ints.outstandingMortgage);
  }
  /**
   * Adds the pence before rounding, so two debts of 50 pence make 1 pound, not 2.
   */
  get otherDebtsAmount(): number {
    return penceToPounds(this._ints.personalLoans + this._ints.creditCards);
  }
  get funeralCoverAmount(): number {
    return penceToPounds(this._ints.funeralCosts);
  }
  get spouseCoverAmount(): number {
    return penceToPounds(this._ints.annualIncome * incomeMultiple);
  }
  /**
   * Counts the years left until 18 for positions 1 up to `children`; ages stored beyond that are
   * ignored. Ages 5 and 10 with a spouse give (13 + 8) × 8500 = 178500.
   */
  get childrenCoverAmount(): number {
    const yearly = this._spouse ? yearlyChildCost : yearlyChildCost + loneParentExtra;
    let sum = 0;
    for (let n = 1; n <= this._ints.children; n++) sum += (ageLimit - this.getChildAge(n)) * yearly;
    return sum;
  }
  /**
   * Two children give 2 × 9250 × 3 = 55500, whatever their ages and whether or not `_university`
   * is set; `runCalcs` applies the switch.
   */
  get universityCoverAmount(): number {
    return this._ints.children * tuitionPerYear * universityYears;
  }
  get assetOffsetCoverAmount(): number {
    return penceToPounds(this._ints.savings + this._ints.existingLC + this._ints.otherAssets);
  }

  /**
   * Adds up components that are already rounded, so the total agrees with the pound figures shown
   * by the getters. The spouse and university switches take effect here, not in those getters.
   */
  runCalcs(): void {
    const v = this._ints;
    let t = 0;
    if (v.outstandingMortgage > 0) t += this.mortgageCoverAmount;
    if (v.personalLoans + v.creditCards > 0) t += this.otherDebtsAmount;
    if (v.funeralCosts > 0) t += this.funeralCoverAmount;
    if (this._spouse && v.annualIncome > 0) t += this.spouseCoverAmount;
    if (v.children > 0) t += this.childrenCoverAmount;
    if (this._university) t += this.universityCoverAmount;
    if (v.savings + v.existingLC + v.otherAssets > 0) t -= this.assetOffsetCoverAmount;
    // Assets can outweigh the needs: savings of 5000000 pence alone bring `t` to -50000, and the
    // cover is then 0.
    this._totalCover = Math.max(0, t);
  }

  /**
   * As with the other setters built on `_change`, the new total is ready as soon as the call
   * returns; the promise only reports the write.
   */
  setAnnualIncome(value: number): Promise<boolean> {
    return this._change(this._int.annualIncome, value);
  }
  setSavings(value: number): Promise<boolean> {
    return this._change(this._int.savings, value);
  }
  setExistingLC(value: number): Promise<boolean> {
    return this._change(this._int.existingLC, value);
  }
  setOtherAssets(value: number): Promise<boolean> {
    return this._change(this._int.otherAssets, value);
  }
  setOutstandingMortgage(value: number): Promise<boolean> {
    return this._change(this._int.outstandingMortgage, value);
  }
  setFuneralCosts(value: number): Promise<boolean> {
    return this._change(this._int.funeralCosts, value);
  }
  setPersonalLoans(value: number): Promise<boolean> {
    return this._change(this._int.personalLoans, value);
  }
  setCreditCards(value: number): Promise<boolean> {
    return this._change(this._int.creditCards, value);
  }
  /**
   * Leaves the ages alone, so lowering the number and raising it again brings the earlier ages
   * back into the sum.
   */
  setChildren(value: number): Promise<boolean> {
    return this._change(this._int.children, value);
  }
  setSpouse(value: boolean): Promise<boolean> {
    return this._change(this._spouseInput, value);
  }
  setUniversity(value: boolean): Promise<boolean> {
    return this._change(this._universityInput, value);
  }

  /** No equality test: every call recalculates, calls back and writes the whole list. */
  setChildAge(position: number, age: number): Promise<boolean> {
    // Changes the list in place, so an array obtained earlier from `childAge` shows the new age as
    // well. Entry 0 can be set but never counts.
    this._childAge[position] = age;
    this._changed();
    return writeInput(this._prefs, this._childAgeInput);
  }
}
