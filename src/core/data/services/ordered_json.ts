// JSON.parse puts integer-like member names ("1", "20") before all others, whatever their place
// in the text. Where the server's order carries meaning (message maps, form values), the order
// of the reply text is kept beside each decoded object and read back through `orderedKeys`.

const keyOrders = new WeakMap<object, readonly string[]>();

/** A member name that JavaScript moves to the front of an object's keys. */
const INTEGER_LIKE_NAME = /^(?:0|[1-9][0-9]{0,9})$/;
/** Such a name written as a member of the text (or something that looks like one: a cheap pre-check). */
const INTEGER_LIKE_MEMBER = /"(?:0|[1-9][0-9]{0,9})"\s*:/;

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

/** Decodes JSON text like JSON.parse (and throws like it), keeping the text's member order. */
export function decodeJsonKeepingOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (isContainer(value) && INTEGER_LIKE_MEMBER.test(text)) new OrderScanner(text).walk(value);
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

const SPACE = new Set([' ', '\t', '\n', '\r']);
const VALUE_END = new Set([',', '}', ']', ' ', '\t', '\n', '\r']);

/**
 * Walks text that JSON.parse has accepted, beside the value it gave, and records the member
 * order of every object that holds an integer-like name. The text is known to be valid JSON,
 * so the walk only finds boundaries; a part of the value that does not match is walked over
 * without recording (duplicate names, for example).
 */
class OrderScanner {
  private at = 0;

  constructor(private readonly text: string) {}

  walk(value: unknown): void {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === '{') this.walkObject(isPlainObject(value) ? value : undefined);
    else if (char === '[') this.walkList(Array.isArray(value) ? value : undefined);
    else if (char === '"') this.readString();
    else this.skipLiteral();
  }

  private walkObject(object: Record<string, unknown> | undefined): void {
    this.at += 1;
    const names: string[] = [];
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] === '}') break;
      const name = this.readString();
      this.skipSpace();
      this.at += 1; // ':'
      this.walk(object?.[name]);
      if (!names.includes(name)) names.push(name);
      this.skipSpace();
      if (this.text[this.at] === ',') this.at += 1;
    }
    this.at += 1;
    if (object) this.record(object, names);
  }

  private walkList(list: unknown[] | undefined): void {
    this.at += 1;
    for (let index = 0; ; index += 1) {
      this.skipSpace();
      if (this.text[this.at] === ']') break;
      this.walk(list?.[index]);
      this.skipSpace();
      if (this.text[this.at] === ',') this.at += 1;
    }
    this.at += 1;
  }

  private record(object: Record<string, unknown>, names: string[]): void {
    if (!names.some((name) => INTEGER_LIKE_NAME.test(name))) return;
    const keys = Object.keys(object);
    if (keys.length !== names.length || !names.every((name) => Object.prototype.hasOwnProperty.call(object, name))) {
      return;
    }
    if (names.some((name, index) => name !== keys[index])) keyOrders.set(object, names);
  }

  private readString(): string {
    const start = this.at;
    let end = this.text.indexOf('"', start + 1);
    while (this.isEscaped(end)) end = this.text.indexOf('"', end + 1);
    this.at = end + 1;
    const raw = this.text.slice(start + 1, end);
    return raw.includes('\\') ? (JSON.parse(this.text.slice(start, end + 1)) as string) : raw;
  }

  /** Whether the quote at `index` is preceded by an odd number of backslashes. */
  private isEscaped(index: number): boolean {
    let slashes = 0;
    for (let at = index - 1; this.text[at] === '\\'; at -= 1) slashes += 1;
    return slashes % 2 === 1;
  }

  private skipLiteral(): void {
    while (this.at < this.text.length && !VALUE_END.has(this.text[this.at] ?? '')) this.at += 1;
  }

  private skipSpace(): void {
    while (SPACE.has(this.text[this.at] ?? '')) this.at += 1;
  }
}
