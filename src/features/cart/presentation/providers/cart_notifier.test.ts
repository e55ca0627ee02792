/*
 * Runs `CartNotifier` against an in-memory store and compares what it shows with what it saved.
 * Most tests go through `openCart`, which waits for the initial load; opening a second notifier on
 * the same store plays the part of a restart. Other tests hold back reads, reject writes or
 * release them by hand, to pin down that changes wait for the load, that saves run one after
 * another, and that a failed save returns the cart to its last stored form.
 */
import { isOrderedObject, memberNamed, type OrderedJson, readOrdered } from '@/core/json';
import { StateController } from '@/core/providers';
import { Product } from '@/features/products/domain/entities/product';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { textType } from '@/shared/infrastructure/services/key_value_storage_service';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { CartState } from '../../domain/entities/cart_state';
import { ProductCart } from '../../domain/entities/product_cart';
import { cartSlotIn, ownedCartKey } from '../../testing/cart_slot';
import { lateStoreWithCart } from '../../testing/late_stored_cart';
import { CartNotifier } from './cart_notifier';
import { settle } from '@/shared/testing/settle';

/**
 * These prices have exact binary forms, so totals can be compared with `toBe`: 2 × 10.5 + 3 × 1.25
 * is exactly 24.75.
 */
const rice = aProduct('A', 10.5, 'Arroz');
const beans = aProduct('B', 1.25, 'Habichuelas');
const oil = aProduct('C', 150, 'Aceite');

/**
 * Pass a store to start from what it already holds. `settle` lets the constructor's load finish,
 * so a test can read the state at once; `storedText` goes through the storage service, which
 * undoes the outer text encoding.
 */
async function openCart(store = new MemoryTextStore()) {
  const counter = new StateController(0);
  const storage = new KeyValueStorageServiceImpl(store);
  const cart = new CartNotifier(counter, cartSlotIn(store));
  await settle();
  return { cart, counter, store, storedText: () => storage.getValue(textType, ownedCartKey()) };
}

/**
 * Keeps the cart's order, so comparisons catch a moved line as well as a wrong quantity.
 */
function linesOf(cart: CartNotifier): [string, number][] {
  return cart.state.products.map((line) => [line.product.id, line.count]);
}

/** A store whose item under "cart" is `raw`, as the platform keeps it. */
function storeWithItem(raw: string): MemoryTextStore {
  const store = new MemoryTextStore();
  store.items.set(ownedCartKey(), raw);
  return store;
}

/** Stores the cart text the way the app does: a text value under "cart". */
const storeHolding = (cartText: string) => storeWithItem(JSON.stringify(cartText));

/**
 * Names come in the order they have in the text; a value that is not an object gives an empty
 * list.
 */
function memberNames(json: OrderedJson): string[] {
  return isOrderedObject(json) ? json.members.map(([name]) => name) : [];
}

