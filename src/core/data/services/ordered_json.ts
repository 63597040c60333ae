// JSON.parse puts integer-like member names ("1", "20") before all others, whatever their place
// in the text. Where the server's order carries meaning (message maps, form values), the order
// of the reply text is kept beside each decoded object and read back through `orderedKeys`.
//
// JSON.parse also reads 50.0 as 50. Where the written form of a number carries meaning (a face
// value sent back as the server wrote it), the members and items that were written with a
// fraction or an exponent are noted beside their object or list: `isWrittenWithFraction`.

const keyOrders = new WeakMap<object, readonly string[]>();
const fractionMembers = new WeakMap<object, Set<string | number>>();

/** Such a name written as a member of the text (or something that looks like one: a cheap pre-check). */
const INTEGER_LIKE_MEMBER = /"(?:0|[1-9][0-9]{0,9})"\s*:/;
/** A number value with a fraction or an exponent (or something that looks like one: a cheap pre-check). */
const FRACTION_NUMBER = /[:[,]\s*-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)\s*[,}\]]/;

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return isContainer(value) && !Array.isArray(value);
}

/** The keys in the order of the text they were decoded from; plain `Object.keys` otherwise. */
export function orderedKeys(object: object): string[] {
  return [...(keyOrders.get(object) ?? Object.keys(object))];
}

/** The entries in the order of the text they were decoded from. */
export function orderedEntries(object: Record<string, unknown>): [string, unknown][] {
  return orderedKeys(object).map((key) => [key, object[key]]);
}

/**
 * Whether the number at `key` of a decoded object (or at index `key` of a decoded list) was written
 * with a fraction or an exponent ("50.0", "1e3"); false for anything not decoded here.
 */
export function isWrittenWithFraction(container: object, key: string | number): boolean {
  return fractionMembers.get(container)?.has(key) ?? false;
}

/**
 * Decodes JSON text like JSON.parse (and throws like it), keeping the text's member order and
 * noting the numbers written with a fraction or an exponent.
 */
export function decodeJsonKeepingOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (isContainer(value) && (INTEGER_LIKE_MEMBER.test(text) || FRACTION_NUMBER.test(text))) {
    new OrderScanner(text).walk(value);
  }
  return value;
}

