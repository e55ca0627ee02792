/*
 * Feeds generated bodies to the answer readers, with JSON.parse as the reference for what is well
 * formed. Malformed text must fail with SyntaxError, and well-formed JSON must decode to the same
 * value. Finding the list may fail on well-formed JSON too, but then with JsonShapeError alone.
 */
import * as fc from 'fast-check';

import { JsonShapeError } from '@/core/json';
import { assertProperty } from '@/shared/testing/json_properties';

import { decodedBody, listInSecondMember } from './answer_body';

const json = { 'content-type': 'application/json; charset=utf-8' };

/** Bodies a back end may send: any JSON, list answers of any members, and broken text. */
const bodies = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .uniqueArray(fc.tuple(fc.string(), fc.jsonValue()), {
      // Up to three members with distinct names, so objects with no second member come up as well.
      selector: ([name]) => name,
      maxLength: 3,
    })
    .map(
      (members) =>
        `{${members.map(([n, v]) => `${JSON.stringify(n)}:${JSON.stringify(v)}`).join(',')}}`,
    ),
  fc.string(),
);

describe('the answer readers', () => {
  it('read any body as JSON does, or fail as malformed', () => {
    assertProperty(bodies, (data) => {
      const answer = { data, headers: json };
      let parsed: unknown;
      try {
        parsed = JSON.parse(data);
      } catch {
        expect(() => decodedBody(answer)).toThrow(SyntaxError);
        // An empty body is the back end's way of saying there is no list.
        if (data.trim() === '') expect(listInSecondMember(answer)).toBeUndefined();
        else expect(() => listInSecondMember(answer)).toThrow(SyntaxError);
        // The checks below need a parsed value to compare with.
        return;
      }
      expect(decodedBody(answer)).toEqual(parsed);
      try {
        const list = listInSecondMember(answer);
        expect(list === undefined || Array.isArray(list)).toBe(true);
      } catch (failure) {
        expect(failure).toBeInstanceOf(JsonShapeError);
      }
    });
  });

  it('find the list in the second member, whatever the members are called', () => {
    assertProperty(
      fc.tuple(fc.string(), fc.string(), fc.array(fc.integer())),
      ([first, second, items]) => {
        // Equal names would make one member of two for JSON.parse, so such pairs are skipped.
        // Names like "10" stay in: JSON.parse would move them to the front, while the reader must
        // keep document order.
        fc.pre(first !== second);
        const data = `{${JSON.stringify(first)}:1,${JSON.stringify(second)}:${JSON.stringify(items)}}`;
        expect(listInSecondMember({ data, headers: json })).toEqual(items);
      },
    );
  });
});
