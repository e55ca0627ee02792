/*
 * Turns JSON text into a tree that lists object members as pairs, which keeps their order and
 * duplicates. One Reader serves one text: readValue looks at the next significant character and
 * hands over to the method for that kind, and objects and arrays call back into readValue for
 * their contents. All of them move the shared position forward, and each leaves it just past what
 * it consumed. Failures throw from wherever the position stands, so methods check before they
 * advance.
 */
import { type OrderedJson, type OrderedObject } from './ordered_json';

/**
 * The sticky flag makes a match start exactly at lastIndex instead of searching ahead. The pattern
 * takes the longest valid number and ignores what follows: "1." matches just "1".
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const SIMPLE_ESCAPES: ReadonlyMap<string, string> = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);

const LITERALS: readonly (readonly [string, OrderedJson])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/** Recursive-descent reader over one text; `pos` is the index of the next unread character. */
class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): OrderedJson {
    const value = this.readValue();
    this.skipWhitespace();
    // Values end without looking at what comes next, so this check rejects leftovers: "01" leaves
    // "1" at position 1, and "nulls" leaves "s" at position 4.
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(problem: string): never {
    const at = this.pos < this.text.length ? ` near ${JSON.stringify(this.text[this.pos])}` : '';
    throw new SyntaxError(`Invalid JSON at position ${this.pos}${at}: ${problem}`);
  }

  private skipWhitespace(): void {
    for (;;) {
      const c = this.text[this.pos];
      if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return;
      this.pos++;
    }
  }

  private expect(c: string): void {
    this.skipWhitespace();
    if (this.text[this.pos] !== c) this.fail(`expected "${c}"`);
    this.pos++;
  }

  /** Consumes c when it is the next significant character. */
  private accept(c: string): boolean {
    this.skipWhitespace();
    if (this.text[this.pos] !== c) return false;
    this.pos++;
    return true;
  }

  private readValue(): OrderedJson {
    this.skipWhitespace();
    const c = this.text[this.pos];
    if (c === undefined) this.fail('unexpected end of text');
    if (c === '{') return this.readObject();
    if (c === '[') return this.readArray();
    if (c === '"') return this.readString();
    if (c === '-' || (c >= '0' && c <= '9')) return this.readNumber();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.fail('expected a value');
  }

  private readObject(): OrderedObject {
    this.pos++;
    const members: [string, OrderedJson][] = [];
    // Emptiness is settled before the loop, so a comma inside the loop must be followed by another
    // member; {"a":1,} fails at position 7, on the brace.
    if (this.accept('}')) return { kind: 'object', members };
    do {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('expected a member name');
      const name = this.readString();
      this.expect(':');
      // Pairs are appended rather than set as keys, so a repeated name is kept and "__proto__" is
      // mere data.
      members.push([name, this.readValue()]);
    } while (this.accept(','));
    this.expect('}');
    return { kind: 'object', members };
  }

  private readArray(): OrderedJson[] {
    this.pos++;
    const items: OrderedJson[] = [];
    if (this.accept(']')) return items;
    do {
      items.push(this.readValue());
    } while (this.accept(','));
    this.expect(']');
    return items;
  }

  private readNumber(): number {
    // The regex object is shared by the whole module and remembers lastIndex, so it has to be set
    // before each match.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail('malformed number');
    this.pos = NUMBER.lastIndex;
    return Number(match[0]);
  }

  /** Reads from the opening quote; \u escapes are UTF-16 units, so surrogate pairs join by themselves. */
  private readString(): string {
    this.pos++;
    let out = '';
    let runStart = this.pos;
    for (;;) {
      // charCodeAt gives NaN past the end, which is how a missing closing quote is noticed.
      const code = this.text.charCodeAt(this.pos);
      if (Number.isNaN(code)) this.fail('unterminated string');
      if (code === 0x22) {
        out += this.text.slice(runStart, this.pos);
        this.pos++;
        return out;
      }
      if (code === 0x5c) {
        // Plain characters are copied as whole runs. The slice has to come before readEscape,
        // which moves pos past the escape; the next run then starts there.
        out += this.text.slice(runStart, this.pos) + this.readEscape();
        runStart = this.pos;
      } else if (code < 0x20) {
        this.fail('control character in string');
      } else {
        this.pos++;
      }
    }
  }

  private readEscape(): string {
    const c = this.text[this.pos + 1];
    if (c === 'u') {
      // Close to the end of the text the slice is shorter than four characters and fails the test,
      // with pos still on the backslash.
      const hex = this.text.slice(this.pos + 2, this.pos + 6);
      if (!HEX4.test(hex)) this.fail('malformed \\u escape');
      this.pos += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const simple = c === undefined ? undefined : SIMPLE_ESCAPES.get(c);
    if (simple === undefined) this.fail('unknown escape');
    this.pos += 2;
    return simple;
  }
}

/**
 * Parses JSON text keeping every object's members in document order (see OrderedJson).
 * Throws SyntaxError, with the position, on text that is not exactly one JSON value.
 */
export function readOrdered(text: string): OrderedJson {
  return new Reader(text).readDocument();
}
