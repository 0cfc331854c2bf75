import { roundHalfAwayFromZero, type NumberFormat } from '../format';
import type { PreferenceStore } from '../ports';
import { CalculatorEngine } from './calculator_engine';
import {
  boolInput,
  intInput,
  textInput,
  type BoolInput,
  type IntInput,
  type TextInput,
} from './persisted_inputs';
import { bandAmounts, dutyOn, extraDuty, nonResidentDuty } from './stamp_duty_arithmetic';
import {
  nationCodes,
  scenarioDescriptionOf,
  tableLines,
  type StampDutyTableLine,
} from './stamp_duty_display';
import type { StampDutyScenario } from './stamp_duty_model';
import {
  assetScenarios,
  builtInScenario,
  integerDate,
  readScenariosNode,
  scenarioCovering,
  scenariosOfCountry,
  scenariosOfNode,
  type StampDutyServices,
} from './stamp_duty_scenarios';

/**
 * Stamp duty on a purchase for a nation and a date, from a table of rate
 * scenarios loaded in the background. Price in pence; duty in whole pounds.
 */
export class UKStampDuty extends CalculatorEngine {
  readonly defaultStampDutyScenario = builtInScenario();
  readonly todayDate: number;
  /** The background load started at construction; resolves false when it stopped on a failure. */
  readonly scenariosLoaded: Promise<boolean>;
  realtimeSnapshot: unknown = null;
  private _currentStampDutyScenario = this.defaultStampDutyScenario;
  private _scenarios: StampDutyScenario[] = [];
  private _housePurchasePrice = 20000000;
  private _selectedCountry = 'ENG';
  private _selectedDate: number;
  private _normalBandAmounts: number[] = [];
  private _normalStampDutyAmount = 0;
  private _ftbBandAmounts: number[] = [];
  private _ftbStampDutyAmount = 0;
  private _extraStampDutyAmount = 0;
  private _nonResident = false;
  private _nonResidentStampDutyAmount = 0;
  private readonly _priceInput: IntInput;
  private readonly _countryInput: TextInput;
  private readonly _dateInput: IntInput;
  private readonly _nonResidentInput: BoolInput;

  constructor(
    prefs: PreferenceStore,
    updateUI: () => void,
    private readonly _services: StampDutyServices,
  ) {
    super(prefs, updateUI);
    this.todayDate = integerDate(_services.clock.now());
    this._selectedDate = this.todayDate;
    this._priceInput = intInput(
      'housePurchasePrice',
      20000000,
      () => this._housePurchasePrice,
      (v) => (this._housePurchasePrice = v),
    );
    this._countryInput = textInput(
      'selectedCountry',
      'ENG',
      () => this._selectedCountry,
      (v) => (this._selectedCountry = v),
    );
    this._dateInput = intInput(
      'selectedDate',
      this.todayDate,
      () => this._selectedDate,
      (v) => (this._selectedDate = v),
    );
    this._nonResidentInput = boolInput(
      'stampDutyNonResident',
      false,
      () => this._nonResident,
      (v) => (this._nonResident = v),
    );
    this.scenariosLoaded = this.initialiseScenarios();
    this.initialisePrefs();
  }

  override initialisePrefs(): void {
    super.initialisePrefs();
    this.runCalcs();
  }

  /**
   * The database node first, then the asset when the node gives nothing. A
   * bad scenario stops the load where it is and leaves the built-in one
   * current until the next input change. A completed load calls back: a
   * screen opened meanwhile shows the built-in scenario's figures, which
   * may be years out of date, until it redraws.
   */
  async initialiseScenarios(): Promise<boolean> {
    this._currentStampDutyScenario = this.defaultStampDutyScenario;
    const node = await readScenariosNode(this._services.backend);
    this.realtimeSnapshot = node;
    const fromNode = scenariosOfNode(node);
    this._scenarios.push(...fromNode.scenarios);
    if (!fromNode.complete) return false;
    if (this._scenarios.length === 0) {
      const fromAsset = await assetScenarios(this._services.loadAsset);
      if (fromAsset === null) return false;
      this._scenarios = fromAsset;
    }
    this.refreshCurrentStampDutyScenario();
    this._updateUI();
    return true;
  }

  /** The first scenario in list order covering the nation and date, else the built-in one. */
  refreshCurrentStampDutyScenario(): void {
    this._currentStampDutyScenario =
      scenarioCovering(this._scenarios, this._selectedCountry, this._selectedDate) ??
      this.defaultStampDutyScenario;
    this.runCalcs();
  }

  runCalcs(): void {
    const s = this._currentStampDutyScenario;
    const p = roundHalfAwayFromZero(this._housePurchasePrice / 100);
    this._normalBandAmounts = bandAmounts(s.normalBands, p);
    this._normalStampDutyAmount = dutyOn(this._normalBandAmounts, s.normalRates);
    this._ftbStampDutyAmount = 0;
    if (s.ftbFlag) {
      this._ftbBandAmounts = bandAmounts(s.ftbBands ?? [], p);
      this._ftbStampDutyAmount = dutyOn(this._ftbBandAmounts, s.ftbRates ?? []);
    }
    this._extraStampDutyAmount = extraDuty(s, this._housePurchasePrice, p, this._normalStampDutyAmount);
    this._nonResidentStampDutyAmount = nonResidentDuty(s, this._housePurchasePrice, this._nonResident);
  }