/** JSON text of `value` whose objects list their members in the order they were decoded in. */
export function encodeJsonKeepingOrder(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => encodeJsonKeepingOrder(item) ?? 'null').join(',')}]`;
  if (!isPlainObject(value) || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.stringify(value);
  }
  const members: string[] = [];
  for (const [key, member] of orderedEntries(value)) {
    if (member === undefined || typeof member === 'function' || typeof member === 'symbol') continue;
    members.push(`${JSON.stringify(key)}:${encodeJsonKeepingOrder(member)}`);
  }
  return `{${members.join(',')}}`;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const POINT = 0x2e;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const MINUS = 0x2d;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * Walks text that JSON.parse has accepted, beside the value it gave, and records the member
 * order of every object that holds an integer-like name, and the members and items that are
 * numbers written with a fraction or an exponent. The text is known to be valid JSON, so the
 * walk only finds boundaries. It allocates nothing for plain members, as replies such as
 * translations hold many thousands of them; a part of the value that does not match is walked
 * over without recording (repeated names, for example).
 */
class OrderScanner {
  private at = 0;

  constructor(private readonly text: string) {}

  walk(value: unknown): void {
    this.skipSpace();
    const code = this.text.charCodeAt(this.at);
    if (code === OPEN_BRACE) this.walkObject(isPlainObject(value) ? value : undefined);
    else if (code === OPEN_BRACKET) this.walkList(Array.isArray(value) ? value : undefined);
    else this.skipScalar();
  }

  private walkObject(object: Record<string, unknown> | undefined): void {
    this.at += 1;
    // Where each name sits in the text (start and end of its inside), read only when needed.
    const bounds: number[] = [];
    let integerLike = false;
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === CLOSE_BRACE) break;
      const start = this.at + 1;
      const end = this.skipString();
      bounds.push(start, end);
      integerLike ||= this.isIntegerLike(start, end);
      this.skipSpace();
      this.at += 1; // ':'
      this.skipSpace();
      const next = this.text.charCodeAt(this.at);
      if (next === OPEN_BRACE || next === OPEN_BRACKET) this.walk(object?.[this.name(start, end)]);
      else if (this.skipScalar() && object) this.noteFraction(object, this.name(start, end));
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === COMMA) this.at += 1;
    }
    this.at += 1;
    if (object && integerLike) this.record(object, bounds);
  }

  private walkList(list: unknown[] | undefined): void {
    this.at += 1;
    for (let index = 0; ; index += 1) {
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) break;
      const next = this.text.charCodeAt(this.at);
      if (next === OPEN_BRACE || next === OPEN_BRACKET) this.walk(list?.[index]);
      else if (this.skipScalar() && list) this.noteFraction(list, index);
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === COMMA) this.at += 1;
    }
    this.at += 1;
  }

  /** Notes a number member or item written with a fraction, when the decoded value there is that number. */
  private noteFraction(container: Container, key: string | number): void {
    const value = (container as Record<string | number, unknown>)[key];
    if (typeof value !== 'number') return;
    let members = fractionMembers.get(container);
    if (!members) {
      members = new Set();
      fractionMembers.set(container, members);
    }
    members.add(key);
  }

  private record(object: Record<string, unknown>, bounds: number[]): void {
    const keys = Object.keys(object);
    let names: string[] = [];
    for (let at = 0; at < bounds.length; at += 2) names.push(this.name(bounds[at]!, bounds[at + 1]!));
    // A repeated name keeps its first place, as in JavaScript objects.
    if (names.length !== keys.length) names = [...new Set(names)];
    if (keys.length !== names.length || !names.every((name) => Object.prototype.hasOwnProperty.call(object, name))) {
      return;
    }
    if (names.some((name, index) => name !== keys[index])) keyOrders.set(object, names);
  }

  /** The name written between `start` and `end`, escapes decoded. */
  private name(start: number, end: number): string {
    const raw = this.text.slice(start, end);
    return raw.includes('\\') ? (JSON.parse(this.text.slice(start - 1, end + 1)) as string) : raw;
  }

  /** Whether the text between `start` and `end` is an array index as JavaScript orders them ("0", "17"). */
  private isIntegerLike(start: number, end: number): boolean {
    const length = end - start;
    if (length < 1 || length > 10) return false;
    if (length > 1 && this.text.charCodeAt(start) === DIGIT_0) return false;
    for (let at = start; at < end; at += 1) {
      const code = this.text.charCodeAt(at);
      if (code < DIGIT_0 || code > DIGIT_9) return false;
    }
    return true;
  }

  /** Skips the string that starts here; gives the place of its closing quote. */
  private skipString(): number {
    let end = this.text.indexOf('"', this.at + 1);
    while (this.isEscaped(end)) end = this.text.indexOf('"', end + 1);
    this.at = end + 1;
    return end;
  }

  /** Whether the quote at `index` is preceded by an odd number of backslashes. */
  private isEscaped(index: number): boolean {
    let slashes = 0;
    for (let at = index - 1; this.text.charCodeAt(at) === BACKSLASH; at -= 1) slashes += 1;
    return slashes % 2 === 1;
  }

  /** Skips the scalar that starts here; true when it is a number written with a fraction or an exponent. */
  private skipScalar(): boolean {
    if (this.text.charCodeAt(this.at) === QUOTE) {
      this.skipString();
      return false;
    }
    const first = this.text.charCodeAt(this.at);
    const isNumber = first === MINUS || (first >= DIGIT_0 && first <= DIGIT_9);
    let fraction = false;
    for (; this.at < this.text.length; this.at += 1) {
      const code = this.text.charCodeAt(this.at);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
      fraction ||= code === POINT || code === SMALL_E || code === CAPITAL_E;
    }
    return isNumber && fraction;
  }

  private skipSpace(): void {
    while (isSpace(this.text.charCodeAt(this.at))) this.at += 1;
  }
}
