import * as fc from 'fast-check';

import {
  assertProperty,
  declaredNamesOf,
  expectWrittenFormReadsBack,
  memberNamesOf,
} from '@/shared/testing/json_properties';

import { toPlain } from './ordered_json';
import { readOrdered } from './read_ordered';
import { real } from './json_real';
import { type JsonWritable } from './write_json';

const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => value + 0);
// Integer-like keys are refused by writeJson: JS would move them to the front.
const key = fc.string().filter((name) => !/^(?:0|[1-9][0-9]*)$/.test(name));

/** What the app writes: texts, integers, reals, lists and objects of declared member order. */
const { writable } = fc.letrec<{ writable: JsonWritable }>((tie) => ({
  writable: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.string(),
    finite.map(real),
    fc.array(tie('writable'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(key, tie('writable')), { selector: ([name]) => name, maxLength: 4 })
      .map((members) => Object.fromEntries(members) as JsonWritable),
  ),
}));

describe('readOrdered', () => {
  it('reads any JSON text as JSON.parse does, keeping members in document order', () => {
    assertProperty(fc.jsonValue(), (json) => {
      const text = JSON.stringify(json);
      const read = readOrdered(text);
      expect(toPlain(read)).toEqual(JSON.parse(text));
      expect(memberNamesOf(read)).toEqual(declaredNamesOf(json));
    });
  });

  it('reads any text, or refuses it with a SyntaxError', () => {
    assertProperty(
      fc.oneof(
        fc.string(),
        fc.jsonValue().map((v) => `${JSON.stringify(v)}x`),
      ),
      (text) => {
        let parsed = true;
        try {
          JSON.parse(text);
        } catch {
          parsed = false;
        }
        if (parsed) expect(toPlain(readOrdered(text))).toEqual(JSON.parse(text));
        else expect(() => readOrdered(text)).toThrow(SyntaxError);
      },
    );
  });
});

describe('writeJson', () => {
  it('writes what reads back equal, members in their declared order', () => {
    assertProperty(writable, (value) => {
      expectWrittenFormReadsBack(value);
    });
  });
});
