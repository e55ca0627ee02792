/*
 * Draws the whole cart page and checks what a shop sees and what is sent when it presses the
 * controls. showCart fills a real CartNotifier, then renders Cart with the session, the catalogue,
 * the order repository and the payment methods replaced by fakes, so each test changes just the
 * answer it is about. A test then presses a control, lets pending work finish and reads the page,
 * the cart's state, the mocked navigation or the order keys posted. The cart is built outside the
 * page, so its state can be read directly after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { go, push } from '@/config/router/navigation';
import { CustomError, NoAnswerError } from '@/core/http';
import { writeJson } from '@/core/json';
import { StateController } from '@/core/providers';
import { dropdownGetPayMethodsProvider } from '@/features/account/presentation/providers/generic_items_provider';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { orderRepositoryProvider } from '@/features/orders/presentation/providers/order_repository_provider';
import { fakeOrderRepository } from '@/features/orders/testing/order_fixtures';
import { type Product } from '@/features/products/domain/entities/product';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { fakeProductRepository } from '@/features/products/testing/fake_product_repository';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { StalePricesError } from '@/features/orders/domain/entities/stale_prices_error';
import { type OrderRepository } from '@/features/orders/domain/repositories/order_repository';
import { CartNotifier, cartProvider, ProductCart } from '../providers/cart_provider';
import { Cart } from './cart_screen';
import { cartSlotIn } from '@/features/cart/testing/cart_slot';
import { settle } from '@/shared/testing/settle';

// The page's moves to other routes are only recorded here, so a test can check the path without a
// router.
jest.mock('@/config/router/navigation', () => ({
  push: jest.fn(),
  go: jest.fn(),
  back: jest.fn(),
}));

// Clears the recorded calls between tests; without it the check that go was not called would fail
// on a call made by an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * One of each makes 1,000.00 + 234.50 = 1,234.50, the total that many of the button labels below
 * contain.
 */
const rice = aProduct('A', 1000, 'Arroz selecto');
const oil = aProduct('B', 234.5, 'Aceite de soya');
const payMethods = [
  { id: 'EF', desc: 'Efectivo' },
  { id: 'TR', desc: 'Transferencia' },
];

/**
 * What a test may vary; anything left out takes the default in showCart, which is an active shop
 * with one rice and one oil whose order is answered with 200.
 */
type Setup = {
  orderstate?: string;
  lines?: ProductCart[];
  createOrder?: OrderRepository['createOrder'];
  /** Each load of the payment methods; by default they load. */
  payMethodsFailure?: () => Promise<typeof payMethods>;
  /** The device store the cart is kept in. */
  store?: MemoryTextStore;
  /** The catalogue's products now, by id; by default the lines' own; null: out of reach. */
  catalogue?: Map<string, Product | undefined> | null;
};

/**
 * Fills the cart, draws the page over it and returns the cart together with the keys of the orders
 * posted, a list that goes on growing as the test presses.
 */
async function showCart({
  orderstate = 'Active',
  lines = [new ProductCart(rice, 1), new ProductCart(oil, 1)],
  createOrder = async () => 200,
  payMethodsFailure,
  catalogue,
  store = new MemoryTextStore(),
}: Setup = {}) {
  const cart = new CartNotifier(new StateController(0), cartSlotIn(store));
  // The cart's load from its slot should be over before lines are added to it.
  await settle();
  // Added one after another, each save awaited, and before the page is drawn, so the page starts
  // with the full cart.
  for (const line of lines) await cart.addProduct(line);
  const posted: string[] = [];
  await renderScreen(<Cart />, {
    overrides: [
      authProvider.overrideWithValue(await sessionAs(orderstate)),
      cartProvider.overrideWithValue(cart),
      productRepositoryProvider.overrideWithValue(
        fakeProductRepository({
          findProduct: async (id) => {
            // A throw stands for a catalogue that cannot be reached, which leaves the cart's
            // prices alone. An id that maps to undefined is a different case: the catalogue
            // answered and no longer has the product.
            if (catalogue === null) throw new CustomError('Revisar conexión a internet');
            return catalogue === undefined
              ? lines.find((line) => line.product.id === id)?.product
              : catalogue.get(id);
          },
        }),
      ),
      orderRepositoryProvider.overrideWithValue(
        fakeOrderRepository({
          createOrder: (request, key) => {
            // Noted before the answer is known, so refused and unanswered orders count as posted
            // too.
            posted.push(key);
            return createOrder(request, key);
          },
        }),
      ),
      payMethodsFailure
        ? dropdownGetPayMethodsProvider.overrideWith(() => payMethodsFailure())
        : dropdownGetPayMethodsProvider.overrideWithValue(payMethods),
    ],
  });
  // Showing the page starts a catalogue refresh of its own; the tests begin once that has had time
  // to change the cart.
  await settle();
  return { cart, posted };
}

