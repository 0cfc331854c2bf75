import { formatDatePattern } from '../engine/format';
import { readJsonKeepingLiterals, type JsonNode } from '../engine/xc_engine/json_literals';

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

  static fromJson(json: ReadonlyMap<string, JsonNode>): StampDutyScenario {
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
        surchargeFrom === undefined || surchargeFrom.type === 'null' ? 0 : integer(surchargeFrom, 'surchargeFrom'),
    });
  }
}

/** The scenarios of one document, in document order. */
export class StampDutyData {
  constructor(readonly stampDutyScenarios: readonly StampDutyScenario[]) {}

  static fromJson(json: ReadonlyMap<string, JsonNode>): StampDutyData {
    const items = required(json, 'stampDutyScenarios');
    if (items.type !== 'array') throw new StampDutyFormatError('"stampDutyScenarios" is not an array');
    return new StampDutyData(items.items.map((item) => StampDutyScenario.fromJson(objectEntries(item))));
  }
}

/** Decodes an asset document; throws when the text or any scenario in it is unreadable. */
export function stampDutyScenariosFromJson(source: string): StampDutyData {
  return StampDutyData.fromJson(objectEntries(readJsonKeepingLiterals(source)));
}

export function objectEntries(node: JsonNode): ReadonlyMap<string, JsonNode> {
  if (node.type !== 'object') throw new StampDutyFormatError('A scenario document must be an object');
  return node.entries;
}

export function formatIntegerDate(date: number): string {
  const year = Math.floor(date / 10000);
  const month = Math.floor(date / 100) % 100;
  const day = date % 100;
  return formatDatePattern(new Date(year, month - 1, day), 'dd MMM yyyy');
}

type Read<T> = (node: JsonNode, key: string) => T;

function required(json: ReadonlyMap<string, JsonNode>, key: string): JsonNode {
  const node = json.get(key);
  if (node === undefined) throw new StampDutyFormatError(`"${key}" is missing`);
  return node;
}

function optional<T>(json: ReadonlyMap<string, JsonNode>, key: string, read: Read<T>): T[] | null {
  const node = json.get(key);
  return node === undefined || node.type === 'null' ? null : list(node, key, read);
}

function list<T>(node: JsonNode, key: string, read: Read<T>): T[] {
  if (node.type !== 'array') throw new StampDutyFormatError(`"${key}" is not an array`);
  return node.items.map((item) => read(item, key));
}

const integerLiteral = /^-?\d+$/;

/**
 * Integers must be written as integer literals. A number decoded elsewhere
 * (the database) has lost its literal, so only its value can be judged.
 */
function integer(node: JsonNode, key: string): number {
  const ok =
    node.type === 'number' &&
    Number.isSafeInteger(node.value) &&
    (node.literal === null || integerLiteral.test(node.literal));
  if (!ok) throw new StampDutyFormatError(`"${key}" holds a value that is not an integer`);
  return node.value;
}

/**
 * Rates must be written with a fractional part (0.0, not 0). A decoded
 * number cannot show that: a rate of 0.0 arrives from the database as 0, so
 * any finite number is accepted there.
 */
function rate(node: JsonNode, key: string): number {
  const ok =
    node.type === 'number' &&
    Number.isFinite(node.value) &&
    (node.literal === null || !integerLiteral.test(node.literal));
  if (!ok) throw new StampDutyFormatError(`"${key}" holds a value that is not a rate`);
  return node.value;
}

function text(node: JsonNode, key: string): string {
  if (node.type !== 'string') throw new StampDutyFormatError(`"${key}" holds a value that is not a text`);
  return node.value;
}

/**
 * One rate per band: a band without a rate would give no figure. Rates without
 * bands are never used, and an empty band list needs no rates.
 */
function pairOfLists(name: string, bands: readonly number[] | null, rates: readonly number[] | null): void {
  if (bands === null || (bands.length === 0 && rates === null)) return;
  if (bands.length !== rates?.length) throw new StampDutyFormatError(`The ${name} bands and rates do not pair up`);
}
