/*
 * Exercises the product screen's two holders together: the one that loads a product and the one
 * that keeps its quantity, total and submit. `openProduct` builds a cart over an in-memory store,
 * fills it, and opens the screen with a fake repository and that cart in place of the real ones.
 * The quantity holder depends on both the product's load and the cart's read, so the tests vary
 * which of them ends first. The rest covers typed quantities, and what submitting does to the cart
 * and to the state.
 */
import { CustomError } from '@/core/http';
import { createContainer, StateController } from '@/core/providers';
import {
  CartNotifier,
  cartProvider,
  ProductCart,
} from '@/features/cart/presentation/providers/cart_provider';
import { lateStoreWithCart } from '@/features/cart/testing/late_stored_cart';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { fakeProductRepository } from '../../testing/fake_product_repository';
import { aProduct } from '../../testing/product_fixtures';
import { productCounterNotifierProvider } from './product_counter';
import { productProvider } from './product_provider';
import { productRepositoryProvider } from './products_repository_provider';
import { cartSlotIn } from '@/features/cart/testing/cart_slot';
import { settle } from '@/shared/testing/settle';

/**
 * What the screen shows for a failure that carries no message meant for the user, such as the
 * `SyntaxError` below.
 */
const unexpected = 'Algo inesperado ha ocurrido. Favor intente nuevamente más tarde.';

/** A store that reads but cannot write. */
class FullTextStore extends MemoryTextStore {
  /**
   * Reading is inherited and still works, so the cart loads normally and fails only when it saves
   * a line.
   */
  override async setItem(): Promise<void> {
    throw new Error('no space left on the device');
  }
}

type Setup = {
  repository?: Partial<ProductRepository>;
  store?: MemoryTextStore;
  /** Lines in the cart before the screen opens. */
  lines?: ProductCart[];
};

/** The product screen's holders for product "A" (priced 1234.5 by default), as the screen watches them. */
async function openProduct({ repository, store = new MemoryTextStore(), lines = [] }: Setup = {}) {
  const cart = new CartNotifier(new StateController(0), cartSlotIn(store));
  // With a store that holds its reads back, this returns while the cart is still unread, which the
  // late cart tests rely on.
  await settle(); // the cart's own load
  for (const line of lines) await cart.addProduct(line);
  // The cart override is the same object the test gets back, so lines added through the screen can
  // be checked on it directly.
  const container = createContainer({
    overrides: [
      productRepositoryProvider.overrideWithValue(
        fakeProductRepository({ getProduct: async (id) => aProduct(id, 1234.5), ...repository }),
      ),
      cartProvider.overrideWithValue(cart),
    ],
  });
  const counterProvider = productCounterNotifierProvider('A');
  // Listening to the counter keeps it alive, and with it the product state it watches, until
  // `close` is called.
  const close = container.listen(counterProvider, () => undefined);
  await settle();
  return {
    cart,
    container,
    close,
    counter: () => container.read(counterProvider),
    // Read anew at each call: the product's arrival replaces the holder, so a notifier taken
    // earlier could be a stale one.
    notifier: () => container.read(counterProvider.notifier),
    product: () => container.read(productProvider('A')),
  };
}

describe('productProvider', () => {
  it('loads the product with its real price and its own id', async () => {
    const getProduct = jest.fn(async () => aProduct('A-1', 1234.5));
    const { product } = await openProduct({ repository: { getProduct } });
    // The request uses the id the screen was opened with, while the state takes the id of the
    // product that came back.
    expect(getProduct).toHaveBeenCalledWith('A');
    expect(product()).toMatchObject({ id: 'A-1', isLoading: false, errorMessage: '' });
    expect(product().product?.price).toBe(1234.5);
  });

  it.each([
    [new CustomError('Sesión expirada'), 'Sesión expirada'],
    [new CustomError('Revisar conexión a internet'), 'Revisar conexión a internet'],
    [new SyntaxError('Unexpected token'), unexpected],
  ])('keeps no product and the message after %p', async (failure, message) => {
    const { product, counter } = await openProduct({
      repository: {
        getProduct: async () => {
          throw failure;
        },
      },
    });
    expect(product()).toMatchObject({ id: 'A', isLoading: false, errorMessage: message });
    expect(product().product).toBeUndefined();
    // Without a product the unit price falls back to 0.
    expect(counter().price).toBe(0);
  });

  it('is dropped when the screen closes, so the next opening loads again', async () => {
    const getProduct = jest.fn(async () => aProduct('A', 5));
    const { container, close } = await openProduct({ repository: { getProduct } });
    close();
    // Gives the unlistened state time to be dropped; the listener added next then makes new
    // holders, and the second load shows it.
    await settle();
    container.listen(productCounterNotifierProvider('A'), () => undefined);
    await settle();
    expect(getProduct).toHaveBeenCalledTimes(2);
  });
});

