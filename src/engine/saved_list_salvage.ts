// What can still be read of a stored saved-loans list that the store could
// not read as one: cut short by another tab, or holding an item that is not
// text. The store's own wrapping is not known here; the list is the first
// array in the text ("v" of an envelope, or the text itself), read item by
// item as far as the text goes.
import { parseJsonLiteral, stringifyJsonLiteral, type JsonValue } from './json_literal';

// The keys every record has had, in any version: a JSON object holding none of
// them is not a loan, and bringing it back would only add the defaults.
export const recordKeys = ['housePrice', 'deposit', 'depositPercentage', 'loanTerm', 'rate1', 'rate2'];

const isObject = (value: JsonValue | undefined): value is Map<string, JsonValue> => value instanceof Map;

function holdsLoan(value: JsonValue | undefined): boolean {
  return isObject(value) && recordKeys.some((key) => value.has(key));
}

/** Where the value starting at `at` ends (its last index + 1), or -1 when the text is cut within it. */
function valueEnd(text: string, at: number): number {
  let depth = 0;
  let inString = false;
  for (let i = at; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth -= 1;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && c === ',') return i;
  }
  return -1;
}

/** The items of a list cut short: every one that is whole, in order. */
function itemsOfCutList(text: string): JsonValue[] {
  const envelope = /"v"\s*:\s*\[/.exec(text);
  const start = envelope === null ? text.indexOf('[') : envelope.index + envelope[0].length - 1;
  if (start < 0) return [];
  const items: JsonValue[] = [];
  let at = start + 1;
  for (;;) {
    while (at < text.length && /[\s,]/.test(text[at]!)) at += 1;
    if (at >= text.length || text[at] === ']') return items;
    const end = valueEnd(text, at);
    if (end < 0) return items;
    const item = parseJsonLiteral(text.slice(at, end).trim());
    if (item === undefined) return items;
    items.push(item);
    at = end;
  }
}

/** The stored list's items, whole or as far as they go; undefined when the text holds no list at all. */
function itemsOf(text: string): { items: JsonValue[]; whole: boolean } {
  const parsed = parseJsonLiteral(text);
  if (Array.isArray(parsed)) return { items: parsed, whole: true };
  const v = isObject(parsed) ? parsed.get('v') : undefined;
  if (Array.isArray(v)) return { items: v, whole: true };
  return { items: itemsOfCutList(text), whole: false };
}

/**
 * True when a write of the list as read would lose part of what the text
 * holds: it is no whole list, or an item in it is an object or a list, which
 * the store does not read as text (a number or null is no loan).
 */
export function holdsUnreadableLoans(text: string): boolean {
  const { items, whole } = itemsOf(text);
  return !whole || items.some((item) => isObject(item) || Array.isArray(item));
}

/**
 * The loans' records the text still holds, as texts, in order: the items that
 * are text holding a loan, and items stored as a loan's object, written as text.
 */
export function recordsIn(text: string): string[] {
  return itemsOf(text).items.flatMap((item) => {
    if (typeof item === 'string') return holdsLoan(parseJsonLiteral(item)) ? [item] : [];
    return holdsLoan(item) ? [stringifyJsonLiteral(item)] : [];
  });
}
