/*
 * Turns two salaries and two bonuses into a lower and an upper borrowing amount. The inputs are
 * described in a table that the base class works from, and the constructor fills them from the
 * store before the first calculation. Setters pass a table entry and the new value to the base
 * class's change routine, while the getters only return results already worked out, so runCalcs
 * must have run after a change before they are read.
 */
import type { NumberFormat } from '../format';
import type { PreferenceStore } from '../ports';
import { CalculatorEngine } from './calculator_engine';
import { intInput, type IntInput } from './persisted_inputs';

/**
 * Both multiples are exact in binary, so a whole-pence income such as 4,000,000 gives exactly
 * 15,000,000 and the rounding down does not lose a step.
 */
const lowerMultiple = 3.75;
const upperMultiple = 4.75;
/** Thresholds are shown in whole thousands of pounds, always rounded down. */
const thresholdStep = 100000;
/**
 * In pence, so £1,000 of combined income. It equals thresholdStep by value only; the two can
 * change independently.
 */
const lowIncomeLimit = 100000;

/** How much two applicants could borrow on their incomes; all money in pence. */
export class Borrowing extends CalculatorEngine {
  private _salary1 = 2500000;
  private _salary2 = 0;
  private _bonus1 = 0;
  private _bonus2 = 0;
  private _combinedIncome = 0;
  private _lowerThreshold = 0;
  private _upperThreshold = 0;
  /**
   * Each entry pairs a store key and a default with closures that read and write the private
   * field, so shared code can handle the inputs without knowing the fields.
   */
  private readonly _inputs: Record<'salary1' | 'salary2' | 'bonus1' | 'bonus2', IntInput>;

  constructor(prefs: PreferenceStore, updateUI: () => void) {
    super(prefs, updateUI);
    this._inputs = {
      salary1: intInput(
        'salary1',
        2500000,
        () => this._salary1,
        (v) => (this._salary1 = v),
      ),
      salary2: intInput(
        'salary2',
        0,
        () => this._salary2,
        (v) => (this._salary2 = v),
      ),
      bonus1: intInput(
        'bonus1',
        0,
        () => this._bonus1,
        (v) => (this._bonus1 = v),
      ),
      bonus2: intInput(
        'bonus2',
        0,
        () => this._bonus2,
        (v) => (this._bonus2 = v),
      ),
    };
    // The order matters: the table must be assigned before the stored values are brought in, and
    // the thresholds must be worked out after that, or they would rest on the defaults.
    this.initialisePrefs();
    this.runCalcs();
  }

  protected _table(): IntInput[] {
    return Object.values(this._inputs);
  }

  /**
   * Works in pence from the current fields: 5,750,000 in all gives 21,562,500 and 27,312,500,
   * which become 21,500,000 and 27,300,000. An income of zero gives zero for both.
   */
  runCalcs(): void {
    const c = this._salary1 + this._bonus1 + this._salary2 + this._bonus2;
    this._combinedIncome = c;
    this._lowerThreshold = Math.floor((c * lowerMultiple) / thresholdStep) * thresholdStep;
    this._upperThreshold = Math.floor((c * upperMultiple) / thresholdStep) * thresholdStep;
  }

  get salary1(): number {
    return this._salary1;
  }
  get salary2(): number {
    return this._salary2;
  }
  get bonus1(): number {
    return this._bonus1;
  }
  get bonus2(): number {
    return this._bonus2;
  }
  get combinedIncome(): number {
    return this._combinedIncome;
  }
  get lowerThresholdAmount(): number {
    return this._lowerThreshold;
  }
  get upperThresholdAmount(): number {
    return this._upperThreshold;
  }

  get lowIncome(): boolean {
    return this._combinedIncome <= lowIncomeLimit;
  }

  /**
   * The amount is held in pence and the format expects pounds, hence the division: 9,300,000 is
   * shown as £93,000.
   */
  lowerThreshold(format: NumberFormat): string {
    return format.format(this._lowerThreshold / 100);
  }

  upperThreshold(format: NumberFormat): string {
    return format.format(this._upperThreshold / 100);
  }

  setSalary1(value: number): Promise<boolean> {
    return this._change(this._inputs.salary1, value);
  }
  setSalary2(value: number): Promise<boolean> {
    return this._change(this._inputs.salary2, value);
  }
  setBonus1(value: number): Promise<boolean> {
    return this._change(this._inputs.bonus1, value);
  }
  setBonus2(value: number): Promise<boolean> {
    return this._change(this._inputs.bonus2, value);
  }
}
