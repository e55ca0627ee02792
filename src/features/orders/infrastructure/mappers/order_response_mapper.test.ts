/*
 * Pins down which amounts and texts an order header may hold, by calling the mapper directly.
 */
import { DocumentHeaderResponseMapper } from './order_response_mapper';

/**
 * Leaves out the other text members, which the mapper reads as "".
 */
const header = (documentValue: unknown) => ({ number: '7', status: 'Abierto', documentValue });

describe('DocumentHeaderResponseMapper amounts', () => {
  it.each<[unknown, number]>([
    ['150', 150],
    [150, 150],
    [150.5, 150.5],
    ['1234.50', 1234.5],
    ['1.5e3', 1500],
  ])('reads %p as %p', (value, amount) => {
    expect(DocumentHeaderResponseMapper.jsonToEntity(header(value)).documentValue).toBe(amount);
  });

  // Bare `Number()` would turn several of these into amounts: "0x10" into 16, "" and null into 0,
  // true and ['1'] into 1.
  it.each<unknown>(['0x10', '', 'Infinity', 'doce', null, undefined, true, ['1']])(
    'refuses %p',
    (value) => {
      expect(() => DocumentHeaderResponseMapper.jsonToEntity(header(value))).toThrow();
    },
  );

  it('reads texts strictly: a number where a text belongs fails, a missing one is ""', () => {
    expect(() => DocumentHeaderResponseMapper.jsonToEntity({ ...header(1), number: 7 })).toThrow();
    expect(DocumentHeaderResponseMapper.jsonToEntity(header(1)).note).toBe('');
  });
});
