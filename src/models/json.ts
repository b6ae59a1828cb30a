/** A number written with a fraction or an exponent (`18.0`, `1.8e1`): never read as an integer. */
export class JsonNonInteger {
  readonly value: number;
  readonly text: string;

  constructor(value: number, text: string) {
    this.value = value;
    this.text = text;
  }
}

/** An integer lexeme beyond ±(2^53−1): as a number it would silently become a different id. */
export class JsonUnsafeInteger {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

/** Why a text is not JSON, and where; the message is for logs, `problem` for the user's own words. */
export type JsonSyntaxProblem = 'end' | 'token' | 'depth' | 'escape';

export class JsonSyntaxError extends Error {
  readonly problem: JsonSyntaxProblem;
  readonly position: number;

  constructor(problem: JsonSyntaxProblem, position: number, message: string) {
    super(message);
    this.problem = problem;
    this.position = position;
  }
}

/** What a record's field held instead of what it must hold. */
export type JsonExpected = 'integer' | 'integerOrNull' | 'string' | 'boolean' | 'array' | 'object';

/**
 * A field of a record that does not read: `what` names the field as the reader knows it
 * (`RoundHistory.holes`), `found` what stood there as the text wrote it, or null when nothing did.
 */
export class JsonFieldError extends Error {
  readonly what: string;
  readonly expected: JsonExpected;
  readonly found: string | null;
  /** An integer too large to be told apart from its neighbours as a number. */
  readonly unsafe: boolean;

  constructor(what: string, expected: JsonExpected, found: string | null, unsafe: boolean, message: string) {
    super(message);
    this.what = what;
    this.expected = expected;
    this.found = found;
    this.unsafe = unsafe;
  }
}

/** One element of a list that does not read: the list, the element's index, and why (its `cause`). */
export class JsonElementError extends Error {
  readonly what: string;
  readonly index: number;

