/*
 * Checks that a well-formed answer shrinks to its error flag and that malformed variants throw,
 * even when the fault is in a member the result leaves out.
 */
import { AffiliateRegisterResponseMapper } from './affiliate_register_response_mapper';

const key = { entity: '01', branch: '01', docType: 'SS', prefix: '20245', docNum: 12 };
const answer = { HasError: false, Msg: 'Registrado', documentKey: key };

describe('AffiliateRegisterResponseMapper', () => {
  it('keeps only whether the back end reported an error', () => {
    expect(AffiliateRegisterResponseMapper.jsonToEntity(answer)).toEqual({ hasError: false });
  });

  // Each row departs from the valid answer in one point. The value 1.5 is a number but no integer,
  // and an undefined prefix stands for a missing one.
  it.each<[string, unknown]>([
    ['without "Msg"', { HasError: false, documentKey: key }],
    ['with a text "HasError"', { ...answer, HasError: 'false' }],
    ['without a key', { HasError: false, Msg: 'Registrado' }],
    ['with "docNum" as a text', { ...answer, documentKey: { ...key, docNum: '12' } }],
    ['with a fractional "docNum"', { ...answer, documentKey: { ...key, docNum: 1.5 } }],
    ['with a key missing its prefix', { ...answer, documentKey: { ...key, prefix: undefined } }],
    ['that is a list', [answer]],
  ])('refuses an answer %s', (_case, json) => {
    expect(() => AffiliateRegisterResponseMapper.jsonToEntity(json)).toThrow();
  });
});
