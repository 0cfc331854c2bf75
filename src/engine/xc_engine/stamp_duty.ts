import {
  asObject,
  decodedJsonValue,
  noEnd,
  StampDutyScenario,
  stampDutyScenariosFromJson,
} from './stamp_duty_model';
import { percentFormat, roundHalfAwayFromZero, type NumberFormat } from '../format';
import type { Backend, Clock, PreferenceStore } from '../ports';
import { CalculatorEngine } from './calculator_engine';
import {
  boolInput,
  intInput,
  textInput,
  type BoolInput,
  type IntInput,
  type TextInput,
} from './persisted_inputs';

const stampDutyScenariosNode = 'stampDutyScenarios';
export { stampDutyAssetPath } from './stamp_duty_asset';
export const nationCodes = ['ENG', 'NI', 'SCO', 'WAL'] as const;

/** Each nation's full name, for screen readers and the screen's headings. */
export const nationNames: Readonly<Record<(typeof nationCodes)[number], string>> = {
  ENG: 'England',
  NI: 'Northern Ireland',
  SCO: 'Scotland',
  WAL: 'Wales',
};

/**
 * The tax in force by nation and date: Scotland and Wales took over from
 * Stamp Duty Land Tax on the dates their own taxes began.
 */
export function taxName(nation: string, date: number): string {
  if (nation === 'SCO' && date >= 20150401) return 'Land and Buildings Transaction Tax';
  if (nation === 'WAL' && date >= 20180401) return 'Land Transaction Tax';
  return 'Stamp Duty Land Tax';
}

export interface StampDutyServices {
  backend: Pick<Backend, 'readOnce'>;
  clock: Clock;
  /** The text of the rate table that comes with the app. */
  loadAsset: () => Promise<string>;
}

export const stampDutyTableHeaders = {
  rateBand: 'Rate band',
  rate: 'Rate',
  yourProperty: 'Your property',
  stampDuty: 'Stamp Duty',
} as const;

interface StampDutyTableLine {
  rateBand: string;
  rate: string;
  yourProperty: string;
  stampDuty: string;
}

function integerDate(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Amount times rate, rounded to whole pounds. The product is first cut to 15
 * significant digits: rates such as 0.075 are a hair off in binary, and an
 * exact decimal half must still round away from zero.
 */
function roundedProduct(amount: number, rate: number): number {
  return roundHalfAwayFromZero(Number((amount * rate).toPrecision(15)));
}

/** The part of the price in each band; limits are inclusive upper limits. */
function bandAmounts(bands: readonly number[], price: number): number[] {
  return bands.map((limit, j) => Math.max(0, Math.min(limit, price) - (j === 0 ? 0 : (bands[j - 1] ?? 0))));
}

/** Each band is rounded on its own before the sum. */
function dutyOn(amounts: readonly number[], rates: readonly number[]): number {
  return amounts.reduce((sum, amount, j) => sum + roundedProduct(amount, rates[j] ?? 0), 0);
}

/**
 * "0%" for whole rates; a rate with a fraction of a percent (Wales' 3.5 % and
 * 7.5 % bands) keeps it rather than being shown rounded to a wrong figure.
 */
function rateText(rate: number): string {
  const percent = Number((rate * 100).toPrecision(12));
  return Number.isInteger(percent) ? percentFormat(0).format(rate) : `${percent}%`;
}

/** An unreachable database or a refused read gives nothing, as an absent node does. */
async function readScenariosNode(backend: Pick<Backend, 'readOnce'>): Promise<unknown> {
  try {
    return await backend.readOnce(stampDutyScenariosNode);
  } catch {
    return null;
  }
}

const builtInScenario = (): StampDutyScenario =>
  new StampDutyScenario({
    country: ['ENG', 'NI'],
    validFrom: 20211001,
    validTo: noEnd,
    normalBands: [125000, 250000, 925000, 1500000, noEnd],
    normalRates: [0.0, 0.02, 0.05, 0.1, 0.12],
    ftbBands: [300000, 500000],
    ftbRates: [0.0, 0.05],
    surcharge: 0.03,
  });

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
    if (Array.isArray(node)) {
      for (const element of node) {
        try {
          this._scenarios.push(StampDutyScenario.fromJson(asObject(decodedJsonValue(element))));
        } catch {
          return false;
        }
      }
    }
    if (this._scenarios.length === 0) {
      try {
        this._scenarios = [
          ...stampDutyScenariosFromJson(await this._services.loadAsset()).stampDutyScenarios,
        ];
      } catch {
        return false;
      }
    }
    this.refreshCurrentStampDutyScenario();
    this._updateUI();
    return true;
  }

  /** The first scenario in list order covering the nation and date, else the built-in one. */
  refreshCurrentStampDutyScenario(): void {
    this._currentStampDutyScenario =
      this._scenarios.find((s) => s.covers(this._selectedCountry, this._selectedDate)) ??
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
    this._extraStampDutyAmount = this._extraDuty(s, p);
    // On the whole, unrounded price, as the flat surcharge is; the rate and its dates are the scenario's.
    this._nonResidentStampDutyAmount = this._nonResident
      ? roundedProduct(this._housePurchasePrice / 100, s.nonResidentSurcharge)
      : 0;
  }

  /**
   * Nothing below the scenario's threshold; a separate higher-rates table
   * where the nation has one (the extra is what it adds to the normal duty);
   * otherwise the flat surcharge on the whole, unrounded price.
   */
  private _extraDuty(s: StampDutyScenario, roundedPrice: number): number {
    if (this._housePurchasePrice < s.surchargeFrom * 100) return 0;
    if (s.higherBands !== null) {
      return (
        dutyOn(bandAmounts(s.higherBands, roundedPrice), s.higherRates ?? []) - this._normalStampDutyAmount
      );
    }
    return roundedProduct(this._housePurchasePrice / 100, s.surcharge);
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
    return this._scenarios
      .filter((s) => s.country.includes(this._selectedCountry))
      .sort((a, b) => a.validFrom - b.validFrom);
  }

  scenarioDescription(): string {
    const when = this._currentStampDutyScenario.validTo === noEnd ? 'current' : 'historic';
    return `${when} ${this._selectedCountry}`;
  }

  /**
   * The rate table's lines. First-time buyer lines only where the scenario has
   * them; otherwise the normal bands. The duty column is unrounded, so its
   * lines may differ by a pound from the total, which rounds band by band.
   */
  stampDutyTableLines(format: NumberFormat, firstTimeBuyer: boolean): StampDutyTableLine[] {
    const s = this._currentStampDutyScenario;
    const ftb = firstTimeBuyer && s.ftbFlag;
    const bands = ftb ? (s.ftbBands ?? []) : s.normalBands;
    const rates = ftb ? (s.ftbRates ?? []) : s.normalRates;
    const amounts = ftb ? this._ftbBandAmounts : this._normalBandAmounts;
    const f = (x: number): string => format.format(x);
    return bands.map((limit, j) => {
      const previous = bands[j - 1] ?? 0;
      const rate = rates[j] ?? 0;
      const amount = amounts[j] ?? 0;
      let rateBand = `${f(previous)} - ${f(limit)}`;
      if (j > 0 && limit === noEnd) rateBand = `${f(previous)}+`;
      return { rateBand, rate: rateText(rate), yourProperty: f(amount), stampDuty: f(amount * rate) };
    });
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
