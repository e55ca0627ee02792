/*
 * Renders the products tab over a container with a chosen affiliation and a fake repository, and
 * checks prices, notice, navigation, retry and columns. State lives in three places: the container
 * holds what outlasts a visit, the mocks record navigation, and the window size is global to the
 * platform module. The last two are reset before each test. Tests that need the container get it
 * back from the render helper, to read its state or open the screen a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { createContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { renderScreen } from '@/shared/testing/render_screen';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { fakeProductRepository } from '../../testing/fake_product_repository';
import { aProduct } from '../../testing/product_fixtures';
import { sessionAs } from '../../testing/session_fixtures';
import { productsProvider } from '../providers/products_provider';
import { productRepositoryProvider } from '../providers/products_repository_provider';
import { ProductsScreen } from './products_screen';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

/**
 * Read before any test resizes the window, so the true size can be put back at the end.
 */
const initialWindow = Dimensions.get('window');

/** Resizes the window as the platform does, announcing the change. */
async function setWindowWidth(width: number) {
  // Screens that follow the window draw again on this announcement, so it runs inside act. Only
  // the width changes; the height and scale stay as they were.
  await act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: initialWindow }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A test that sets another width would otherwise pass it on to the next. At 400 the list has two
  // columns.
  await setWindowWidth(400);
});

afterAll(() => setWindowWidth(initialWindow.width));

/**
 * A new list for each call. The second product really costs zero, so "$0.00" must appear as a
 * price for an affiliate and stay locked for others.
 */
const catalogue = () => [aProduct('A', 1234.5, 'Arroz selecto'), aProduct('B', 0, 'Habichuelas')];

async function containerFor(orderstate: string, repository: Partial<ProductRepository> = {}) {
  return createContainer({
    overrides: [
      authProvider.overrideWithValue(await sessionAs(orderstate)),
      productRepositoryProvider.overrideWithValue(
        fakeProductRepository({
          // Given before the spread, so a test can replace the catalogue with its own answer.
          getProductByCategoryAndPage: async () => catalogue(),
          ...repository,
        }),
      ),
    ],
  });
}

async function showProducts(orderstate: string, repository: Partial<ProductRepository> = {}) {
  const container = await containerFor(orderstate, repository);
  return renderScreen(<ProductsScreen />, { container });
}

const notice = 'Solo los afiliados pueden ver los precios';

describe('ProductsScreen', () => {
  it('shows an active affiliate every price and no notice', async () => {
    await showProducts('Active');
    expect(await screen.findByText('$1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByText(notice)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Precio para afiliados' })).not.toBeOnTheScreen();
  });

  it.each(['Inactive', 'InProcess'])(
    'shows %p locked prices and the notice, which leads to the affiliation form',
    async (orderstate) => {
      await showProducts(orderstate);
      // Two products, so two locked prices, the one that costs zero included.
      expect(await screen.findAllByRole('button', { name: 'Precio para afiliados' })).toHaveLength(
        2,
      );
      expect(screen.queryByText('$1,234.50')).not.toBeOnTheScreen();
      expect(screen.getByText(notice)).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Afiliarme' }));
      expect(push).toHaveBeenCalledWith('/FormAfiliateScreen');
    },
  );

  it('keeps the notice closed on later visits once closed', async () => {
    const { container, unmount } = await showProducts('Inactive');
    await fireEvent.press(await screen.findByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.queryByText(notice)).not.toBeOnTheScreen();

    await unmount();
    // The same container is used again, since the closed notice is remembered there; a new one
    // would start with the notice open.
    await renderScreen(<ProductsScreen />, { container });
    // Waiting for the catalogue first makes the next check count: a page not yet drawn would have
    // no notice either.
    expect(await screen.findByText('Arroz selecto')).toBeOnTheScreen();
    expect(screen.queryByText(notice)).not.toBeOnTheScreen();
  });

  it('opens the product of the card tapped', async () => {
    await showProducts('Active');
    // The name is only a text inside the card, so the press has to reach the card around it.
    await fireEvent.press(await screen.findByText('Habichuelas'));
    expect(push).toHaveBeenCalledWith('/product/B');
  });

  it('shows a failed catalogue with its text and loads it again on "Reintentar"', async () => {
    // Read at each call, so the one repository can fail first and answer later.
    let failing = true;
    const { container } = await showProducts('Active', {
      getProductByCategoryAndPage: async () => {
        if (failing) throw new CustomError('Sesión expirada');
        return [aProduct('A', 1234.5, 'Arroz selecto')];
      },
    });
    expect(container.read(productsProvider).errorMessage).toBe('Sesión expirada');
    expect(screen.getByText('Sesión expirada')).toBeOnTheScreen();
    // Changed before the press, because the retry asks the repository again.
    failing = false;
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Arroz selecto')).toBeOnTheScreen();
  });

  // The limit lies between 360 and 361, and 800 still gives two columns: the number does not grow
  // with the width.
  it.each([
    [320, 1],
    [360, 1],
    [361, 2],
    [800, 2],
  ])('lays out a window %p wide in %p column(s)', async (width, columns) => {
    // Set before rendering, so the first layout already has this width.
    await setWindowWidth(width);
    await showProducts('Active');
    expect(screen.getByTestId('products-grid')).toHaveProp('numColumns', columns);
  });

  it('follows the window when it turns', async () => {
    await setWindowWidth(360);
    await showProducts('Active');
    // This time the screen is already mounted, so it has to go from one column to two on the
    // announcement alone.
    await setWindowWidth(640);
    expect(screen.getByTestId('products-grid')).toHaveProp('numColumns', 2);
  });
});
