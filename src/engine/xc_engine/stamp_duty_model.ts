import { formatDatePattern } from '../format';
import { JsonNumber, parseJsonLiteral, type JsonObject, type JsonValue } from '../json_literal';

/** As a start date: the earliest time. */
export const earliestDate = 20000000;
/** As an end date: no end; as a band limit: no upper limit. */
export const noEnd = 99999999;

export class StampDutyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StampDutyFormatError';
  }
}

export interface StampDutyScenarioFields {
  country: readonly string[];
  validFrom: number;
  validTo: number;
  normalBands: readonly number[];
  normalRates: readonly number[];
  ftbBands: readonly number[] | null;
  ftbRates: readonly number[] | null;
  surcharge: number;
  /** A separate table for additional properties, used instead of the flat surcharge. */
  higherBands?: readonly number[] | null;
  higherRates?: readonly number[] | null;
  /** Whole pounds: below this price an additional property pays nothing extra. */
  surchargeFrom?: number;
  /** Extra rate on the whole price for a buyer not resident in the UK; 0 where there is none. */
  nonResidentSurcharge?: number;
}

/** Bands and rates that held in some nations over a period; never changes once built. */
export class StampDutyScenario {
  readonly country: readonly string[];
  readonly validFrom: number;
  readonly validTo: number;
  readonly normalBands: readonly number[];
  readonly normalRates: readonly number[];
  readonly ftbBands: readonly number[] | null;
  readonly ftbRates: readonly number[] | null;
  readonly surcharge: number;
  readonly higherBands: readonly number[] | null;
  readonly higherRates: readonly number[] | null;
  readonly surchargeFrom: number;
  readonly nonResidentSurcharge: number;
  private _ftbFlag = false;
  private _ftbCap = noEnd;

  constructor(fields: StampDutyScenarioFields) {
    this.country = [...fields.country];
    this.validFrom = fields.validFrom;
    this.validTo = fields.validTo;
    this.normalBands = [...fields.normalBands];
    this.normalRates = [...fields.normalRates];
    this.ftbBands = fields.ftbBands && [...fields.ftbBands];
    this.ftbRates = fields.ftbRates && [...fields.ftbRates];
    this.surcharge = fields.surcharge;
    // A higher-rates table without bands would make the extra negative: it counts as none.
    const higher = fields.higherBands?.length ? fields.higherBands : null;
    this.higherBands = higher && [...higher];
    this.higherRates = higher && [...(fields.higherRates ?? [])];
    this.surchargeFrom = fields.surchargeFrom ?? 0;
    this.nonResidentSurcharge = fields.nonResidentSurcharge ?? 0;
    this.runCalcs();
  }

  get ftbFlag(): boolean {
    return this._ftbFlag;
  }

  /** The highest price in pounds at which the first-time buyer rates apply. */
  get ftbCap(): number {
    return this._ftbCap;
  }

  /** An empty first-time buyer list still marks the scenario as having them. */
  runCalcs(): void {
    this._ftbFlag = this.ftbBands !== null;
    this._ftbCap = this.ftbBands?.[this.ftbBands.length - 1] ?? noEnd;
  }

  covers(nation: string, date: number): boolean {
    return this.country.includes(nation) && this.validFrom <= date && date <= this.validTo;
  }

  /** The period text that labels the scenario in the picker. */
  toString(): string {
    const start = this.validFrom === earliestDate ? 'before' : formatIntegerDate(this.validFrom);
    const end = this.validTo === noEnd ? 'onwards' : formatIntegerDate(this.validTo);
    const joiner = this.validFrom === earliestDate || this.validTo === noEnd ? ' ' : ' - ';
    return `${start}${joiner}${end}`;
  }

  static fromJson(json: JsonObject): StampDutyScenario {
    const ftbBands = optional(json, 'ftbBands', integer);
    const ftbRates = optional(json, 'ftbRates', rate);
    const higherBands = optional(json, 'higherBands', integer);
    const higherRates = optional(json, 'higherRates', rate);
    const normalBands = list(required(json, 'normalBands'), 'normalBands', integer);
    const normalRates = list(required(json, 'normalRates'), 'normalRates', rate);
    pairOfLists('normal', normalBands, normalRates);
    pairOfLists('ftb', ftbBands, ftbRates);
    pairOfLists('higher', higherBands, higherRates);
    const surchargeFrom = json.get('surchargeFrom');
    const nonResident = json.get('nonResidentSurcharge');
    return new StampDutyScenario({
      country: list(required(json, 'country'), 'country', text),
      validFrom: integer(required(json, 'validFrom'), 'validFrom'),
      validTo: integer(required(json, 'validTo'), 'validTo'),
      normalBands,
      normalRates,
      ftbBands,
      ftbRates: ftbBands === null ? ftbRates : (ftbRates ?? []),
      surcharge: rate(required(json, 'surcharge'), 'surcharge'),
      higherBands,
      higherRates: higherBands === null ? higherRates : (higherRates ?? []),
      surchargeFrom:
        surchargeFrom === undefined || surchargeFrom === null ? 0 : integer(surchargeFrom, 'surchargeFrom'),
      // Optional: tables written before it was kept charge non-residents nothing extra.
      nonResidentSurcharge:
        nonResident === undefined || nonResident === null ? 0 : rate(nonResident, 'nonResidentSurcharge'),
    });
  }
}

