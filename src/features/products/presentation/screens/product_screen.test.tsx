/*
 * Renders the product screen with a real cart over an in-memory store, and a session and product
 * repository made for each case. The tests drive the quantity field and buttons, then check three
 * places: the screen, the cart's state and the mocked navigation. Setup order matters: the cart is
 * read and filled before rendering, and the product must have appeared before a test goes on. The
 * last group renders the screen without that helper, since in two of its cases the product never
 * arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { back, go, push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { StateController } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import {
  CartNotifier,
  cartProvider,
  ProductCart,
} from '@/features/cart/presentation/providers/cart_provider';
import { lateStoreWithCart } from '@/features/cart/testing/late_stored_cart';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { formatAmount } from '@/shared/infrastructure/formatters/money';
import { renderScreen } from '@/shared/testing/render_screen';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { fakeProductRepository } from '../../testing/fake_product_repository';
import { aProduct } from '../../testing/product_fixtures';
import { sessionAs } from '../../testing/session_fixtures';
import { productRepositoryProvider } from '../providers/products_repository_provider';
import { ProductScreen } from './product_screen';
import { cartSlotIn } from '@/features/cart/testing/cart_slot';

// The screen never really leaves: these mocks only record where it wanted to go, so a test can
// still look at the page after a successful add.
jest.mock('@/config/router/navigation', () => ({
  push: jest.fn(),
  go: jest.fn(),
  back: jest.fn(),
}));

// The mocks are shared by all tests in the file; without this, calls left by an earlier test would
// break the checks that nothing was called or that push ran three times.
beforeEach(() => jest.clearAllMocks());

/** A store that reads but cannot write. */
class FullTextStore extends MemoryTextStore {
  /**
   * Being async, it gives a rejected promise and does not throw at the call, as a failed write to
   * a real store would. Reads are inherited and keep working.
   */
  override async setItem(): Promise<void> {
    throw new Error('no space left on the device');
  }
}

/**
 * Whatever a test leaves out takes the default in showProduct: an active affiliate, the standard
 * product, an empty store and a cart that is read already and has no lines.
 */
type Setup = {
  orderstate?: string;
  repository?: Partial<ProductRepository>;
  store?: MemoryTextStore;
  lines?: ProductCart[];
  /** Whether the cart has read its store before the screen opens, as when arriving from a tab. */
  cartReadFirst?: boolean;
};

/** The screen of product "A", priced 1234.5 and called "Arroz selecto" unless told otherwise. */
async function showProduct({
  orderstate = 'Active',
  repository,
  store = new MemoryTextStore(),
  lines = [],
  cartReadFirst = true,
}: Setup = {}) {
  const cart = new CartNotifier(new StateController(0), cartSlotIn(store));
  // Skipped when the store answers late, since the screen must then open over a cart that is still
  // unread.
  if (cartReadFirst) await cart.loaded;
  // Added one after another, each waited for, so the cart is complete before the screen opens.
  for (const line of lines) await cart.addProduct(line);
  await renderScreen(<ProductScreen id="A" />, {
    overrides: [
      authProvider.overrideWithValue(await sessionAs(orderstate)),
      cartProvider.overrideWithValue(cart),
      productRepositoryProvider.overrideWithValue(
        fakeProductRepository({
          // The default comes before the spread, so a test that passes its own getProduct replaces
          // it.
          getProduct: async (id) => aProduct(id, 1234.5, 'Arroz selecto'),
          ...repository,
        }),
      ),
    ],
  });
  // The product loads asynchronously. Waiting for its name lets the tests query the page directly
  // afterwards; a repository that answers with another name would fail here.
  await screen.findByText('Arroz selecto');
  return { cart };
}

/**
 * These are functions so that each use looks the element up again, after whatever the last action
 * rendered.
 */
const quantityField = () => screen.getByLabelText('Cantidad');
const typeQuantity = (text: string) => fireEvent.changeText(quantityField(), text);
const addButton = () => screen.getByRole('button', { name: 'Agregar al carro' });

