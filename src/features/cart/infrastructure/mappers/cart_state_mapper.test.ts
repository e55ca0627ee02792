/*
 * Checks how the cart summary is read from JSON: an absent or null count and total become 0, while
 * a wrong type or a missing payment method throws.
 */
import { CartState } from '../../domain/entities/cart_state';
import { CartStateMapper } from './cart_state_mapper';

describe('CartStateMapper.jsonToEntity', () => {
  it.each([
    ['every member', { count: 2, total: 24.75, payMethod: 'TR' }, { count: 2, total: 24.75 }],
    ['no count and no total', { payMethod: 'EF' }, { count: 0, total: 0 }],
    [
      'a null count and total',
      { count: null, total: null, payMethod: 'EF' },
      { count: 0, total: 0 },
    ],
  ])('reads %s, leaving out the lines', (_name, json, expected) => {
    // The added members are spread last, so they reach every case; one list item and a true flag
    // prove that neither is copied from the JSON.
    const state = CartStateMapper.jsonToEntity({ ...json, products: [{}], isLoading: true });
    expect(state).toBeInstanceOf(CartState);
    expect(state).toMatchObject({ ...expected, products: [], isLoading: false });
  });

  it.each([
    ['a fractional count', { count: 1.5, payMethod: 'EF' }],
    ['a count text', { count: '1', payMethod: 'EF' }],
    ['a total text', { total: '12.0', payMethod: 'EF' }],
    ['no payment method', { count: 1 }],
    ['a numeric payment method', { payMethod: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => CartStateMapper.jsonToEntity(json)).toThrow();
  });
});