describe('CartNotifier operations', () => {
  // Loading only reads; the first write comes from an operation.
  it('starts empty and stores nothing before the first change', async () => {
    const { cart, store } = await openCart();
    expect(cart.state).toEqual(new CartState());
    expect(cart.state).toMatchObject({ count: 0, total: 0, payMethod: 'EF', isLoading: false });
    expect(store.items.has(ownedCartKey())).toBe(false);
  });

  type Scenario = {
    name: string;
    run: (cart: CartNotifier) => Promise<unknown>;
    lines: [string, number][];
    total: number;
  };
  const add = (cart: CartNotifier, product: Product, count: number) =>
    cart.addProduct(new ProductCart(product, count));

  // Each scenario gets a fresh cart. `lines` is compared in order, and `total` is the sum of price
  // times quantity over those lines.
  const scenarios: Scenario[] = [
    {
      name: 'adding a product again keeps only the new quantity',
      // The second addition replaces the quantity instead of adding to it: 5 × 10.5 = 52.5, where
      // a merged line of 8 would give 84.
      run: async (cart) => {
        await add(cart, rice, 3);
        await add(cart, rice, 5);
      },
      lines: [['A', 5]],
      total: 52.5,
    },
    {
      name: 'adding A, B and A again moves A to the end',
      // The old A line is removed and the new one appended, which leaves B first; 1.25 + 10.5 =
      // 11.75.
      run: async (cart) => {
        await add(cart, rice, 1);
        await add(cart, beans, 1);
        await add(cart, rice, 1);
      },
      lines: [
        ['B', 1],
        ['A', 1],
      ],
      total: 11.75,
    },
    {
      name: 'increasing has no upper bound',
      // Starts at 99 so that two steps pass 100: 101 × 150 = 15150.
      run: async (cart) => {
        await add(cart, oil, 99);
        await cart.aumentarCantidadProductoFromCart('C');
        await cart.aumentarCantidadProductoFromCart('C');
      },
      lines: [['C', 101]],
      total: 15150,
    },
    {
      name: 'decreasing stops at 1',
      // The first call goes from 2 to 1; the second finds 1 and leaves the line alone.
      run: async (cart) => {
        await add(cart, beans, 2);
        await cart.disminuirCantidadProductoFromCart('B');
        await cart.disminuirCantidadProductoFromCart('B');
      },
      lines: [['B', 1]],
      total: 1.25,
    },
    {
      name: 'changing a line keeps its place',
      // A quantity change writes to the line's own index, unlike adding again, which would move A
      // behind B.
      run: async (cart) => {
        await add(cart, rice, 1);
        await add(cart, beans, 1);
        await cart.aumentarCantidadProductoFromCart('A');
      },
      lines: [
        ['A', 2],
        ['B', 1],
      ],
      total: 22.25,
    },
    {
      name: 'deleting the only line empties the cart',
      run: async (cart) => {
        await add(cart, rice, 2);
        // Passes the cart's own line object, because removal matches by identity, not by product
        // id.
        await cart.deleteProduct(cart.state.products[0]!);
      },
      lines: [],
      total: 0,
    },
    {
      name: 'the total is not rounded',
      run: async (cart) => {
        await add(cart, rice, 2);
        await add(cart, beans, 3);
      },
      lines: [
        ['A', 2],
        ['B', 3],
      ],
      total: 24.75,
    },
  ];

  it.each(scenarios)('$name', async ({ run, lines, total }) => {
    const { cart, storedText } = await openCart();
    await run(cart);

    expect(linesOf(cart)).toEqual(lines);
    // `count` is the number of lines, not of units: A × 2 and B × 3 count as 2.
    expect(cart.state.count).toBe(lines.length);
    expect(cart.state.total).toBe(total);

    const stored = JSON.parse((await storedText()) ?? '') as { count: number; total: number };
    expect(stored).toMatchObject({ count: lines.length, total });
  });

  it('shows the addition as loading, then counts it', async () => {
    const { cart, counter } = await openCart();
    const loading: boolean[] = [];
    // `addProduct` raises `isLoading` before it touches the lines, so the first state pushed after
    // this call must be a loading one. The listener is added once the cart has loaded, which keeps
    // the load's own state changes out of the list.
    cart.addListener((state) => loading.push(state.isLoading));

    await cart.addProduct(new ProductCart(rice, 1));

    expect(loading[0]).toBe(true);
    expect(cart.state.isLoading).toBe(false);
    expect(counter.state).toBe(1);
  });

  it('changes the lines in place', async () => {
    const { cart } = await openCart();
    await cart.addProduct(new ProductCart(rice, 1));
    await cart.addProduct(new ProductCart(beans, 1));
    // Taken after both additions, since `addProduct` builds a new array each time. Increasing and
    // deleting must then work on this same array, which the `toBe` below checks.
    const list = cart.state.products;

    await cart.aumentarCantidadProductoFromCart('A');
    await cart.deleteProduct(list[1]!);

    expect(cart.state.products).toBe(list);
    expect(linesOf(cart)).toEqual([['A', 2]]);
  });

  // Increasing returns early when the product is not found; decreasing skips the change but goes
  // on to save.
  it.each([
    ['increasing an id not in the cart saves nothing', 'aumentar', 0],
    ['decreasing an id not in the cart still saves', 'disminuir', 1],
  ] as const)('%s', async (_name, operation, writes) => {
    const { cart, store } = await openCart();
    await cart.addProduct(new ProductCart(rice, 1));
    // The spy starts after the setup, so the write made by `addProduct` is not counted.
    const setItem = jest.spyOn(store, 'setItem');

    await (operation === 'aumentar'
      ? cart.aumentarCantidadProductoFromCart('Z')
      : cart.disminuirCantidadProductoFromCart('Z'));

    expect(setItem).toHaveBeenCalledTimes(writes);
    expect(linesOf(cart)).toEqual([['A', 1]]);
  });

  it('empties the cart back to cash payment and resets the counter', async () => {
    const { cart, counter, storedText } = await openCart();
    await cart.addProduct(new ProductCart(oil, 1));
    await cart.onPayMethodChanged('TR');

    await cart.emptyCart();

    expect(cart.state).toEqual(new CartState());
    expect(counter.state).toBe(0);
    // Compares the exact text: it fixes the member order, writes the total as 0.0, and holds no
    // `pricesChanged` member.
    expect(await storedText()).toBe(
      '{"count":0,"total":0.0,"products":[],"isLoading":false,"payMethod":"EF"}',
    );
  });
});