  constructor(what: string, index: number, cause: unknown) {
    super(`${what}[${index}]: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.what = what;
    this.index = index;
  }
}

const MAX_DEPTH = 64;
// Up to 15 digits every integer lexeme is a safe integer; from 16 on it has to be checked.
const MAX_PLAIN_DIGITS = 15;

/**
 * Decodes JSON text, keeping integers apart from numbers written with a fraction or an exponent,
 * which `JSON.parse` folds together (`18.0` becomes 18).
 *
 * Stored documents are written by us and hold only small integers, so the text is first scanned
 * for number lexemes that would need care; when there are none the native parser gives the exact
 * answer at native speed. Otherwise, and to word the error of invalid text, a precise reader runs.
 */
export function decodeJson(text: string): unknown {
  if (needsPreciseRead(text)) return new PreciseReader(text).readDocument();
  try {
    return JSON.parse(text);
  } catch {
    new PreciseReader(text).readDocument();
    throw new Error('Not valid JSON');
  }
}

// What the scan makes of each ASCII character outside strings.
const PLAIN = 0;
const DIGIT = 1;
const QUOTE = 2;
const FRACTION_OR_EXPONENT = 3;
const OPEN = 4;
const CLOSE = 5;
const FOUR_LETTER_LITERAL = 6;
const FALSE_LITERAL = 7;
const SCAN_KIND = new Uint8Array(128);
SCAN_KIND.fill(DIGIT, 48, 58);
SCAN_KIND[34] = QUOTE;
for (const c of '.eE') SCAN_KIND[c.charCodeAt(0)] = FRACTION_OR_EXPONENT;
for (const c of '[{') SCAN_KIND[c.charCodeAt(0)] = OPEN;
for (const c of ']}') SCAN_KIND[c.charCodeAt(0)] = CLOSE;
for (const c of 'tn') SCAN_KIND[c.charCodeAt(0)] = FOUR_LETTER_LITERAL;
SCAN_KIND[102] = FALSE_LITERAL;

/**
 * Whether the text may hold a number lexeme that `JSON.parse` would misread, or nesting beyond the
 * limit. The answer only has to be right for valid JSON: invalid text fails `JSON.parse` and goes to
 * the precise reader anyway. That allows skipping literals whole (outside strings "t" can only begin
 * true) and taking any ".", "e" or "E" outside strings as a fraction or an exponent.
 */
function needsPreciseRead(text: string): boolean {
  const n = text.length;
  let depth = 0;
  let digits = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    const kind = c < 128 ? SCAN_KIND[c] : PLAIN;
    if (kind === DIGIT) {
      if (++digits > MAX_PLAIN_DIGITS) return true;
      continue;
    }
    digits = 0;
    if (kind === PLAIN) continue;
    if (kind === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && text.charCodeAt(end - 1) === 92 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return true;
      i = end;
    } else if (kind === FOUR_LETTER_LITERAL) {
      i += 3;
    } else if (kind === FALSE_LITERAL) {
      i += 4;
    } else if (kind === FRACTION_OR_EXPONENT) {
      return true;
    } else if (kind === OPEN) {
      if (++depth > MAX_DEPTH) return true;
    } else {
      depth--;
    }
  }
  return false;
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class PreciseReader {
  private readonly text: string;
  private pos = 0;

  constructor(text: string) {
    this.text = text;
  }

  readDocument(): unknown {
    this.skipWhitespace();
    if (this.pos === this.text.length) throw new Error('Empty text');
    const value = this.readValue(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    if (this.pos >= this.text.length) throw new JsonSyntaxError('end', this.pos, 'Unexpected end of text');
    throw new JsonSyntaxError('token', this.pos, `Unexpected token at position ${this.pos}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let c = text.charCodeAt(this.pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++this.pos);
  }

  private readValue(depth: number): unknown {
    const c = this.text.charCodeAt(this.pos);
    if (c === 34) return this.readString();
    if (c === 123) return this.readObject(depth + 1);
    if (c === 91) return this.readArray(depth + 1);
    if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail();
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private enter(depth: number): void {
    if (depth > MAX_DEPTH) {
      throw new JsonSyntaxError('depth', this.pos, `Nested deeper than ${MAX_DEPTH} levels at position ${this.pos}`);
    }
    this.pos++;
    this.skipWhitespace();
  }

  private readArray(depth: number): unknown[] {
    this.enter(depth);
    const items: unknown[] = [];
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.readValue(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 93) {
        this.pos++;
        return items;
      }
      if (c !== 44) this.fail();
      this.pos++;
      this.skipWhitespace();
    }
  }

  private readObject(depth: number): Record<string, unknown> {
    this.enter(depth);
    const object: Record<string, unknown> = {};
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 34) this.fail();
      const key = this.readString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail();
      this.pos++;
      this.skipWhitespace();
      const value = this.readValue(depth);
      // A plain assignment would set the prototype instead of an own key, unlike JSON.parse.
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 125) {
        this.pos++;
        return object;
      }
      if (c !== 44) this.fail();
      this.pos++;
      this.skipWhitespace();
    }
  }

  private readString(): string {
    const text = this.text;
    let start = ++this.pos;
    let result = '';
    for (;;) {
      const c = text.charCodeAt(this.pos);
      if (c === 34) {
        result += text.slice(start, this.pos++);
        return result;
      }
      if (c === 92) {
        result += text.slice(start, this.pos);
        result += this.readEscape();
        start = this.pos;
      } else if (c < 32 || Number.isNaN(c)) {
        this.fail();
      } else {
        this.pos++;
      }
    }
  }

  private readEscape(): string {
    const text = this.text;
    const kind = text.charAt(this.pos + 1);
    if (kind === 'u') {
      const hex = text.slice(this.pos + 2, this.pos + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
        this.pos = Math.min(this.pos + 2, text.length);
        throw new JsonSyntaxError('escape', this.pos, `Invalid escape at position ${this.pos}`);
      }
      this.pos += 6;
      return String.fromCharCode(Number.parseInt(hex, 16));
    }
    const escaped = ESCAPES[kind];
    if (escaped === undefined) {
      this.pos++;
      if (this.pos >= text.length) this.fail();
      throw new JsonSyntaxError('escape', this.pos, `Invalid escape at position ${this.pos}`);
    }
    this.pos += 2;
    return escaped;
  }

  private readNumber(): number | JsonNonInteger | JsonUnsafeInteger {
    const text = this.text;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === 45) this.pos++;
    const intStart = this.pos;
    if (text.charCodeAt(this.pos) === 48) {
      this.pos++;
    } else if (!this.skipDigits()) {
      this.fail();
    }
    const intDigits = this.pos - intStart;
    let integer = true;
    if (text.charCodeAt(this.pos) === 46) {
      this.pos++;
      if (!this.skipDigits()) this.fail();
      integer = false;
    }
    const e = text.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === 43 || sign === 45) this.pos++;
      if (!this.skipDigits()) this.fail();
      integer = false;
    }
    const lexeme = text.slice(start, this.pos);
    const value = Number(lexeme);
    if (!integer) return new JsonNonInteger(value, lexeme);
    if (intDigits > MAX_PLAIN_DIGITS && !Number.isSafeInteger(value)) return new JsonUnsafeInteger(lexeme);
    return value;
  }

  private skipDigits(): boolean {
    const text = this.text;
    const start = this.pos;
    let c = text.charCodeAt(this.pos);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++this.pos);
    return this.pos > start;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNonInteger) return value.text;
  if (value instanceof JsonUnsafeInteger) return value.text;
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return String(value);
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** What was expected, in the English of logs; the user reads it in their own language. */
const EXPECTED_WORDS: Readonly<Record<JsonExpected, string>> = {
  integer: 'an integer',
  integerOrNull: 'an integer or null',
  string: 'a string',
  boolean: 'a boolean',
  array: 'an array',
  object: 'an object',
};