describe('ProductScreen for an active affiliate', () => {
  it('shows the price, and the total of the typed quantity', async () => {
    await showProduct();
    expect(screen.getByText('Producto')).toBeOnTheScreen();
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    expect(screen.queryByText(/Quiere ver los precios/)).not.toBeOnTheScreen();
    // The field starts empty, which counts as a quantity of zero and shows no error yet.
    expect(screen.getByText('Total: $0.00')).toBeOnTheScreen();

    await typeQuantity('3');
    // 3 × 1234.5 = 3703.5, shown with two decimals and a thousands separator.
    expect(screen.getByText('Total: $3,703.50')).toBeOnTheScreen();

    // Clearing the field is itself a change, so the message comes at once, without pressing the
    // button.
    await typeQuantity('');
    expect(screen.getByText('El campo es requerido')).toBeOnTheScreen();
    expect(screen.getByText('Total: $0.00')).toBeOnTheScreen();
  });

  it('adds the line, confirms it and goes back to the products tab', async () => {
    const { cart } = await showProduct();
    await typeQuantity('3');
    await fireEvent.press(addButton());

    // The count is the 3 that was typed, although the screen hands over a line with a count of 1.
    expect(cart.state.products.map((line) => [line.product.id, line.count])).toEqual([['A', 3]]);
    expect(cart.state.products[0]?.product.price).toBe(1234.5);
    expect(screen.getByRole('alert')).toHaveTextContent('¡Producto agregado correctamente!');
    expect(go).toHaveBeenCalledWith('/home/1');
  });

  // The last value is 2^53 + 1, which a number cannot hold exactly: it would turn into
  // 9007199254740992, a quantity the user did not type.
  it.each([
    ['', 'El campo es requerido'],
    ['0', 'Debe agregar un número entero mayor a cero'],
    ['2x', 'Debe agregar un número entero mayor a cero'],
    ['-2', 'Debe agregar un número entero mayor a cero'],
    ['2.5', 'Debe agregar un número entero mayor a cero'],
    ['abc', 'Debe agregar un número entero mayor a cero'],
    ['9007199254740993', 'Debe agregar un número entero mayor a cero'],
  ])('refuses the quantity %p with %p and stays', async (text, message) => {
    const { cart } = await showProduct();
    // The empty case leaves the field untouched, so it checks that pressing the button alone
    // brings up the message.
    if (text !== '') await typeQuantity(text);
    await fireEvent.press(addButton());

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Total: $0.00')).toBeOnTheScreen();
    expect(cart.state.products).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    // The message stands under the field, so it must not appear in the snack bar as well.
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // The same message as on submitting, here from typing alone.
  it.each(['-2', '2.5', 'abc', '0'])('says at once what is wrong with %p', async (text) => {
    await showProduct();
    await typeQuantity(text);
    expect(screen.getByText('Debe agregar un número entero mayor a cero')).toBeOnTheScreen();
    expect(screen.getByText('Total: $0.00')).toBeOnTheScreen();
  });

  // One is the lowest quantity the buttons give: taking one from 1 stays at 1. An empty or invalid
  // text counts as nothing, so either button starts again from 1.
  it.each([
    ['', 'Añadir uno', '1'],
    ['', 'Quitar uno', '1'],
    ['3', 'Añadir uno', '4'],
    ['3', 'Quitar uno', '2'],
    ['1', 'Quitar uno', '1'],
    ['abc', 'Añadir uno', '1'],
  ])('from %p, %s gives %p, with its total', async (typed, button, expected) => {
    await showProduct();
    if (typed !== '') await typeQuantity(typed);
    await fireEvent.press(screen.getByRole('button', { name: `${button} de Arroz selecto` }));

    // From "3", adding one gives "4" and a total of 4 × 1234.5 = 4938.
    expect(quantityField()).toHaveDisplayValue(expected);
    expect(
      screen.getByText(`Total: $${formatAmount(Number(expected) * 1234.5)}`),
    ).toBeOnTheScreen();
    // After "abc" the error must go too, since the button has put a valid quantity in its place.
    expect(screen.queryByText(/Debe agregar|El campo es requerido/)).not.toBeOnTheScreen();
  });

  it('opens with the quantity and total of the product already in the cart', async () => {
    // The line in the cart costs 100 while the loaded product costs 1234.5. The expected total, 4
    // × 100 = 400, is therefore reckoned with the price of the line.
    await showProduct({ lines: [new ProductCart(aProduct('A', 100), 4)] });
    expect(quantityField()).toHaveDisplayValue('4');
    expect(screen.getByText('Total: $400.00')).toBeOnTheScreen();
  });

  it('shows progress instead of the button while the cart saves', async () => {
    // Replaced by the resolver of the save once the store is asked to write, so the test decides
    // when the save ends.
    let saved = () => {};
    const store = new MemoryTextStore();
    jest
      .spyOn(store, 'setItem')
      .mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    await showProduct({ store });
    await typeQuantity('2');
    await fireEvent.press(addButton());

    // With the save pending, the button has given way to the progress indicator, so a second press
    // is impossible.
    expect(screen.queryByRole('button', { name: 'Agregar al carro' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Agregando al carro')).toBeOnTheScreen();
    saved();
    expect(await screen.findByRole('alert')).toHaveTextContent('¡Producto agregado correctamente!');
  });

  it('opened by its address, shows the quantity of the line in the stored cart', async () => {
    // After a reload the stored cart is read only once the page asks for it.
    const store = await lateStoreWithCart([new ProductCart(aProduct('A', 99.5), 4)]);
    // The cart is not waited for here, because the store answers its reads only at the call below.
    await showProduct({ store, cartReadFirst: false });

    store.answerReads();

    // 4 × 99.5 = 398, again with the price of the stored line.
    expect(await screen.findByText('Total: $398.00')).toBeOnTheScreen();
    expect(quantityField()).toHaveDisplayValue('4');
    expect(addButton()).toBeOnTheScreen();
  });

  it('says so and stays when the cart cannot be saved, counting no line', async () => {
    const { cart } = await showProduct({ store: new FullTextStore() });
    await typeQuantity('2');
    await fireEvent.press(addButton());

    // This message has no place under the field, so the snack bar carries it.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No se pudo agregar el producto al carrito',
    );
    expect(go).not.toHaveBeenCalled();
    // The button is back after the failure, so the user can try again.
    expect(addButton()).toBeOnTheScreen();
    expect(cart.state.products).toEqual([]);
  });
});

describe('ProductScreen for a user who is not an active affiliate', () => {
  it.each(['Inactive', 'InProcess'])(
    'as %p: the invitation, a locked price, a read-only field and a grey button',
    async (orderstate) => {
      const { cart } = await showProduct({ orderstate });
      expect(screen.getByText(/Quiere ver los precios y realizar sus pedidos/)).toBeOnTheScreen();
      expect(screen.queryByText('$1,234.50')).not.toBeOnTheScreen();

      // The field is read-only for these users, so the change must have no effect.
      await typeQuantity('3');
      expect(quantityField()).toHaveDisplayValue('');
      // No amount anywhere, not even a total of zero: the price is for affiliates.
      expect(screen.queryByText(/\d\.\d\d/)).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /Quitar uno|Añadir uno/ })).not.toBeOnTheScreen();

      // The banner, the locked price and the grey button all lead to the affiliation form, and
      // none of them adds a line.
      for (const name of ['Quiero afiliarme', 'Precio para afiliados', 'Agregar al carro']) {
        await fireEvent.press(screen.getByRole('button', { name }));
      }
      // Three calls, one for each press; the set below then shows that they all went to the same
      // path.
      expect(push).toHaveBeenCalledTimes(3);
      expect(new Set(jest.mocked(push).mock.calls.flat())).toEqual(
        new Set(['/FormAfiliateScreen']),
      );
      expect(cart.state.products).toEqual([]);
    },
  );
});

describe('ProductScreen without its product', () => {
  it('shows the waiting page while the product loads', async () => {
    await renderScreen(<ProductScreen id="A" />, {
      overrides: [
        authProvider.overrideWithValue(await sessionAs('Active')),
        productRepositoryProvider.overrideWithValue(
          fakeProductRepository({ getProduct: () => new Promise(() => {}) }),
        ),
      ],
    });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });

  it('offers the way back to the products tab when the product could not be loaded', async () => {
    await renderScreen(<ProductScreen id="A" />, {
      overrides: [
        authProvider.overrideWithValue(await sessionAs('Active')),
        productRepositoryProvider.overrideWithValue(
          fakeProductRepository({
            // The screen shows a fixed text of its own, not the message of this error.
            getProduct: async () => {
              throw new CustomError('Revisar conexión a internet');
            },
          }),
        ),
      ],
    });
    expect(await screen.findByText('No se pudo cargar el producto.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cantidad')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Ver productos' }));
    expect(go).toHaveBeenCalledWith('/home/1');
  });

  it('goes back from its app bar, to the products tab when opened directly', async () => {
    await renderScreen(<ProductScreen id="A" />, {
      overrides: [
        authProvider.overrideWithValue(await sessionAs('Active')),
        productRepositoryProvider.overrideWithValue(fakeProductRepository()),
      ],
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    // The path is the fallback handed to back; the choice between history and fallback lies in the
    // mocked function.
    expect(back).toHaveBeenCalledWith('/home/1');
  });
});