  get currentStampDutyScenario(): StampDutyScenario {
    return this._currentStampDutyScenario;
  }
  get stampDutyScenarios(): readonly StampDutyScenario[] {
    return this._scenarios;
  }
  get housePurchasePrice(): number {
    return this._housePurchasePrice;
  }
  get selectedDate(): number {
    return this._selectedDate;
  }
  get stampDutyCountry(): string {
    return this._selectedCountry;
  }
  /** 1 to 4 in the order ENG, NI, SCO, WAL; anything else counts as ENG. */
  get stampDutyCountryVal(): number {
    return Math.max(0, nationCodes.indexOf(this._selectedCountry as (typeof nationCodes)[number])) + 1;
  }
  /**
   * True when the current scenario charges additional properties by a table
   * of its own (Wales) rather than a flat share of the price.
   */
  get stampDutyHigherRatesTable(): boolean {
    return this._currentStampDutyScenario.higherBands !== null;
  }
  get stampDutyFtbFlag(): boolean {
    return this._currentStampDutyScenario.ftbFlag;
  }
  get stampDutyFtbCap(): number {
    return this._currentStampDutyScenario.ftbCap;
  }
  get normalBandAmounts(): readonly number[] {
    return this._normalBandAmounts;
  }
  get normalStampDutyAmount(): number {
    return this._normalStampDutyAmount;
  }
  get ftbBandAmounts(): readonly number[] {
    return this._ftbBandAmounts;
  }
  get ftbStampDutyAmount(): number {
    return this._ftbStampDutyAmount;
  }
  get extraStampDutyAmount(): number {
    return this._extraStampDutyAmount;
  }

  /** Whether the buyer is not resident in the UK. */
  get nonResident(): boolean {
    return this._nonResident;
  }
  /** The non-resident surcharge in pounds: 0 unless the buyer is not resident and the scenario has one. */
  get nonResidentStampDutyAmount(): number {
    return this._nonResidentStampDutyAmount;
  }
  /** What a buyer pays at the normal rates, the non-resident surcharge included. */
  get normalStampDutyPayable(): number {
    return this._normalStampDutyAmount + this._nonResidentStampDutyAmount;
  }
  /** What a first-time buyer pays, the non-resident surcharge included: the relief stays available. */
  get ftbStampDutyPayable(): number {
    return this._ftbStampDutyAmount + this._nonResidentStampDutyAmount;
  }
  /** What an additional property costs in all: normal duty, its surcharge and the non-resident one. */
  get additionalPropertyStampDutyPayable(): number {
    return this.normalStampDutyPayable + this._extraStampDutyAmount;
  }

  normalStampDuty(format: NumberFormat): string {
    return format.format(this._normalStampDutyAmount);
  }
  ftbStampDuty(format: NumberFormat): string {
    return format.format(this._ftbStampDutyAmount);
  }
  extraStampDuty(format: NumberFormat): string {
    return format.format(this._extraStampDutyAmount);
  }

  /** Sorted by start date; the sort is stable, so equal starts keep list order. */
  scenariosForCountry(): StampDutyScenario[] {
    return scenariosOfCountry(this._scenarios, this._selectedCountry);
  }

  scenarioDescription(): string {
    return scenarioDescriptionOf(this._currentStampDutyScenario, this._selectedCountry);
  }

  /** The rate table's lines: first-time buyer lines only where the scenario has them; otherwise the normal bands. */
  stampDutyTableLines(format: NumberFormat, firstTimeBuyer: boolean): StampDutyTableLine[] {
    const s = this._currentStampDutyScenario;
    if (firstTimeBuyer && s.ftbFlag)
      return tableLines(s.ftbBands ?? [], s.ftbRates ?? [], this._ftbBandAmounts, format);
    return tableLines(s.normalBands, s.normalRates, this._normalBandAmounts, format);
  }

  setHousePurchasePrice(value: number): Promise<boolean> {
    return this._change(this._priceInput, value);
  }
  setStampDutyCountry(value: string): Promise<boolean> {
    return this._change(this._countryInput, value);
  }
  setNewSelectedDate(value: number): Promise<boolean> {
    return this._change(this._dateInput, value);
  }
  setNonResident(value: boolean): Promise<boolean> {
    return this._change(this._nonResidentInput, value);
  }

  /** The new price, nation or date may fall under another scenario. */
  protected override _changed(): void {
    this.refreshCurrentStampDutyScenario();
    this._updateUI();
  }

  protected _table(): [IntInput, TextInput, IntInput, BoolInput] {
    return [this._priceInput, this._countryInput, this._dateInput, this._nonResidentInput];
  }
}
