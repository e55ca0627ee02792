/*
 * The order page is rendered with its real order and catalogue holders, while the session, the
 * cart, both repositories and the payment methods are overridden. `showOrder` waits until the
 * loads have settled and returns the cart, so a test can press a button and then look at both the
 * screen and the cart's lines. Navigation is mocked: tests check the route asked for, and no
 * screen change takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { back, go } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { StateController } from '@/core/providers';
import { dropdownGetPayMethodsProvider } from '@/features/account/presentation/providers/generic_items_provider';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { CartNotifier, cartProvider } from '@/features/cart/presentation/providers/cart_provider';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { fakeProductRepository } from '@/features/products/testing/fake_product_repository';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { cartSlotIn } from '@/features/cart/testing/cart_slot';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { type OrderDetail } from '../../domain/entities/order_detail';
import { anOrderDetail, anOrderLine, fakeOrderRepository } from '../../testing/order_fixtures';
import { orderRepositoryProvider } from '../providers/order_repository_provider';
import { OrderDetailScreen } from './order_detail_screen';
import { settle } from '@/shared/testing/settle';

// Jest lifts this call above the imports, so the page receives these functions and not the real
// router helpers.
jest.mock('@/config/router/navigation', () => ({
  push: jest.fn(),
  go: jest.fn(),
  back: jest.fn(),
}));

// The mocks are shared by the whole file. Without this, a `go` recorded by one test would break
// the check that a later one did not navigate.
beforeEach(() => jest.clearAllMocks());

/**
 * The lines come to 3 × 45 = 135 and 1 × 1234.5, so the page must show a total of 1,369.50. The
 * default catalogue in `showOrder` has other prices for both products, 50 and 1200, to keep
 * ordered and current prices apart.
 */
const order = anOrderDetail(
  '12',
  [anOrderLine('rice', 'Arroz Selecto', 3, 45), anOrderLine('beans', 'Habichuelas', 1, 1234.5)],
  { status: 'Abierto', emittedDate: '2024-05-07 10:30:00' },
);

/**
 * Every part is optional. `getOrderDetail` takes precedence over `detail`, which is used only by
 * the default loader.
 */
type Setup = {
  orderstate?: string;
  detail?: OrderDetail;
  getOrderDetail?: () => Promise<OrderDetail>;
  catalogue?: ReturnType<typeof aProduct>[];
};

async function showOrder({
  orderstate = 'Active',
  detail = order,
  getOrderDetail = async () => detail,
  catalogue = [aProduct('rice', 50, 'Arroz Selecto'), aProduct('beans', 1200, 'Habichuelas')],
}: Setup = {}) {
  // The same instance is given to the page and returned to the test, so what the page adds can be
  // read from it directly.
  const cart = new CartNotifier(new StateController(0), cartSlotIn(new MemoryTextStore()));
  await cart.loaded;
  await renderScreen(<OrderDetailScreen number="12" />, {
    overrides: [
      authProvider.overrideWithValue(await sessionAs(orderstate)),
      cartProvider.overrideWithValue(cart),
      orderRepositoryProvider.overrideWithValue(fakeOrderRepository({ getOrderDetail })),
      productRepositoryProvider.overrideWithValue(
        fakeProductRepository({ getProductByCategoryAndPage: async () => [...catalogue] }),
      ),
      dropdownGetPayMethodsProvider.overrideWithValue([
        { id: 'EF', desc: 'Efectivo' },
        { id: 'TR', desc: 'Transferencia' },
      ]),
    ],
  });
  // Lets the order and catalogue loads started by rendering finish, so tests can use the immediate
  // `getBy` queries.
  await settle();
  return { cart };
}

/**
 * A `query` gives null when the button is absent, which the test for shops without a repeat relies
 * on; `getByRole` would throw there.
 */
const repeatButton = () => screen.queryByRole('button', { name: 'Repetir pedido' });

