/*
 * Checks the header mapper against generated JSON instead of chosen examples. One property feeds
 * it values built around a well-formed header and accepts either a valid order or a refusal; the
 * other feeds it well-formed headers only and compares the result with what was sent. Amounts are
 * generated as doubles, whole-number texts and decimal texts, for example 12 and 5 giving "12.5".
 */
import * as fc from 'fast-check';

import {
  answersAround,
  assertProperty,
  type Json,
  readsOrRefuses,
} from '@/shared/testing/json_properties';

import { documentHeaderTextMembers } from '../../domain/entities/document_header_response';
import { DocumentHeaderResponseMapper } from './order_response_mapper';

/** A listed order's header as the back end writes it: texts, an amount, a due date. */
const header: fc.Arbitrary<Json> = fc
  .tuple(
    fc.array(fc.option(fc.string(), { nil: null }), {
      minLength: documentHeaderTextMembers.length,
      maxLength: documentHeaderTextMembers.length,
    }),
    fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer().map(String),
      fc.tuple(fc.nat(), fc.nat(99)).map(([whole, cents]) => `${whole}.${cents}`),
    ),
    fc.option(fc.string(), { nil: null }),
  )
  .map(([texts, documentValue, dueDate]) => ({
    ...Object.fromEntries(
      documentHeaderTextMembers.map((name, index) => [name, texts[index] ?? null]),
    ),
    documentValue,
    dueDate,
  }));

/**
 * The cast only lets the members be read; the checks below decide. `Number.isFinite` doesn't
 * convert, so an amount left as the text "150" fails here.
 */
function isOrder(value: unknown): boolean {
  const order = value as Record<string, unknown>;
  return (
    Number.isFinite(order['documentValue']) &&
    documentHeaderTextMembers.every((name) => typeof order[name] === 'string')
  );
}

describe('DocumentHeaderResponseMapper', () => {
  // Throwing is allowed here, but a result that breaks `isOrder` is not.
  it('reads any JSON into an order with a finite amount, or refuses it as malformed', () => {
    assertProperty(answersAround(header), (json) =>
      readsOrRefuses(() => DocumentHeaderResponseMapper.jsonToEntity(json), isOrder),
    );
  });

  it('reads every well-formed header, its texts as sent and "" for a null one', () => {
    assertProperty(header, (json) => {
      const sent = json as Record<string, Json>;
      const order = DocumentHeaderResponseMapper.jsonToEntity(json);
      // Texts must come back exactly as generated, blanks included, with no trimming.
      for (const name of documentHeaderTextMembers) expect(order[name]).toBe(sent[name] ?? '');
      expect(order.documentValue).toBe(Number(sent['documentValue']));
    });
  });
});