describe('CartNotifier keeps its count and its stored cart', () => {
  it('counts no line less for a product that is not in the cart', async () => {
    const { cart } = await openCart();
    await cart.addProduct(new ProductCart(rice, 1));
    // This line is not in the list, so `indexOf` gives -1. Without the index check, `splice(-1,
    // 1)` would remove the last line, here the rice.
    await cart.deleteProduct(new ProductCart(beans, 1));
    expect(cart.state.count).toBe(1);
    expect(linesOf(cart)).toEqual([['A', 1]]);
  });

  it.each<[string, (cart: CartNotifier) => Promise<unknown>, [string, number][]]>([
    [
      'adding a product',
      (cart) => cart.addProduct(new ProductCart(oil, 1)),
      [
        ['A', 2],
        ['C', 1],
      ],
    ],
    ['increasing a line', (cart) => cart.aumentarCantidadProductoFromCart('A'), [['A', 3]]],
    ['choosing a payment method', (cart) => cart.onPayMethodChanged('TR'), [['A', 2]]],
  ])('waits for the stored cart before %s', async (_name, change, lines) => {
    // This store holds its read back until `answerReads`, so the change is requested while the
    // load is still pending. Had it been applied at once, the loaded cart would have replaced it.
    const store = await lateStoreWithCart([new ProductCart(rice, 2)]);
    const cart = new CartNotifier(new StateController(0), cartSlotIn(store));
    const changed = change(cart);
    await settle();
    store.answerReads();
    await changed;
    expect(linesOf(cart)).toEqual(lines);
    // Parsed twice: the store keeps a JSON string whose content is itself the cart's JSON.
    const stored = JSON.parse(JSON.parse(store.items.get(ownedCartKey()) ?? '""')) as {
      products: { product: { id: string }; count: number }[];
    };
    expect(stored.products.map(({ product, count }) => [product.id, count])).toEqual(lines);
  });
});