describe('the order page', () => {
  it('shows the lines, the payment method by name, the total, the date and time, the status', async () => {
    await showOrder();
    expect(screen.getByText('Orden 12')).toBeOnTheScreen();
    // The page shows its own word for the status, not the `Abierto` that the order carries.
    expect(screen.getByText('Recibido')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-07 10:30:00')).toBeOnTheScreen();
    expect(screen.getByText('Efectivo')).toBeOnTheScreen();
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    expect(screen.getByText('Arroz Selecto')).toBeOnTheScreen();
    // The price paid, although the catalogue now asks 50 for the same product.
    expect(screen.getByText('3 × $45.00')).toBeOnTheScreen();
    expect(screen.getByText('$135.00')).toBeOnTheScreen();
    expect(screen.getByText('1 × $1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('Total: $1,369.50')).toBeOnTheScreen();
  });

  it('names a product the catalogue no longer has by its reference', async () => {
    // The catalogue given by default has only `rice` and `beans`, so it has no product to take a
    // name from for `p-9`.
    await showOrder({ detail: anOrderDetail('12', [anOrderLine('p-9', '', 2, 10)]) });
    expect(screen.getByText('Producto p-9')).toBeOnTheScreen();
  });

  it("repeats the order into the cart at today's prices and opens the cart tab", async () => {
    const { cart } = await showOrder();
    await fireEvent.press(repeatButton()!);

    // Quantities come from the order, prices from the catalogue: `rice` goes in at 50 and not 45,
    // `beans` at 1200 and not 1234.5.
    expect(
      cart.state.products.map(({ product, count }) => [product.id, count, product.price]),
    ).toEqual([
      ['rice', 3, 50],
      ['beans', 1, 1200],
    ]);
    expect(go).toHaveBeenCalledWith('/home/4');
  });

  it('says which lines were left out, stays, and offers the cart', async () => {
    // With `rice` gone from the catalogue the repeat succeeds only in part: one line is added and
    // one left out.
    const { cart } = await showOrder({ catalogue: [aProduct('beans', 1200, 'Habichuelas')] });
    await fireEvent.press(repeatButton()!);

    expect(cart.state.products.map(({ product }) => product.id)).toEqual(['beans']);
    expect(
      screen.getByText('No se agregó «Arroz Selecto» al carrito: ya no está en el catálogo.'),
    ).toBeOnTheScreen();
    // Opening the cart at once would take the user away from the message, so a partial repeat
    // waits for the button.
    expect(go).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver carrito' }));
    expect(go).toHaveBeenCalledWith('/home/4');
  });

  // The order itself stays readable in these states; only the repeat button is withheld.
  it.each(['Inactive', 'InProcess'])(
    'offers no repeat to a shop that is %s',
    async (orderstate) => {
      await showOrder({ orderstate });
      expect(screen.getByText('Arroz Selecto')).toBeOnTheScreen();
      expect(repeatButton()).not.toBeOnTheScreen();
    },
  );

  it('says why it could not load the order and tries again', async () => {
    // The loader reads this flag at each call, so changing it later makes the retry succeed
    // without rendering the page again.
    let fails = true;
    await showOrder({
      getOrderDetail: async () => {
        if (fails) throw new CustomError('Revisar conexión a internet');
        return order;
      },
    });
    expect(
      screen.getByText('No se pudo cargar la orden. Revisar conexión a internet'),
    ).toBeOnTheScreen();

    fails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Pressing the button starts a new load, so the total appears some time later; `findByText`
    // waits for it.
    expect(await screen.findByText('Total: $1,369.50')).toBeOnTheScreen();
  });

  it('goes back from its app bar, to the orders tab when opened directly', async () => {
    await showOrder();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    // The route passed is where to go when there is no page to return to. Choosing between the two
    // is left to `back`, which is mocked, so only the argument is checked.
    expect(back).toHaveBeenCalledWith('/home/3');
  });
});