describe('productCounterNotifierProvider', () => {
  it('starts untouched at the loaded price when the product is not in the cart', async () => {
    const { counter } = await openProduct();
    expect(counter()).toMatchObject({ price: 1234.5, total: 0, isLoading: false, isValid: false });
    expect(counter().count).toMatchObject({ value: '', isPure: true });
  });

  it('starts from the stored line when the page comes before the stored cart is read', async () => {
    // Opened by its address: the page creates the cart, whose read ends after the product's.
    const store = await lateStoreWithCart([new ProductCart(aProduct('A', 99.5), 4)]);
    const { counter } = await openProduct({ store });
    // The product has already arrived by now, so it is the cart's pending read that keeps the
    // counter loading.
    expect(counter().isLoading).toBe(true);

    store.answerReads();
    await settle();

    // The stored line's price wins over the loaded 1234.5: 4 × 99.5 = 398.
    expect(counter()).toMatchObject({ price: 99.5, total: 398, isLoading: false });
    expect(counter().count).toMatchObject({ value: '4', isPure: false });
  });

  it('keeps a quantity typed while the stored cart is still being read', async () => {
    const store = await lateStoreWithCart([new ProductCart(aProduct('A', 99.5), 4)]);
    const { counter, notifier } = await openProduct({ store });
    // Typing makes the count no longer pure, so when the cart read ends the line's 4 and its 99.5
    // are left out and the total stays at the product's price.
    notifier().onProductCountChanged('7');
    store.answerReads();
    await settle();
    expect(counter()).toMatchObject({ total: 7 * 1234.5, isLoading: false });
    expect(counter().count.value).toBe('7');
  });

  it('starts from the cart line: its quantity, its stored price and their total', async () => {
    const { counter } = await openProduct({ lines: [new ProductCart(aProduct('A', 99.5), 4)] });
    expect(counter()).toMatchObject({ price: 99.5, total: 398 });
    expect(counter().count).toMatchObject({ value: '4', isPure: false });
  });

  const digitsMessage = 'Debe agregar un número entero mayor a cero';
  // Totals use the loaded price: 3 × 1234.5 = 3703.5, and "03" is the same 3. Blank text counts as
  // missing rather than malformed, and any refused text brings the total to 0.
  it.each([
    ['3', null, 3703.5],
    ['03', null, 3703.5],
    ['', 'El campo es requerido', 0],
    ['   ', 'El campo es requerido', 0],
    ['0', digitsMessage, 0],
    ['00', digitsMessage, 0],
    ['3a', digitsMessage, 0],
    ['1.5', digitsMessage, 0],
    ['-2', digitsMessage, 0],
    [String(Number.MAX_SAFE_INTEGER), null, Number.MAX_SAFE_INTEGER * 1234.5],
    // Beyond this a number would hold the quantity rounded.
    ['9007199254740992', digitsMessage, 0],
    ['123456789012345678901234567890', digitsMessage, 0],
  ])('takes %p with the message %p and the total %p', async (text, message, total) => {
    const { counter, notifier } = await openProduct();
    notifier().onProductCountChanged(text);
    expect(counter().count.errorMessage).toBe(message);
    expect(counter().total).toBe(total);
  });

  it('counts a change valid only together with the count before it', async () => {
    const { counter, notifier } = await openProduct();
    notifier().onProductCountChanged('2');
    expect(counter().isValid).toBe(false); // the untouched empty count before it is not valid
    notifier().onProductCountChanged('3');
    // Validity is worked out from the new count and the one still in the state: "3" comes after a
    // valid "2", whereas "2" came after the empty start.
    expect(counter().isValid).toBe(true);
  });
});

describe('onSubmit', () => {
  it('refuses an untouched empty quantity and adds nothing', async () => {
    const { cart, counter, notifier } = await openProduct();
    // The line passed in has a count of 1, but only the typed quantity matters, and none was
    // typed. Submitting turns the untouched count into a typed one, which brings out its message.
    await expect(notifier().onSubmit(new ProductCart(aProduct('A', 1234.5), 1))).resolves.toBe(
      false,
    );
    expect(counter()).toMatchObject({ isFormPosted: true, isValid: false, isLoading: false });
    expect(counter().count.errorMessage).toBe('El campo es requerido');
    expect(cart.state.products).toEqual([]);
  });

  it('replaces the line of a product already in the cart by one of the typed quantity', async () => {
    const { cart, counter, notifier } = await openProduct({
      lines: [new ProductCart(aProduct('B', 2), 1), new ProductCart(aProduct('A', 1234.5), 3)],
    });
    notifier().onProductCountChanged('5');
    const loaded = aProduct('A', 1234.5);
    await expect(notifier().onSubmit(new ProductCart(loaded, 1))).resolves.toBe(true);

    // The typed 5 replaces the 3 instead of adding up to 8, the 1 of the submitted line is
    // ignored, and A keeps its place after B.
    expect(cart.state.products.map((line) => [line.product.id, line.count])).toEqual([
      ['B', 1],
      ['A', 5],
    ]);
    // Checked by identity: the line now holds the very product submitted, so its price is the one
    // just loaded and not the one stored before.
    expect(cart.state.products[1]?.product).toBe(loaded);
    expect(counter()).toMatchObject({ isLoading: false, errorMessage: '' });
  });

  it('is loading while the cart saves', async () => {
    const { counter, notifier } = await openProduct();
    notifier().onProductCountChanged('2');
    // Left unawaited to look at the state midway; `onSubmit` sets loading before its first await,
    // so it shows as soon as the call returns.
    const adding = notifier().onSubmit(new ProductCart(aProduct('A', 1234.5), 1));
    expect(counter().isLoading).toBe(true);
    await adding;
    expect(counter().isLoading).toBe(false);
  });

  it('gives false and says so when the cart cannot be saved, and the cart keeps no line', async () => {
    const { cart, counter, notifier } = await openProduct({ store: new FullTextStore() });
    notifier().onProductCountChanged('2');
    await expect(notifier().onSubmit(new ProductCart(aProduct('A', 1234.5), 1))).resolves.toBe(
      false,
    );
    // The quantity itself was fine, so `isValid` stays true and the failure goes to the state's
    // own message, not to the count's.
    expect(counter()).toMatchObject({
      isLoading: false,
      isValid: true,
      errorMessage: 'No se pudo agregar el producto al carrito',
    });
    // A failed save leaves the cart's state as it was before the add, totals included.
    expect(cart.state).toMatchObject({ products: [], count: 0, total: 0 });
  });
});