/** The scenarios of one document, in document order. */
export class StampDutyData {
  constructor(readonly stampDutyScenarios: readonly StampDutyScenario[]) {}

  static fromJson(json: JsonObject): StampDutyData {
    const items = required(json, 'stampDutyScenarios');
    if (!Array.isArray(items)) throw new StampDutyFormatError('"stampDutyScenarios" is not an array');
    return new StampDutyData(items.map((item) => StampDutyScenario.fromJson(asObject(item))));
  }
}

/** Decodes an asset document; throws when the text or any scenario in it is unreadable. */
export function stampDutyScenariosFromJson(source: string): StampDutyData {
  const document = parseJsonLiteral(source);
  if (document === undefined) throw new StampDutyFormatError('The text is not JSON');
  return StampDutyData.fromJson(asObject(document));
}

/**
 * A number that arrived already decoded (from the database): the way it was
 * written is lost, so a rate of 0.0 comes as 0 and must not be judged by its
 * text.
 */
class DecodedNumber extends JsonNumber {}

/** The reader's tree for a value the database has decoded; throws on what JSON cannot hold. */
export function decodedJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new DecodedNumber(String(value));
  if (Array.isArray(value)) return value.map(decodedJsonValue);
  if (typeof value === 'object') {
    return new Map(Object.entries(value).map(([k, v]) => [k, decodedJsonValue(v)] as const));
  }
  throw new StampDutyFormatError(`A ${typeof value} is not a JSON value`);
}

export function asObject(value: JsonValue): JsonObject {
  if (!(value instanceof Map)) throw new StampDutyFormatError('A scenario must be an object');
  return value;
}

export function formatIntegerDate(date: number): string {
  const year = Math.floor(date / 10000);
  const month = Math.floor(date / 100) % 100;
  const day = date % 100;
  return formatDatePattern(new Date(year, month - 1, day), 'dd MMM yyyy');
}

type Read<T> = (value: JsonValue, key: string) => T;

function required(json: JsonObject, key: string): JsonValue {
  const value = json.get(key);
  if (value === undefined) throw new StampDutyFormatError(`"${key}" is missing`);
  return value;
}

function optional<T>(json: JsonObject, key: string, read: Read<T>): T[] | null {
  const value = json.get(key);
  return value === undefined || value === null ? null : list(value, key, read);
}

function list<T>(value: JsonValue, key: string, read: Read<T>): T[] {
  if (!Array.isArray(value)) throw new StampDutyFormatError(`"${key}" is not an array`);
  return value.map((item) => read(item, key));
}

const integerLiteral = /^-?\d+$/;

/**
 * Integers must be written as integer literals. A number decoded elsewhere
 * (the database) has lost its literal, so only its value can be judged.
 */
function integer(value: JsonValue, key: string): number {
  const ok =
    value instanceof JsonNumber &&
    Number.isSafeInteger(value.value) &&
    (value instanceof DecodedNumber || integerLiteral.test(value.raw));
  if (!ok) throw new StampDutyFormatError(`"${key}" holds a value that is not an integer`);
  return value.value;
}

/**
 * Rates must be written with a fractional part (0.0, not 0). A decoded
 * number cannot show that: a rate of 0.0 arrives from the database as 0, so
 * any finite number is accepted there.
 */
function rate(value: JsonValue, key: string): number {
  const ok =
    value instanceof JsonNumber &&
    Number.isFinite(value.value) &&
    (value instanceof DecodedNumber || !integerLiteral.test(value.raw));
  if (!ok) throw new StampDutyFormatError(`"${key}" holds a value that is not a rate`);
  return value.value;
}

function text(value: JsonValue, key: string): string {
  if (typeof value !== 'string') throw new StampDutyFormatError(`"${key}" holds a value that is not a text`);
  return value;
}

/**
 * One rate per band: a band without a rate would give no figure. Rates without
 * bands are never used, and an empty band list needs no rates.
 */
function pairOfLists(name: string, bands: readonly number[] | null, rates: readonly number[] | null): void {
  if (bands === null || (bands.length === 0 && rates === null)) return;
  if (bands.length !== rates?.length)
    throw new StampDutyFormatError(`The ${name} bands and rates do not pair up`);
}