/** What stood in the text, as it was written where that can be told, for the user's own words. */
function foundText(value: unknown): string | null {
  if (value === undefined) return null;
  if (value instanceof JsonNonInteger || value instanceof JsonUnsafeInteger) return value.text;
  if (typeof value === 'string') return JSON.stringify(value.length > 20 ? `${value.slice(0, 20)}…` : value);
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return Array.isArray(value) ? '[…]' : '{…}';
}

function refuse(what: string, code: JsonExpected, value: unknown): never {
  if (value instanceof JsonUnsafeInteger && (code === 'integer' || code === 'integerOrNull')) {
    const message = `${what}: integer ${value.text} is outside ±${Number.MAX_SAFE_INTEGER}`;
    throw new JsonFieldError(what, code, value.text, true, message);
  }
  throw new JsonFieldError(
    what,
    code,
    foundText(value),
    false,
    `${what}: expected ${EXPECTED_WORDS[code]}, got ${describe(value)}`,
  );
}

// Only decoded numbers are ever plain numbers here: fractions and huge integers arrive as
// JsonNonInteger or JsonUnsafeInteger. The check stays strict for values from anywhere else.
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function readObject(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value === 'object' && value !== null) {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return value as Record<string, unknown>;
  }
  return refuse(what, 'object', value);
}

export function readInt(value: unknown, what: string): number {
  return isInt(value) ? value : refuse(what, 'integer', value);
}

/** Absent or null reads as null. */
export function readOptInt(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  return isInt(value) ? value : refuse(what, 'integer', value);
}

export function readString(value: unknown, what: string): string {
  return typeof value === 'string' ? value : refuse(what, 'string', value);
}

export function readBool(value: unknown, what: string): boolean {
  return typeof value === 'boolean' ? value : refuse(what, 'boolean', value);
}

/** Absent or null reads as false. */
export function readOptBool(value: unknown, what: string): boolean {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : refuse(what, 'boolean', value);
}

export function readArray(value: unknown, what: string): readonly unknown[] {
  return Array.isArray(value) ? value : refuse(what, 'array', value);
}

/** Reads every element with `readItem`; an element's error is prefixed with its index. */
export function readArrayOf<T>(value: unknown, what: string, readItem: (item: unknown) => T): T[] {
  const items = readArray(value, what);
  const result = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) result[i] = readItem(items[i]);
  } catch (error) {
    throw new JsonElementError(what, i, error);
  }
  return result;
}

function checkIntList(value: unknown, what: string): readonly number[] {
  const items = readArray(value, what);
  for (let i = 0; i < items.length; i++) {
    if (!isInt(items[i])) refuse(`${what}[${i}]`, 'integer', items[i]);
  }
  return items as readonly number[];
}

function checkOptIntList(value: unknown, what: string): readonly (number | null)[] {
  const items = readArray(value, what);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item !== null && !isInt(item)) refuse(`${what}[${i}]`, 'integerOrNull', item);
  }
  return items as readonly (number | null)[];
}

function checkBoolList(value: unknown, what: string): readonly boolean[] {
  const items = readArray(value, what);
  for (let i = 0; i < items.length; i++) {
    if (typeof items[i] !== 'boolean') refuse(`${what}[${i}]`, 'boolean', items[i]);
  }
  return items as readonly boolean[];
}

/**
 * A checked, frozen list for a record to keep. A caller's value is copied, never frozen under it;
 * an `owned` value, decoded here from text that nobody else holds, is frozen where it is:
 * copying the tens of thousands of lists of a long history doubled the work of a start-up.
 */
function frozen<T>(items: readonly T[], owned: boolean): readonly T[] {
  return Object.freeze(owned ? items : items.slice());
}

export const freezeIntList = (value: unknown, what: string, owned = false): readonly number[] =>
  frozen(checkIntList(value, what), owned);
export const freezeOptIntList = (value: unknown, what: string, owned = false): readonly (number | null)[] =>
  frozen(checkOptIntList(value, what), owned);
export const freezeBoolList = (value: unknown, what: string, owned = false): readonly boolean[] =>
  frozen(checkBoolList(value, what), owned);

/** Compact JSON array text of the records, reusing each record's own cached text. */
export function encodeRecordList(list: readonly { toJsonText(): string }[]): string {
  // One join makes one flat text. Added up piece by piece it would be a chain of a
  // hundred thousand pieces for a big history, which the first read of it (the store
  // cutting it into parts) flattens again in one long task.
  // The brackets go inside the join: added around it, they would make a chain again.
  if (list.length === 0) return '[]';
  const texts: string[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) texts[i] = list[i].toJsonText();
  texts[0] = `[${texts[0]}`;
  texts[list.length - 1] = `${texts[list.length - 1]}]`;
  return texts.join(',');
}

/**
 * Decodes a JSON array of records; the first element that does not read fails the whole list.
 * The decoded value goes nowhere else, so each record may keep the lists it was read from.
 */
export function decodeRecordList<T>(text: string, fromJson: (value: unknown, owned?: boolean) => T, what: string): T[] {
  return readArrayOf(decodeJson(text), what, (item) => fromJson(item, true));
}