describe('the cart screen', () => {
  // OrderArea looks at the count before the status, so all three statuses must give the same empty
  // page.
  it.each(['Active', 'InProcess', 'Inactive'])(
    'offers to add products when empty, whatever the status (%s)',
    async (orderstate) => {
      await showCart({ orderstate, lines: [] });
      expect(screen.getByText('Su carrito está vacío.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Agregar productos'));
      expect(go).toHaveBeenCalledWith('/home/1');
      expect(screen.queryByText('Método de pago')).toBeNull();
    },
  );

  it('shows each line with its unit price, and the total on the confirm button', async () => {
    await showCart();
    expect(screen.getByText('Arroz selecto')).toBeOnTheScreen();
    expect(screen.getByText('$1,000.00')).toBeOnTheScreen();
    expect(screen.getByText('$234.50')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar pedido $1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('Efectivo')).toBeOnTheScreen();
  });

  // Any status other than Active and InProcess gets the invitation to affiliate; 'Suspendido'
  // checks this with a status that OrderArea does not name.
  it.each<[string, string[], string]>([
    [
      'InProcess',
      ['Podrá realizar pedidos cuando su afiliación esté completada'],
      'Consultar afiliación',
    ],
    ['Inactive', ['Aún no está afiliado'], '           ¡Afíliese aquí!          '],
    ['Suspendido', ['Aún no está afiliado'], '           ¡Afíliese aquí!          '],
  ])(
    'a %s shop sees the total and the way to affiliation, no order',
    async (orderstate, texts, button) => {
      await showCart({ orderstate });
      expect(screen.getByText('Total carrito: $1,234.50')).toBeOnTheScreen();
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      // The payment method belongs to the order form, so its absence shows that no order can be
      // placed from here.
      expect(screen.queryByText('Método de pago')).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(push).toHaveBeenCalledWith('/FormAfiliateScreen');
    },
  );

  it('keeps a quantity of 1 on minus, counts up on plus, opens the product on the quantity', async () => {
    const { cart } = await showCart({ lines: [new ProductCart(rice, 1)] });
    await fireEvent.press(screen.getByLabelText('Quitar uno de Arroz selecto'));
    // Minus stops at 1 and never removes the line; removing is left to the delete button.
    expect(cart.state.products[0]?.count).toBe(1);
    await fireEvent.press(screen.getByLabelText('Añadir uno de Arroz selecto'));
    await settle();
    expect(screen.getByText('     2     ')).toBeOnTheScreen();
    // Two at 1,000.00 each: the total on the button has to follow the quantity.
    expect(screen.getByText('Confirmar pedido $2,000.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('     2     '));
    expect(push).toHaveBeenCalledWith('/product/A');
  });

  it('deleting the last line says so and shows the empty cart', async () => {
    // Three units, because delete takes the whole line away at once, whatever its quantity.
    await showCart({ lines: [new ProductCart(rice, 3)] });
    await fireEvent.press(screen.getByLabelText('Eliminar Arroz selecto'));
    await settle();
    expect(screen.getByText('¡Eliminado correctamente!')).toBeOnTheScreen();
    expect(screen.getByText('Su carrito está vacío.')).toBeOnTheScreen();
  });

  it('an accepted order empties the cart and opens the orders tab', async () => {
    const { cart } = await showCart();
    await fireEvent.press(screen.getByText('Confirmar pedido $1,234.50'));
    await settle();
    expect(screen.getByText('¡Orden registrada correctamente!')).toBeOnTheScreen();
    expect(go).toHaveBeenCalledWith('/home/3');
    // Emptying starts after the 200 and is not awaited by the page, so the count is read once
    // pending work has settled.
    expect(cart.state.count).toBe(0);
  });

  // Only 200 counts as accepted, so even a 201 is reported as not saved. A request that got no
  // answer has its own text, which asks the user to check the connection.
  it.each<[string, OrderRepository['createOrder'], string]>([
    ['answered 201', async () => 201, 'No se pudo guardar su orden. Intente más tarde.'],
    [
      'refused',
      () => Promise.reject(new CustomError('Sesión expirada')),
      'No se pudo guardar su orden. Intente más tarde.',
    ],
    [
      'without an answer',
      () => Promise.reject(new NoAnswerError('Revisar conexión a internet')),
      'No se pudo guardar su orden. Revise su conexión e intente de nuevo.',
    ],
  ])('an order %s says it was not saved and keeps the cart', async (_name, createOrder, said) => {
    const { cart } = await showCart({ createOrder });
    await fireEvent.press(screen.getByText('Confirmar pedido $1,234.50'));
    await settle();
    expect(screen.getByText(said)).toBeOnTheScreen();
    // The refusal's own message stays off the page; the general text is shown in its place.
    expect(screen.queryByText('Sesión expirada')).toBeNull();
    expect(go).not.toHaveBeenCalled();
    // Both lines are still there, so the user can try again without filling the cart anew.
    expect(cart.state.count).toBe(2);
  });

  it('while the order posts, a progress indicator stands in for the confirm button', async () => {
    // Holds the order open: once createOrder is called this becomes the promise's resolve, and the
    // test decides when the answer comes. Until then it does nothing.
    let answer: (status: number) => void = () => undefined;
    const { posted } = await showCart({
      createOrder: () => new Promise<number>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByText('Confirmar pedido $1,234.50'));
    expect(screen.getByLabelText('Enviando su pedido')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmar pedido $1,234.50')).toBeNull();
    // Were the order not posted yet, this call would reach the empty function and the success
    // message below would not appear.
    await act(async () => answer(200));
    expect(posted).toHaveLength(1);
    expect(screen.getByText('¡Orden registrada correctamente!')).toBeOnTheScreen();
  });

  it('a second press while the prices are checked sends no second order', async () => {
    const { posted } = await showCart();
    // Both presses land before the page draws again, as a double tap in a browser does.
    const press = () => fireEvent.press(screen.getByText('Confirmar pedido $1,234.50'));
    // Neither press is awaited inside the single act, so both find the button still drawn.
    // Awaiting the first would let the spinner take the button's place, and the guard in
    // ConfirmOrder would go untested.
    await act(async () => {
      void press();
      void press();
      await settle();
    });
    // The second confirm finds the ref already set by the first and returns before sending
    // anything.
    expect(posted).toHaveLength(1);
  });

  it("shows a failed payment-method list by the failure's own message", async () => {
    await showCart({ payMethodsFailure: () => Promise.reject(new CustomError('Sesión expirada')) });
    expect(screen.getByText('Error: Sesión expirada')).toBeOnTheScreen();
    // A failed list does not take the confirm button away.
    expect(screen.getByText('Confirmar pedido $1,234.50')).toBeOnTheScreen();
  });

  it('offers to load a failed payment-method list again', async () => {
    let loads = 0;
    await showCart({
      payMethodsFailure: async () => {
        loads += 1;
        // Fails on the first load only, so the list can appear only if the button really loads it
        // again.
        if (loads === 1) throw new CustomError('Revisar conexión a internet');
        return payMethods;
      },
    });
    expect(screen.getByText('Error: Revisar conexión a internet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByLabelText('Método de pago: Efectivo')).toBeOnTheScreen();
    expect(loads).toBe(2);
  });

  it('choosing a payment method stores it in the cart', async () => {
    const { cart } = await showCart();
    await fireEvent.press(screen.getByLabelText('Método de pago: Efectivo'));
    await fireEvent.press(screen.getByText('Transferencia'));
    // The cart keeps the method's id, not the description the user pressed.
    expect(cart.state.payMethod).toBe('TR');
  });

  it("when shown, takes the catalogue's current prices and says they changed", async () => {
    // Same id as the rice in the cart but 100 dearer, so the total goes from 1,234.50 to 1,100.00
    // + 234.50 = 1,334.50.
    const dearer = aProduct('A', 1100, 'Arroz selecto');
    await showCart({
      catalogue: new Map([
        ['A', dearer],
        ['B', oil],
      ]),
    });
    expect(screen.getByText('$1,100.00')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar pedido $1,334.50')).toBeOnTheScreen();
    expect(
      screen.getByText('Algunos precios cambiaron. Revise su pedido y confirme de nuevo.'),
    ).toBeOnTheScreen();
  });

  // Follows a refusal through to a second order: the first post is refused with a price of 1,100
  // for A, the cart takes that price, and the new total waits for another press.
  it('an order refused for old prices takes the new ones; confirming again orders at them', async () => {
    const refusal = new StalePricesError(new Map([['A', { name: 'Arroz selecto', price: 1100 }]]));
    const amounts: number[] = [];
    let answers = 0;
    // With the catalogue out of reach, the check before the order changes nothing, so the new
    // price can come only from the refusal.
    const { cart } = await showCart({
      catalogue: null,
      createOrder: async (request) => {
        // Reads the amount from the JSON form of the request, so what is compared is what would be
        // sent and not what the page shows.
        amounts.push(Number(JSON.parse(writeJson(request.toJson())).documentHeader.documentValue));
        answers += 1;
        if (answers === 1) throw refusal;
        return 200;
      },
    });

    await fireEvent.press(screen.getByText('Confirmar pedido $1,234.50'));
    await settle();
    expect(
      screen.getByText('Algunos precios cambiaron. Revise su pedido y confirme de nuevo.'),
    ).toBeOnTheScreen();
    // A refusal for old prices is not reported as a failed save; the notice about changed prices
    // takes its place.
    expect(screen.queryByText(/No se pudo guardar su orden/)).toBeNull();
    expect(cart.state.count).toBe(2);

    await fireEvent.press(screen.getByText('Confirmar pedido $1,334.50'));
    await settle();
    expect(screen.getByText('¡Orden registrada correctamente!')).toBeOnTheScreen();
    // One amount for each press: the refused order at the old total, then the accepted one at the
    // new total.
    expect(amounts).toEqual([1234.5, 1334.5]);
  });

  it('marks a product the catalogue no longer has, and orders without it', async () => {
    const posted: string[][] = [];
    await showCart({
      catalogue: new Map<string, Product | undefined>([
        ['A', rice],
        ['B', undefined],
      ]),
      // Keeps the product references of each order, since the page alone cannot show which lines
      // were sent.
      createOrder: async (request) => {
        const { documentDetail } = JSON.parse(writeJson(request.toJson())) as {
          documentDetail: { items: { reference: string }[] };
        };
        posted.push(documentDetail.items.map((item) => item.reference));
        return 200;
      },
    });
    expect(
      screen.getByText('Ya no está en el catálogo: no se incluirá en su pedido.'),
    ).toBeOnTheScreen();
    // The oil stays on the page with its notice, but its 234.50 is out of the total.
    expect(screen.getByText('Confirmar pedido $1,000.00')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Confirmar pedido $1,000.00'));
    await settle();
    // A single order with A alone; B is left out although its line is still in the cart.
    expect(posted).toEqual([['A']]);
  });

  it("shows the order's result after the snack bar on display, for a second", async () => {
    // Two of oil, which are deleted below, so that the rice alone remains at 1,000.00.
    await showCart({ lines: [new ProductCart(rice, 1), new ProductCart(oil, 2)] });
    // Switched on only after showCart, so the set-up runs on real time and the snack bars on the
    // clock the test moves.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByLabelText('Eliminar Aceite de soya'));
      await fireEvent.press(screen.getByText('Confirmar pedido $1,000.00'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText('¡Eliminado correctamente!')).toBeOnTheScreen();
      // At 500 ms the delete notice still holds its second; at 1,500 ms it has given way to the
      // order's result, which waited in the queue.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('¡Orden registrada correctamente!')).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed expectation does not leave the later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('says for a second that the cart could not be saved, after the snack bar on display', async () => {
    // Made here rather than by showCart, so the test keeps hold of the store and can make a save
    // fail.
    const store = new MemoryTextStore();
    await showCart({ store, lines: [new ProductCart(rice, 1), new ProductCart(oil, 1)] });
    // Set after the lines were added, because those saves would otherwise use up the one
    // rejection; now it falls on the save that the delete starts.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByLabelText('Eliminar Aceite de soya'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText('¡Eliminado correctamente!')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('No se pudo guardar el carrito')).toBeOnTheScreen();
      // Its second, then the fade-out: well before the 4 s of a snack bar of its own.
      for (let elapsed = 0; elapsed < 2000; elapsed += 100) {
        // Small steps, each in its own act, let the page draw in between, so a timer that starts
        // after a drawing is still run within the two seconds.
        await act(() => jest.advanceTimersByTimeAsync(100));
      }
      expect(screen.queryByText('No se pudo guardar el carrito')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
