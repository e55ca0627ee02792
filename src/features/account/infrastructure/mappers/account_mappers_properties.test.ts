/*
 * Runs two mappers over generated JSON instead of hand-picked cases. Each mapper has two
 * properties: around a well-formed shape it must either give a value of the right types or refuse,
 * and on well-formed input alone it must give exactly the expected entity.
 */
import * as fc from 'fast-check';

import {
  answersAround,
  assertProperty,
  type Json,
  readsOrRefuses,
} from '@/shared/testing/json_properties';

import { AffiliateRegisterResponseMapper } from './affiliate_register_response_mapper';
import { GenericDropdownItemMapper } from './generic_dropdown_item_mapper';

const nullableText = fc.option(fc.string(), { nil: null });

/**
 * With no required keys, a generated item may lack id, desc or both, besides holding null, so both
 * ways of being missing are covered.
 */
const selectorItem: fc.Arbitrary<Json> = fc.record(
  { id: nullableText, desc: nullableText },
  { requiredKeys: [] },
);

const documentAnswer: fc.Arbitrary<Json> = fc.record({
  HasError: fc.boolean(),
  Msg: fc.string(),
  documentKey: fc.record({
    entity: fc.string(),
    branch: fc.string(),
    docType: fc.constantFrom('OV', 'SS', 'AD'),
    prefix: fc.string(),
    docNum: fc.integer(),
  }),
});

describe('GenericDropdownItemMapper', () => {
  it('reads any JSON into an item of two texts, or refuses it as malformed', () => {
    assertProperty(answersAround(selectorItem), (json) =>
      readsOrRefuses(
        () => GenericDropdownItemMapper.jsonToEntity(json),
        (item) => {
          const { id, desc } = item as Record<string, unknown>;
          return typeof id === 'string' && typeof desc === 'string';
        },
      ),
    );
  });

  it('keeps the texts of every well-formed item, "" for a missing one', () => {
    // The ?? operator replaces null and undefined only, so { id: null } expects { id: '', desc: ''
    // }, while a generated text is expected back unchanged.
    assertProperty(selectorItem, (json) => {
      const { id, desc } = json as Record<string, string | null | undefined>;
      expect(GenericDropdownItemMapper.jsonToEntity(json)).toEqual({
        id: id ?? '',
        desc: desc ?? '',
      });
    });
  });
});

describe('AffiliateRegisterResponseMapper', () => {
  it('reads any JSON into whether the back end had an error, or refuses it as malformed', () => {
    assertProperty(answersAround(documentAnswer), (json) =>
      readsOrRefuses(
        () => AffiliateRegisterResponseMapper.jsonToEntity(json),
        (answer) => typeof (answer as { hasError: unknown }).hasError === 'boolean',
      ),
    );
  });

  it('reads every well-formed answer', () => {
    assertProperty(documentAnswer, (json) =>
      expect(AffiliateRegisterResponseMapper.jsonToEntity(json)).toEqual({
        hasError: (json as { HasError: boolean }).HasError,
      }),
    );
  });
});
