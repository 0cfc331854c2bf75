import type { PreferenceStore } from '../ports';
import {
  readStoredInputs,
  writeInput,
  writeMissingKeys,
  type BoolInput,
  type IntInput,
  type PersistedInput,
  type TextInput,
} from './persisted_inputs';

/**
 * What the four side calculators share: their inputs persist under one key
 * each, and a change recalculates, lets the screens redraw, then writes.
 * Subclasses build their inputs, then call `initialisePrefs` and `runCalcs`.
 */
export abstract class CalculatorEngine {
  constructor(
    protected readonly _prefs: PreferenceStore,
    protected readonly _updateUI: () => void,
  ) {}

  /** The persisted inputs in the order they are written and read. */
  protected abstract _table(): readonly PersistedInput[];

  abstract runCalcs(): void;

  initialisePrefs(): void {
    void this.missingKeysToPrefs();
    this.initialReadFromPrefs();
  }

  missingKeysToPrefs(): Promise<void> {
    return writeMissingKeys(this._prefs, this._table());
  }

  initialReadFromPrefs(): void {
    readStoredInputs(this._prefs, this._table());
  }

  protected _changed(): void {
    this.runCalcs();
    this._updateUI();
  }

  /** The common setter: an unchanged value does nothing; the write comes after the callback. */
  protected _change(input: IntInput, value: number): Promise<boolean>;
  protected _change(input: TextInput, value: string): Promise<boolean>;
  protected _change(input: BoolInput, value: boolean): Promise<boolean>;
  protected _change(
    input: IntInput | TextInput | BoolInput,
    value: number | string | boolean,
  ): Promise<boolean> {
    if (input.get() === value) return Promise.resolve(true);
    // The overloads above pair each input with a value of its own kind.
    (input.set as (v: number | string | boolean) => void)(value);
    this._changed();
    return writeInput(this._prefs, input);
  }
}