describe('CartNotifier.applyCatalogue', () => {
  // A product absent from the map had no answer and keeps its line; a null entry means the
  // catalogue no longer has it.
  const current = (entries: [string, { name: string; price: number } | null][]) => new Map(entries);

  it("takes the catalogue's prices and names, notes the change and saves it", async () => {
    const { cart, storedText } = await openCart();
    await cart.addProduct(new ProductCart(rice, 2));
    await cart.addProduct(new ProductCart(beans, 4));

    const changed = await cart.applyCatalogue(
      current([['A', { name: 'Arroz selecto', price: 12 }]]),
    );

    expect(changed).toBe(true);
    expect(cart.state.products.map(({ product }) => [product.name, product.price])).toEqual([
      ['Arroz selecto', 12],
      ['Habichuelas', 1.25],
    ]);
    // Only A is in the map, so beans keep their old price: 2 × 12 + 4 × 1.25 = 29. The flag is set
    // because A went from 10.5 to 12; a new name alone would not set it.
    expect(cart.state).toMatchObject({ total: 29, pricesChanged: true });
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({ total: 29 });
    cart.acceptPrices();
    expect(cart.state.pricesChanged).toBe(false);
  });

  it('marks a product the catalogue no longer has and leaves it out of the total', async () => {
    const { cart } = await openCart();
    await cart.addProduct(new ProductCart(rice, 2));
    await cart.addProduct(new ProductCart(oil, 1));

    await expect(cart.applyCatalogue(current([['C', null]]))).resolves.toBe(true);

    expect(cart.state.products.map((line) => line.isUnavailable)).toEqual([false, true]);
    expect(cart.state.orderedLines.map(({ product }) => product.id)).toEqual(['A']);
    // The oil line stays in the cart, so the count is still 2, but only rice is charged: 2 × 10.5
    // = 21. A product that disappears does not count as a price change.
    expect(cart.state).toMatchObject({ total: 21, count: 2, pricesChanged: false });
  });

  it('changes nothing when the catalogue agrees', async () => {
    const { cart } = await openCart();
    await cart.addProduct(new ProductCart(rice, 2));
    const before = cart.state;
    await expect(
      cart.applyCatalogue(current([['A', { name: 'Arroz', price: 10.5 }]])),
    ).resolves.toBe(false);
    // `toBe` proves that no new state was made: the method returns before `copyWith` and before
    // saving when no line differs.
    expect(cart.state).toBe(before);
  });
});

describe('the stored cart', () => {
  it('keeps its members in order, with the total and prices as reals', async () => {
    const { cart, storedText } = await openCart();
    await cart.addProduct(new ProductCart(oil, 1));

    const text = (await storedText()) ?? '';
    // Read with `readOrdered` so that the order of members can be checked along with their names.
    const stored = readOrdered(text);
    expect(memberNames(stored)).toEqual(['count', 'total', 'products', 'isLoading', 'payMethod']);
    const [line] = memberNamed(stored, 'products') as OrderedJson[];
    expect(memberNames(line!)).toEqual(['product', 'count']);
    expect(memberNames(memberNamed(line!, 'product'))).toEqual([
      'id',
      'name',
      'price',
      'category',
      'thumbnail',
      'images',
    ]);
    // Checked on the raw text, because once parsed 150.0 and 150 are the same number.
    expect(text).toContain('"total":150.0,');
    expect(text).toContain('"price":150.0,');
    expect(text).toContain('"isLoading":false');
  });

  it('comes back the same in a fresh cart', async () => {
    const { cart, store } = await openCart();
    await cart.addProduct(new ProductCart(rice, 2));
    await cart.addProduct(new ProductCart(beans, 3));
    await cart.onPayMethodChanged('TR');

    const { cart: reloaded } = await openCart(store);

    expect(reloaded.state).toEqual(cart.state);
    // `toEqual` does not compare classes, so a plain object with the same members would pass the
    // check above; this one requires a real `Product`.
    expect(reloaded.state.products[0]!.product).toBeInstanceOf(Product);
  });

  it('gives an image without url the picture the app carries', async () => {
    const text =
      '{"count":1,"total":12.0,"products":[{"product":{"id":"A","name":"Arroz","price":12.0,' +
      '"images":[{}]},"count":1}],"isLoading":false,"payMethod":"EF"}';
    // The stored product also lacks a category, so this one load shows the defaults for both the
    // image and the category.
    const { cart } = await openCart(storeHolding(text));
    expect(cart.state.products[0]!.product.images).toEqual([
      expect.objectContaining({ url: 'assets/images/platano.png' }),
    ]);
    expect(cart.state.products[0]!.product.category).toMatchObject({ id: '0', name: 'prueba' });
  });

  const line = (product: string, count = '1') => `{"product":${product},"count":${count}}`;
  const goodProduct = '{"id":"A","name":"Arroz","price":"12","images":[]}';
  // `rest` carries the payment method, so passing an empty text leaves that member out while the
  // lines stay as they are.
  const cartWith = (products: string, rest = ',"payMethod":"EF"') =>
    `{"count":1,"total":12.0,"products":[${products}]${rest}}`;

  // The faults sit at different depths: an item that is not JSON, an item that holds a number
  // instead of a text, a text that is not JSON, and a cart with a bad member. The load catches
  // them all, so the cart keeps its initial state.
  it.each([
    ['a text that is not JSON', storeHolding('{"count":1,')],
    ['a value that is not a text', storeWithItem('42')],
    ['an item the store cannot decode', storeWithItem('{"count"')],
    [
      'a product without images',
      storeHolding(cartWith(line('{"id":"A","name":"Arroz","price":1}'))),
    ],
    [
      'a product whose price does not parse',
      storeHolding(cartWith(line(goodProduct.replace('"12"', '"12abc"')))),
    ],
    ['a quantity that is not an integer', storeHolding(cartWith(line(goodProduct, '1.5')))],
    ['no products', storeHolding('{"count":1,"total":12.0,"payMethod":"EF"}')],
    ['no payment method', storeHolding(cartWith(line(goodProduct), ''))],
  ])('is ignored, silently, when it holds %s', async (_name, store) => {
    const { cart } = await openCart(store);
    expect(cart.state).toEqual(new CartState());
  });
});

