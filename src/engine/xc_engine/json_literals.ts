/**
 * A JSON reader that keeps how each number was written, because the rate data
 * tells integers from rates by their literal form (0 against 0.0), which
 * JSON.parse forgets. Object keys go into a Map, so no key can reach a
 * prototype.
 */
export type JsonNode =
  | { readonly type: 'null' }
  | { readonly type: 'bool'; readonly value: boolean }
  /** `literal` is the source text, or null for a value decoded elsewhere whose form is unknown. */
  | { readonly type: 'number'; readonly value: number; readonly literal: string | null }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'array'; readonly items: readonly JsonNode[] }
  | { readonly type: 'object'; readonly entries: ReadonlyMap<string, JsonNode> };

/**
 * The offset counts UTF-16 units from the start of the text. Where the reader steps over a
 * character before judging it, the offset lies just past it: `[1 2]` fails at 4, not 3.
 */
export class JsonSyntaxError extends Error {
  constructor(message: string, readonly offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. `01`
 * matches only its `0`, and the `1` left over is then refused by whoever reads on.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Reader {
  private _at = 0;
  constructor(private readonly _text: string) {}

  document(): JsonNode {
    if (this._text.charCodeAt(0) === 0xfeff) this._at = 1;
    const node = this._value();
    this._space();
    // One text holds one value, so `1 2` is refused here, while trailing white space has just been
    // skipped.
    if (this._at !== this._text.length) this._fail('Unexpected text after the value');
    return node;
  }

  /**
   * The `never` return type lets the compiler narrow after a call, so `match`, `c` and `plain`
   * need no further null checks.
   */
  private _fail(message: string): never {
    throw new JsonSyntaxError(message, this._at);
  }

  private _space(): void {
    while (this._at < this._text.length && ' \t\n\r'.includes(this._text[this._at] ?? '')) this._at++;
  }

  private _expect(word: string): void {
    if (!this._text.startsWith(word, this._at)) this._fail(`Expected ${word}`);
    this._at += word.length;
  }

  /**
   * Chooses by the first character and leaves `_at` just past the value; white space after it is
   * the caller's to skip. At the end of the text `c` is undefined, which falls to `_number` and
   * fails there.
   */
  private _value(): JsonNode {
    this._space();
    const c = this._text[this._at];
    switch (c) {
      case '{':
        return this._object();
      case '[':
        return this._array();
      case '"':
        return { type: 'string', value: this._string() };
      case 't':
        this._expect('true');
        return { type: 'bool', value: true };
      case 'f':
        this._expect('false');
        return { type: 'bool', value: false };
      case 'n':
        this._expect('null');
        return { type: 'null' };
      default:
        return this._number();
    }
  }

  private _number(): JsonNode {
    // The pattern is shared by all readers and keeps its own position, so it has to be set before
    // each match.
    numberPattern.lastIndex = this._at;
    const match = numberPattern.exec(this._text);
    if (match === null) this._fail('Expected a value');
    const literal = match[0];
    this._at += literal.length;
    // `0` and `0.0` both give the value 0; only `literal` still tells them apart.
    return { type: 'number', value: Number(literal), literal };
  }

  private _string(): string {
    this._at++; // the opening quote
    let out = '';
    for (;;) {
      const c = this._text[this._at];
      if (c === undefined) this._fail('Unterminated string');
      this._at++;
      if (c === '"') return out;
      if (c === '\\') {
        const e = this._text[this._at] ?? '';
        this._at++;
        if (e === 'u') {
          // Near the end of the text the slice is shorter than four characters, and the test below
          // then refuses it.
          const hex = this._text.slice(this._at, this._at + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this._fail('Bad unicode escape');
          // Each escape adds one UTF-16 unit, so a character written as a surrogate pair comes
          // together from two escapes in a row.
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this._at += 4;
        } else {
          const plain = escapes[e];
          if (plain === undefined) this._fail('Bad escape');
          out += plain;
        }
      } else if (c < ' ') {
        // JSON allows characters below U+0020 inside a string only in escaped form, so a raw line
        // break or tab ends the reading.
        this._fail('Control character in string');
      } else {
        out += c;
      }
    }
  }

  private _array(): JsonNode {
    this._at++;
    const items: JsonNode[] = [];
    this._space();
    // The empty array is settled before the loop, because the loop demands a value on every turn.
    // That is also why `[1,]` fails: after the comma `_value` meets the bracket.
    if (this._text[this._at] === ']') {
      this._at++;
      return { type: 'array', items };
    }
    for (;;) {
      items.push(this._value());
      this._space();
      const c = this._text[this._at++];
      if (c === ']') return { type: 'array', items };
      if (c !== ',') this._fail('Expected , or ]');
    }
  }

  private _object(): JsonNode {
    this._at++;
    const entries = new Map<string, JsonNode>();
    this._space();
    if (this._text[this._at] === '}') {
      this._at++;
      return { type: 'object', entries };
    }
    for (;;) {
      this._space();
      if (this._text[this._at] !== '"') this._fail('Expected a key');
      const key = this._string();
      this._space();
      this._expect(':');
      // A repeated key keeps its first place in the Map but takes the last value, so
      // `{"a":1,"a":2}` holds 2.
      entries.set(key, this._value());
      this._space();
      const c = this._text[this._at++];
      if (c === '}') return { type: 'object', entries };
      if (c !== ',') this._fail('Expected , or }');
    }
  }
}

/** Reads one JSON text; throws `JsonSyntaxError` when it is not JSON. */
export function readJsonKeepingLiterals(text: string): JsonNode {
  return new Reader(text).document();
}

/**
 * The same tree for a value that arrives already decoded (the database's):
 * its numbers carry no literal. Throws on anything JSON cannot hold.
 */
export function jsonNodeOf(value: unknown): JsonNode {
  // Null and arrays must be tested before the general object case, since `typeof` reports 'object'
  // for both.
  if (value === null) return { type: 'null' };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('Not a JSON number');
    return { type: 'number', value, literal: null };
  }
  if (Array.isArray(value)) return { type: 'array', items: value.map(jsonNodeOf) };
  if (typeof value === 'object') {
    const entries = new Map<string, JsonNode>();
    // A property whose value is undefined or a function throws in the recursive call, where
    // JSON.stringify would leave it out.
    for (const [k, v] of Object.entries(value)) entries.set(k, jsonNodeOf(v));
    return { type: 'object', entries };
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
