import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { push } from '@/config/router/navigation';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { type Product } from '@/features/products/domain/entities/product';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { fakeProductRepository } from '@/features/products/testing/fake_product_repository';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';
import { afterNextPaint } from '@/shared/widgets/use_after_first_paint';

import { HomeMainScreen } from './home_main';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

const initialWindow = Dimensions.get('window');

beforeEach(async () => {
  jest.clearAllMocks();
  await act(() =>
    Dimensions.set({
      window: { ...initialWindow, width: 360, height: 800 },
      screen: initialWindow,
    }),
  );
});
afterAll(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

const catalogue = [aProduct('A', 1234.5, 'Arroz selecto'), aProduct('B', 80, 'Habichuelas')];

/** A signed-out session whose sign-ins each open the account named by the user name. */
async function sessionOfAccounts() {
  const session = new AuthNotifier(
    fakeAuthRepository({
      login: async (name) => ({ hasError: false, token: name, userInfo: aUser({ id: name }) }),
      checkAuthStatus: async (token) => ({ hasError: false, userInfo: aUser({ id: token }) }),
    }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await act(() => session.loginUser('rosa', 'secreto'));
  return session;
}

/** The screen's next frame is painted, and what waited for it (the banners) runs. */
const paint = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/** The home tab over a catalogue that the test answers when it wants. */
async function showHome(session?: AuthNotifier) {
  const answers: ((products: Product[]) => void)[] = [];
  session ??= await sessionAs('Active');
  await renderScreen(<HomeMainScreen />, {
    overrides: [
      authProvider.overrideWithValue(session),
      productRepositoryProvider.overrideWith(() =>
        fakeProductRepository({
          getProductByCategoryAndPage: () => new Promise((resolve) => answers.push(resolve)),
        }),
      ),
    ],
  });
  await paint();
  const answer = (products: Product[]) => act(async () => answers.shift()?.(products));
  return { session, answer };
}

describe('HomeMainScreen', () => {
  test('shows the welcome picture over a fifth of the window, then the banners', async () => {
    const { answer } = await showHome();
    await answer(catalogue);

    expect(screen.getByRole('image', { name: 'Bienvenido a su colmado' })).toHaveStyle({
      height: 160,
    });
    expect(screen.getByRole('adjustable', { name: 'Promociones' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Productos' })).toBeOnTheScreen();
  });

  test('lists one card per product, and a card opens its product', async () => {
    const { answer } = await showHome();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    await answer(catalogue);

    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.getByText('Arroz selecto')).toBeOnTheScreen();
    expect(screen.getByText('Habichuelas')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Agregar al carrito' })).toHaveLength(2);
    await fireEvent.press(screen.getByText('Habichuelas'));
    expect(push).toHaveBeenCalledWith('/product/B');
  });

  test('an empty catalogue leaves the grid empty, with no spinner', async () => {
    const { answer } = await showHome();
    await answer([]);

    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Agregar al carrito' })).not.toBeOnTheScreen();
  });

  test("another account's session empties the grid and shows the spinner until its catalogue comes", async () => {
    const { answer, session } = await showHome(await sessionOfAccounts());
    await answer(catalogue);

    await act(() => session.logout());
    expect(screen.queryByText('Arroz selecto')).not.toBeOnTheScreen();
    await act(async () => void session.loginUser('otra', 'secreto'));

    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await answer([aProduct('C', 60, 'Harina de trigo')]);
    expect(screen.getByText('Harina de trigo')).toBeOnTheScreen();
    expect(screen.queryByText('Arroz selecto')).not.toBeOnTheScreen();
  });

  test('the same account signing in again sees the catalogue it was shown until the fresh one comes', async () => {
    const { answer, session } = await showHome(await sessionOfAccounts());
    await answer(catalogue);
    await act(() => session.logout());
    await act(async () => void session.loginUser('rosa', 'secreto'));

    expect(screen.getByText('Arroz selecto')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    await answer([aProduct('C', 60, 'Harina de trigo')]);
    expect(screen.getByText('Harina de trigo')).toBeOnTheScreen();
    expect(screen.queryByText('Arroz selecto')).not.toBeOnTheScreen();
  });
});