describe('saving', () => {
  /** The cart as a screen shows it and as a fresh start would read it back. */
  const shownAndStored = async (cart: CartNotifier, store: MemoryTextStore) => {
    // A second notifier on the same store reads only what was really written, independently of the
    // state held by `cart`.
    const { cart: reread } = await openCart(store);
    const view = (shown: CartNotifier) => ({
      lines: linesOf(shown),
      count: shown.state.count,
      total: shown.state.total,
      payMethod: shown.state.payMethod,
    });
    return { shown: view(cart), stored: view(reread) };
  };

  // Each operation starts from A × 2 and B × 3 and must be undone whole, including those that edit
  // the list in place.
  it.each<[string, (cart: CartNotifier) => Promise<unknown>]>([
    ['adding a new product', (cart) => cart.addProduct(new ProductCart(oil, 2))],
    ['adding a product again', (cart) => cart.addProduct(new ProductCart(rice, 7))],
    ['increasing a line', (cart) => cart.aumentarCantidadProductoFromCart('B')],
    ['decreasing a line', (cart) => cart.disminuirCantidadProductoFromCart('A')],
    ['deleting a line', (cart) => cart.deleteProduct(cart.state.products[0]!)],
    ['emptying the cart', (cart) => cart.emptyCart()],
    ['choosing a payment method', (cart) => cart.onPayMethodChanged('TR')],
  ])('after a failed save of %s, shows the cart the store still holds', async (_name, run) => {
    const store = new MemoryTextStore();
    const { cart } = await openCart(store);
    await cart.addProduct(new ProductCart(rice, 2));
    await cart.addProduct(new ProductCart(beans, 3));
    const before = await shownAndStored(cart, store);

    // Only the next write fails, which is the one `run` asks for; the two setup writes have
    // already landed.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(run(cart)).rejects.toThrow('disk full');
    setItem.mockRestore();

    expect(await shownAndStored(cart, store)).toEqual(before);
    expect(cart.state.isLoading).toBe(false);
    // The restored list is the cart's own: the next change still lands whole.
    await cart.aumentarCantidadProductoFromCart('A');
    // A goes from the restored 2 to 3. If the restored state shared its list with the saved copy,
    // this in-place change would alter the copy that later failures return to.
    expect((await shownAndStored(cart, store)).stored.lines).toEqual([
      ['A', 3],
      ['B', 3],
    ]);
  });

  it('fails a change made while a failing save was pending: that failure took it back', async () => {
    const store = new MemoryTextStore();
    const { cart } = await openCart(store);
    await cart.addProduct(new ProductCart(rice, 2));
    await cart.addProduct(new ProductCart(beans, 3));
    const before = await shownAndStored(cart, store);

    // Replaced by the pending write's reject function once `setItem` is called, so the test
    // chooses when the failure comes.
    let failWrite = (_failure: Error) => undefined as void;
    jest
      .spyOn(store, 'setItem')
      .mockImplementationOnce(() => new Promise((_done, fail) => (failWrite = fail)));
    // Neither call is awaited. The cart is loaded, so each changes the state at once and both show
    // before any write ends; only the second save waits for the first.
    const first = cart.aumentarCantidadProductoFromCart('A');
    const queued = cart.aumentarCantidadProductoFromCart('B');
    expect(linesOf(cart)).toEqual([
      ['A', 3],
      ['B', 4],
    ]);
    // The write starts in a later microtask, so `failWrite` would still be the empty function
    // without this wait.
    await settle();
    failWrite(new Error('disk full'));

    await expect(first).rejects.toThrow('disk full');
    // The additions were saves 1 and 2, so these are 3 and 4. When save 3 fails, 4 have been
    // requested, so save 4 is taken back too and rejects with the same error without writing. The
    // deletion below is save 5 and goes through.
    await expect(queued).rejects.toThrow('disk full');
    expect(await shownAndStored(cart, store)).toEqual(before);
    // A change made after the failure is saved as usual.
    await cart.deleteProduct(cart.state.products[0]!);
    expect((await shownAndStored(cart, store)).stored.lines).toEqual([['B', 3]]);
  });

  it('after a failed first save, counts nothing on a fresh install', async () => {
    const store = new MemoryTextStore();
    // Every write fails here, so the last stored cart is still the empty one the notifier began
    // with, and that is what it returns to.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    const { cart } = await openCart(store);

    await expect(cart.addProduct(new ProductCart(rice, 2))).rejects.toThrow('disk full');

    expect(cart.state).toEqual(new CartState());
  });

  it('replaces the stored cart without removing it first', async () => {
    const { cart, store } = await openCart();
    await cart.addProduct(new ProductCart(rice, 1));
    const removeItem = jest.spyOn(store, 'removeItem');

    // Adding the same product again removes a line inside the cart, yet the store must see only an
    // overwrite.
    await cart.addProduct(new ProductCart(rice, 2));

    expect(removeItem).not.toHaveBeenCalled();
  });

  it('leaves the newest cart stored when writes finish out of order', async () => {
    // The class is declared further down, which works because this body runs after the whole
    // module has been evaluated.
    const store = new GatedStore();
    const { cart } = await openCart(store);

    const saves = [cart.onPayMethodChanged('TA'), cart.onPayMethodChanged('TC')];
    // Each round releases the newest waiting write. As saves are chained, TA must land before TC
    // is even requested; if both waited together, TC would land first and TA would overwrite it.
    while (await store.releaseNewest());
    await Promise.all(saves);

    expect(JSON.parse(JSON.parse(store.items.get(ownedCartKey()) ?? '""'))).toMatchObject({
      payMethod: 'TC',
    });
  });
});

/** A store whose writes land only when the test releases them. */
class GatedStore extends MemoryTextStore {
  /**
   * One callback per write not yet released, oldest first.
   */
  private readonly pending: (() => void)[] = [];

  /**
   * The item is set only on release, and the promise resolves after that, so a caller awaiting it
   * finds the value in place.
   */
  override setItem(key: string, value: string): Promise<void> {
    return new Promise((done) =>
      this.pending.push(() => {
        this.items.set(key, value);
        done();
      }),
    );
  }

  /** Lets the latest write land; false once no write is waiting. */
  async releaseNewest(): Promise<boolean> {
    // Gives a save queued behind the previous one time to reach `setItem`; otherwise the list
    // could look empty too early and end the caller's loop.
    await settle();
    const release = this.pending.pop();
    release?.();
    return release !== undefined;
  }
}
