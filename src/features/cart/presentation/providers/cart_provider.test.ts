/*
 * Runs cartProvider on a real AuthNotifier, with cart text going to AsyncStorage, to check that
 * the cart follows the signed-in account. sharedPhone builds one session and one container, and
 * the tests sign accounts in and out on them, then read the lines, the total or the stored text
 * back. The order matters: a change of account replaces the CartNotifier, so the notifier has to
 * be read again after each sign-in and its load awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeJson } from '@/core/json';
import { createContainer } from '@/core/providers';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { ownedCartKey } from '../../testing/cart_slot';
import { cartProvider, CartState, counterProvider, ProductCart } from './cart_provider';
import { settle } from '@/shared/testing/settle';

// The tests reuse account names such as 'rosa', so a cart left in storage by one would turn up in
// the next.
beforeEach(() => AsyncStorage.clear());

/** A session on one phone whose sign-ins bring the account of the user name given. */
async function sharedPhone() {
  const session = new AuthNotifier(
    fakeAuthRepository({
      // The name typed at sign-in serves as token and user id alike, so 'rosa' signs in as the
      // account 'rosa' and owns the cart slot of that name.
      login: async (email) => ({ hasError: false, token: email, userInfo: aUser({ id: email }) }),
      checkAuthStatus: async (token) => ({ hasError: false, userInfo: aUser({ id: token }) }),
    }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await settle();
  const container = createContainer({ overrides: [authProvider.overrideWithValue(session)] });
  container.listen(cartProvider, () => undefined);
  const signInAs = async (account: string) => {
    await session.loginUser(account, 'secreto');
    // Read after the login, not before: the new account id has by then given cartProvider another
    // notifier, and it is that one's load the test must wait for.
    await container.read(cartProvider.notifier).loaded;
  };
  const lines = () => container.read(cartProvider).products.map((line) => line.product.id);
  return { session, container, signInAs, lines };
}

describe('cartProvider', () => {
  it('keeps one cart while the counter changes, saving to the preferences', async () => {
    const { container, signInAs } = await sharedPhone();
    await signInAs('u-1');
    const lineCounts: number[] = [];
    container.listen(cartProvider, (_, state) => lineCounts.push(state.products.length));
    const cart = container.read(cartProvider.notifier);

    await cart.addProduct(new ProductCart(aProduct('A', 2), 1));
    await cart.emptyCart();
    await cart.addProduct(new ProductCart(aProduct('B', 3), 1));

    // The same object after three counter changes shows that the provider was not rebuilt by them.
    expect(container.read(cartProvider.notifier)).toBe(cart);
    expect(container.read(counterProvider)).toBe(1);
    expect(lineCounts.at(-1)).toBe(1);
    const stored = await AsyncStorage.getItem(ownedCartKey('u-1'));
    // The text is still a string after one JSON.parse, because the cart's JSON is itself stored as
    // a JSON string.
    expect(JSON.parse(stored ?? '')).toContain('"id":"B"');
  });

  it("gives each account on the phone its own cart, and no one else's", async () => {
    const { session, container, signInAs, lines } = await sharedPhone();
    await signInAs('rosa');
    await container.read(cartProvider.notifier).addProduct(new ProductCart(aProduct('A', 2), 3));

    await session.logout();
    expect(lines()).toEqual([]);
    await signInAs('otra');
    expect(lines()).toEqual([]);
    expect(container.read(cartProvider).total).toBe(0);
    await container.read(cartProvider.notifier).addProduct(new ProductCart(aProduct('B', 5), 1));

    await session.logout();
    await signInAs('rosa');
    expect(lines()).toEqual(['A']);
    // Three of A at 2 each make 6; the B that the other account added at 5 must not count here.
    expect(container.read(cartProvider).total).toBe(6);
  });

  it('gives a cart stored before carts had owners to the first account that signs in', async () => {
    const earlier = new CartState({
      count: 1,
      total: 2,
      products: [new ProductCart(aProduct('A', 2), 1)],
    });
    // Encoded twice, as the preferences hold it: writeJson gives the cart's text and
    // JSON.stringify quotes that text.
    await AsyncStorage.setItem('cart', JSON.stringify(writeJson(earlier.toJson())));
    const { session, signInAs, lines } = await sharedPhone();

    await signInAs('rosa');
    expect(lines()).toEqual(['A']);
    await session.logout();
    await signInAs('otra');
    expect(lines()).toEqual([]);
    // The unowned entry goes once it is claimed, so a second account finds nothing to take over.
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });
});
