/**
 * A JSON reader that keeps every number as written. Stored records are read by
 * rules on the number's own text ("375" is an integer, "375.0" is not), which
 * JSON.parse would erase. Objects keep their keys in document order.
 */
export class JsonNumber {
  constructor(readonly raw: string) {}
  get value(): number {
    return Number(this.raw);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

class JsonSyntaxError extends Error {}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON forbids raw control characters inside strings
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;

class Reader {
  private _at = 0;
  constructor(private readonly _text: string) {}

  document(): JsonValue {
    const value = this._value(0);
    this._skipSpace();
    if (this._at !== this._text.length) throw new JsonSyntaxError('trailing text');
    return value;
  }

  private _skipSpace(): void {
    SPACE.lastIndex = this._at;
    SPACE.exec(this._text);
    this._at = SPACE.lastIndex;
  }

  private _match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this._at;
    const found = pattern.exec(this._text);
    if (!found) return undefined;
    this._at = pattern.lastIndex;
    return found[0];
  }

  private _value(depth: number): JsonValue {
    // Deep nesting only comes from damaged or hostile text; refuse it rather than overflow the stack.
    if (depth > 200) throw new JsonSyntaxError('nested too deeply');
    this._skipSpace();
    const c = this._text[this._at];
    if (c === '{') return this._object(depth);
    if (c === '[') return this._array(depth);
    if (c === '"') {
      const raw = this._match(STRING);
      if (raw === undefined) throw new JsonSyntaxError('bad string');
      return JSON.parse(raw) as string;
    }
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this._text.startsWith(word, this._at)) {
        this._at += word.length;
        return value;
      }
    }
    const raw = this._match(NUMBER);
    if (raw === undefined) throw new JsonSyntaxError(`unexpected text at ${this._at}`);
    return new JsonNumber(raw);
  }

  private _expect(c: string): void {
    this._skipSpace();
    if (this._text[this._at] !== c) throw new JsonSyntaxError(`expected ${c}`);
    this._at++;
  }

  private _peek(): string | undefined {
    this._skipSpace();
    return this._text[this._at];
  }

  private _object(depth: number): JsonObject {
    const object: JsonObject = new Map();
    this._expect('{');
    if (this._peek() === '}') {
      this._at++;
      return object;
    }
    for (;;) {
      this._skipSpace();
      const key = this._match(STRING);
      if (key === undefined) throw new JsonSyntaxError('bad key');
      this._expect(':');
      object.set(JSON.parse(key) as string, this._value(depth + 1));
      if (this._peek() === ',') this._at++;
      else break;
    }
    this._expect('}');
    return object;
  }

  private _array(depth: number): JsonValue[] {
    const array: JsonValue[] = [];
    this._expect('[');
    if (this._peek() === ']') {
      this._at++;
      return array;
    }
    for (;;) {
      array.push(this._value(depth + 1));
      if (this._peek() === ',') this._at++;
      else break;
    }
    this._expect(']');
    return array;
  }
}

/** The parsed document, or undefined when the text is not JSON. */
export function parseJsonLiteral(text: string): JsonValue | undefined {
  try {
    return new Reader(text).document();
  } catch (e) {
    if (e instanceof JsonSyntaxError || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

/** The parsed document when it is an object, otherwise undefined. */
export function parseJsonObject(text: string): JsonObject | undefined {
  const value = parseJsonLiteral(text);
  return value instanceof Map ? value : undefined;
}

/** Compact JSON text; numbers come out exactly as they were read. */
export function stringifyJsonLiteral(value: JsonValue): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.raw;
  if (Array.isArray(value)) return `[${value.map(stringifyJsonLiteral).join(',')}]`;
  const members = [...value].map(([k, v]) => `${JSON.stringify(k)}:${stringifyJsonLiteral(v)}`);
  return `{${members.join(',')}}`;
}

/** A value's text form: a string's content, a number as written, anything else as JSON. */
export function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyJsonLiteral(value);
}
