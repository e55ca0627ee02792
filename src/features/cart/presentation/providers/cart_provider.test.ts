import AsyncStorage from '@react-native-async-storage/async-storage';

import { createContainer } from '@/core/providers';
import { aProduct } from '@/features/products/testing/product_fixtures';

import { cartProvider, counterProvider, ProductCart } from './cart_provider';

beforeEach(() => AsyncStorage.clear());

describe('cartProvider', () => {
  it('keeps one cart while the counter changes, saving to the preferences', async () => {
    const container = createContainer();
    const lineCounts: number[] = [];
    container.listen(cartProvider, (_, state) => lineCounts.push(state.products.length));
    const cart = container.read(cartProvider.notifier);

    await cart.addProduct(new ProductCart(aProduct('A', 2), 1));
    await cart.emptyCart();
    await cart.addProduct(new ProductCart(aProduct('B', 3), 1));

    expect(container.read(cartProvider.notifier)).toBe(cart);
    expect(container.read(counterProvider)).toBe(1);
    expect(lineCounts.at(-1)).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '')).toContain('"id":"B"');
  });
});
