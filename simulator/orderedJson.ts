/*
 * The ticket API digests a body's members in the order they were written, so
 * the order must come from the text itself: JSON.parse moves integer-like
 * member names to the front. This reader keeps the top-level members in text
 * order beside the ordinary parsed value.
 */

export interface OrderedJson {
  /**
   * Members of an object here follow JavaScript's own key order; text order is found only in
   * `members`.
   */
  value: unknown;
  /** The top-level members in text order, or null when the text is not an object. */
  members: [string, unknown][] | null;
}

/**
 * Its own class lets callers tell malformed text from other errors.
 */
export class JsonSyntaxError extends Error {}

/**
 * The sticky flag makes a match start exactly at lastIndex instead of searching ahead.
 */
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/**
 * For {"b":1,"2":3} `members` lists b and then 2, while the keys of `value` come out as 2 and then
 * b.
 */
export function parseOrderedJson(text: string): OrderedJson {
  const reader = new Reader(text);
  reader.space();
  let members: [string, unknown][] | null = null;
  let value: unknown;
  if (reader.peek() === '{') {
    members = [];
    value = reader.object(members);
  } else {
    value = reader.value();
  }
  reader.space();
  // Catches leftovers the inner readers stop before: "012" is read as 0 and fails here at the 1.
  if (!reader.done()) reader.fail('unexpected text after the value');
  return { value, members };
}

/**
 * Walks the text once with a single position. Each reading method starts at its value's first
 * character and leaves the position just past its end.
 */
class Reader {
  private i = 0;

  constructor(private readonly text: string) {}

  done(): boolean {
    return this.i >= this.text.length;
  }

  /**
   * Yields undefined at the end of the text, which equals no expected character, so cut-off input
   * ends in `fail`.
   */
  peek(): string {
    return this.text[this.i];
  }

  fail(what: string): never {
    throw new JsonSyntaxError(`${what} at position ${this.i}`);
  }

  space(): void {
    while (!this.done() && ' \t\n\r'.includes(this.text[this.i])) this.i++;
  }

  expect(ch: string): void {
    if (this.text[this.i] !== ch) this.fail(`expected "${ch}"`);
    this.i++;
  }

  value(): unknown {
    this.space();
    const ch = this.peek();
    if (ch === '{') return this.object(null);
    if (ch === '[') return this.array();
    if (ch === '"') return this.string();
    if (ch === '-' || (ch >= '0' && ch <= '9')) return this.number();
    for (const [word, val] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.i)) {
        this.i += word.length;
        return val;
      }
    }
    return this.fail('unexpected character');
  }

  /**
   * Nested objects pass null, so only the top level is recorded. A repeated name keeps its last
   * value in the result, but `order` gets both entries.
   */
  object(order: [string, unknown][] | null): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.expect('{');
    this.space();
    if (this.peek() === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      // Also refuses a trailing comma, because after "," the loop comes back here and finds "}".
      if (this.peek() !== '"') this.fail('expected a member name');
      const key = this.string();
      this.space();
      this.expect(':');
      const val = this.value();
      // defineProperty keeps a member named "__proto__" an ordinary member, as JSON.parse does.
      Object.defineProperty(out, key, {
        value: val,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      order?.push([key, val]);
      this.space();
      if (this.peek() === ',') {
        this.i++;
        continue;
      }
      this.expect('}');
      return out;
    }
  }

  array(): unknown[] {
    const out: unknown[] = [];
    this.expect('[');
    this.space();
    if (this.peek() === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      // In "[1,]" this meets "]" where a value must start and fails.
      out.push(this.value());
      this.space();
      if (this.peek() === ',') {
        this.i++;
        continue;
      }
      this.expect(']');
      return out;
    }
  }

  string(): string {
    this.expect('"');
    let out = '';
    for (;;) {
      if (this.done()) this.fail('unterminated text');
      const ch = this.text[this.i++];
      if (ch === '"') return out;
      if (ch < ' ') this.fail('control character in text');
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const esc = this.text[this.i++];
      const simple: Record<string, string> = {
        '"': '"',
        '\\': '\\',
        '/': '/',
        b: '\b',
        f: '\f',
        n: '\n',
        r: '\r',
        t: '\t',
      };
      if (Object.hasOwn(simple, esc)) out += simple[esc];
      else if (esc === 'u') {
        // Near the end of the text the slice is shorter than four and fails the test; parseInt
        // alone would accept fewer digits.
        const hex = this.text.slice(this.i, this.i + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        // Adds one UTF-16 unit, so an emoji written as two escapes joins up by itself.
        out += String.fromCharCode(parseInt(hex, 16));
        this.i += 4;
      } else this.fail('bad escape');
    }
  }

  number(): number {
    // The pattern is shared by all readers, so its start is set before every match.
    NUMBER.lastIndex = this.i;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('bad number');
    this.i += match[0].length;
    return Number(match[0]);
  }
}
