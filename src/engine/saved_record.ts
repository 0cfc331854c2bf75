import {
  JsonNumber,
  parseJsonObject,
  stringifyJsonLiteral,
  textForm,
  type JsonObject,
  type JsonValue,
} from './json_literal';
import type { NumberFormat } from './format';
import { cleanLoanName } from './loan_name';

/** A moment as a saved record holds it: JavaScript dates stop at milliseconds. */
export interface RecordDateTime {
  date: Date;
  micros: number;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS.mmm", the microseconds' digits following when not 0. */
export function formatRecordDate(date: Date, micros = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${day} ${time}.${fraction}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** Extended ISO 8601 date and time; without a zone it is local time. */
export function parseRecordDate(text: string): RecordDateTime | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((s) =>
    s === undefined ? 0 : Number(s),
  ) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3));
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offset * 60000);
    }
  }
  return { date, micros };
}

/** A key holding JSON null counts as missing, as does any key of a text that is not an object. */
function present(record: JsonObject | undefined, key: string): JsonValue | undefined {
  const value = record?.get(key);
  return value === null ? undefined : value;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

export function readInteger(record: JsonObject | undefined, key: string, fallback: number): number {
  const value = present(record, key);
  if (value === undefined) return fallback;
  const text = value instanceof JsonNumber || typeof value === 'string' ? textForm(value) : '';
  if (!INTEGER.test(text)) return fallback;
  const n = Number(text.trim());
  // Beyond this bound the digits no longer name one integer.
  return Number.isSafeInteger(n) ? n + 0 : fallback;
}

export function readBoolean(record: JsonObject | undefined, key: string): boolean {
  const value = present(record, key);
  return value !== undefined && textForm(value).toLowerCase() === 'true';
}

export function readDateTime(
  record: JsonObject | undefined,
  key: string,
  fallback: RecordDateTime,
): RecordDateTime {
  const value = present(record, key);
  if (value === undefined) return fallback;
  return parseRecordDate(textForm(value)) ?? fallback;
}

export function readText(record: JsonObject | undefined, key: string): string {
  const value = present(record, key);
  return value === undefined ? '' : textForm(value);
}

export const readRecord = (text: string): JsonObject | undefined => parseJsonObject(text);

/**
 * "savedName" as it is shown and loaded, whatever the store or a link holds;
 * the stored text itself is left as it is.
 */
export function readName(record: JsonObject | undefined): string {
  return cleanLoanName(readText(record, 'savedName'));
}

/** The record's layout version: 0 for the older layout without one. */
export function recordVersion(record: JsonObject | undefined): number {
  return readInteger(record, 'version', 0);
}

// What the loan's screens ask about a stored record's text, other than the
// current loan: the saved-loans list, the comparison and a rename read them,
// and none of them touches the loan. `Mortgage` answers them by name.

export function mortgageVersion(text: string): number {
  return recordVersion(readRecord(text));
}

export function fromMortgageStringExtractInteger(text: string, key: string, fallback: number): number {
  return readInteger(readRecord(text), key, fallback);
}

export function fromMortgageStringExtractBoolean(text: string, key: string): boolean {
  return readBoolean(readRecord(text), key);
}

export function fromMortgageStringExtractDateTime(text: string, key: string, fallback: Date): Date {
  return readDateTime(readRecord(text), key, { date: fallback, micros: 0 }).date;
}

export function fromMortgageStringExtractString(text: string): string {
  return readName(readRecord(text));
}

/** The record with its name set (clean); every other key keeps its place and its text. */
export function updateMortgageDisplayName(text: string, name: string): string {
  const record: JsonObject = parseJsonObject(text) ?? new Map();
  record.set('savedName', cleanLoanName(name));
  return stringifyJsonLiteral(record);
}

export function getMortgageDisplayName(text: string): string {
  return readName(readRecord(text));
}

export function getMortgageDisplayAmount(text: string, currency: NumberFormat): string {
  return `House ${currency.format(readInteger(readRecord(text), 'housePrice', 20000000) / 100)}`;
}

export function getMortgageDisplayDeposit(
  text: string,
  percent: NumberFormat,
  currency: NumberFormat,
): string {
  const record = readRecord(text);
  const key = recordVersion(record) !== 0 ? 'deposit' : 'depositPercentage';
  const value = readInteger(record, key, 0) / 100;
  return `Deposit ${readBoolean(record, 'depositIsAmount') ? currency.format(value) : percent.format(value)}`;
}

export function getMortgageDisplayTerm(text: string): string {
  return `Term ${readInteger(readRecord(text), 'loanTerm', 25)} years`;
}

export function getMortgageDisplayInterest(text: string, percent: NumberFormat): string {
  const record = readRecord(text);
  const rate1 = percent.format(readInteger(record, 'rate1', 375) / 10000);
  const rate2 = percent.format(readInteger(record, 'rate2', 375) / 10000);
  return readInteger(record, 'rateSwitchMonth', 0) !== 0 ? `Rates: ${rate1}, ${rate2}` : `Rate: ${rate2}`;
}

export function getMortgageDisplayOverpayment(text: string): string {
  const record = readRecord(text);
  const keys = ['overpaymentFlag', 'overpaymentFlagS', 'overpaymentFlagM', 'overpaymentFlagA'];
  return keys.some((key) => readBoolean(record, key)) ? 'With overpayments' : 'No overpayments';
}
