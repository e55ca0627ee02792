/*
 * The order page's holder is run here with a real catalogue holder and a real cart, while the
 * repositories and the text store are fakes. `openOrder` builds them in the order they depend on
 * each other: the cart reads its store and takes any starting lines, then the detail holder starts
 * its own load and `settle` lets that finish. Tests then drive `loadOrder` or `repeatOrder` and
 * compare the holder's state with the cart's. The order's prices differ from the catalogue's, so a
 * cart line shows which of the two it was given.
 */
import { CustomError } from '@/core/http';
import { StateController } from '@/core/providers';
import { CartNotifier, ProductCart } from '@/features/cart/presentation/providers/cart_provider';
import { type Product } from '@/features/products/domain/entities/product';
import { ProductsNotifier } from '@/features/products/presentation/providers/products_notifier';
import { fakeProductRepository } from '@/features/products/testing/fake_product_repository';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { cartSlotIn } from '@/features/cart/testing/cart_slot';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { anOrderDetail, anOrderLine, fakeOrderRepository } from '../../testing/order_fixtures';
import {
  cartNotSavedMessage,
  catalogueNotLoadedMessage,
  OrderDetailNotifier,
} from './order_detail_notifier';
import { settle } from '@/shared/testing/settle';

/** A store that reads but cannot write. */
class FullTextStore extends MemoryTextStore {
  /**
   * Reading is inherited and still works, so the failure comes only when the cart saves a line.
   */
  override async setItem(): Promise<void> {
    throw new Error('no space left on the device');
  }
}

// Ordered at 40 and 90; the catalogue sells them today at 45 and 95.
const order = anOrderDetail('12', [
  anOrderLine('rice', 'Arroz Selecto', 3, 40),
  anOrderLine('gone', 'Aceite viejo', 2, 150),
  anOrderLine('beans', 'Habichuelas', 1, 90),
]);
/**
 * None of the ids `g-0` to `g-99` matches an order line, so after page 1 alone every line lacks
 * its product and the holder has to ask for the rest.
 */
const filler = Array.from({ length: 100 }, (_, i) => aProduct(`g-${i}`, 1, `Genérico ${i}`));
// The order's products sit on the catalogue's second page, which the grid has not read yet.
const catalogue: Record<number, Product[]> = {
  1: filler,
  2: [aProduct('rice', 45, 'Arroz Selecto'), aProduct('beans', 95, 'Habichuelas')],
};

type Setup = { failingPages?: number[]; store?: MemoryTextStore; lines?: ProductCart[] };

async function openOrder({ failingPages = [], store = new MemoryTextStore(), lines = [] }: Setup) {
  const asked: number[] = [];
  const products = new ProductsNotifier(
    fakeProductRepository({
      getProductByCategoryAndPage: async (_category, page) => {
        // Recorded before the failure check, so a page that fails counts as asked too.
        asked.push(page);
        if (failingPages.includes(page)) throw new CustomError('Revisar conexión a internet');
        // A copy, so that a holder changing its list cannot alter the pages shared by the tests; a
        // page not listed comes back empty.
        return [...(catalogue[page] ?? [])];
      },
    }),
    (await sessionAs('Active')).state,
  );
  const cart = new CartNotifier(new StateController(0), cartSlotIn(store));
  await cart.loaded;
  for (const line of lines) await cart.addProduct(line);
  const detail = new OrderDetailNotifier(
    '12',
    fakeOrderRepository({ getOrderDetail: async () => order }),
    products,
    cart,
  );
  // The constructor starts `loadOrder` without handing out its promise, so there is nothing to
  // await directly.
  await settle();
  return { detail, cart, asked };
}

const cartLines = (cart: CartNotifier) =>
  cart.state.products.map(({ product, count }) => [product.id, count, product.price]);

describe('OrderDetailNotifier', () => {
  it('loads the order, and the catalogue pages that hold its products', async () => {
    const { detail, asked } = await openOrder({});
    expect(detail.state).toMatchObject({ isLoading: false, order, errorMessage: '' });
    // `rice` is missing from page 1, which sends the holder on to page 2. `gone` is on neither
    // page, yet nothing is asked twice.
    expect(asked).toEqual([1, 2]);
  });

  it('keeps why the order could not be loaded, and loads it again when asked', async () => {
    let fails = true;
    // Built by hand because the order's first answer must fail. The bare catalogue object meets
    // `OrderCatalogue`; having no products, it makes the second load call `loadRemainingPages`,
    // whose result that load ignores.
    const detail = new OrderDetailNotifier(
      '12',
      fakeOrderRepository({
        getOrderDetail: async () => {
          if (fails) throw new CustomError('Sesión expirada');
          return order;
        },
      }),
      { state: { products: [] }, loadRemainingPages: async () => true },
      new CartNotifier(new StateController(0), cartSlotIn(new MemoryTextStore())),
    );
    await settle();
    expect(detail.state).toMatchObject({ isLoading: false, errorMessage: 'Sesión expirada' });

    fails = false;
    await detail.loadOrder();
    expect(detail.state).toMatchObject({ isLoading: false, errorMessage: '', order });
  });

  it("puts the lines in the cart at today's prices, replacing their lines, and leaves out the gone", async () => {
    const { detail, cart } = await openOrder({
      lines: [new ProductCart(aProduct('rice', 45), 9), new ProductCart(aProduct('x', 5), 1)],
    });

    await expect(detail.repeatOrder()).resolves.toEqual({ added: 2 });

    // The old 9 of `rice` gives way to the ordered 3 instead of growing to 12, and the line moves
    // behind `x`.
    expect(cartLines(cart)).toEqual([
      ['x', 1, 5],
      ['rice', 3, 45],
      ['beans', 1, 95],
    ]);
    // 3 × 45 = 135 for the rice and 1 × 95 for the beans, 235 with `x`. At the order's own prices
    // it would be 5 + 120 + 90 = 215.
    expect(cart.state.total).toBe(5 + 135 + 95);
    expect(detail.state.leftOut.map(({ reference }) => reference)).toEqual(['gone']);
    expect(detail.state).toMatchObject({ isRepeating: false, repeatError: '' });
  });

  // The first case stops before the cart is touched. The second stops while saving, and the lines
  // collected as left out are then dropped, so `leftOut` stays empty in both.
  it.each([
    ['the catalogue cannot be read whole', { failingPages: [2] }, catalogueNotLoadedMessage],
    ['the cart cannot be saved', { store: new FullTextStore() }, cartNotSavedMessage],
  ])('says so and adds nothing when %s', async (_name, setup: Setup, message) => {
    const { detail, cart } = await openOrder(setup);

    await expect(detail.repeatOrder()).resolves.toBe('failed');

    expect(cart.state.products).toEqual([]);
    expect(detail.state).toMatchObject({ isRepeating: false, repeatError: message, leftOut: [] });
  });

  it('is repeating while the catalogue is read, and a second press meanwhile does nothing', async () => {
    const { detail, cart } = await openOrder({ failingPages: [2] });
    // Not awaited on purpose: `repeatOrder` sets `isRepeating` before its first await, so the flag
    // is already true when the call returns and the second call is turned away.
    const first = detail.repeatOrder();
    expect(detail.state.isRepeating).toBe(true);
    await expect(detail.repeatOrder()).resolves.toBe('failed');
    await first;
    expect(cart.state.products).toEqual([]);
  });
});
