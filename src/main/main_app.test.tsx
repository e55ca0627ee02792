import { router } from 'expo-router';
import {
  act,
  fireEvent,
  type RenderRouterResult,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';

import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { type AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { cartProvider, ProductCart } from '@/features/cart/presentation/providers/cart_provider';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { onItemTapped } from '@/features/home/presentation/widgets/custom_bottom_navigation';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { MainApp } from './main_app';

const appDir = join(__dirname, '..', 'app');

/**
 * The real route files by route name. The web export's HTML shell (+html) is no route, and the
 * router's test context does not leave it out by itself. They are loaded with the file, not in
 * its first test: loading every screen's code is most of this file's time, and on a busy machine
 * it would count against that one test's time limit.
 */
const routeModules = Object.fromEntries(
  readdirSync(appDir, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) => /\.tsx?$/.test(file) && !file.startsWith('+html') && !file.startsWith('_layout'),
    )
    .map((file) => [file.replace(/\.tsx?$/, ''), jest.requireActual<object>(join(appDir, file))]),
);

/** The real routes, with `layout` as the root layout. */
function routesWith(layout: () => React.JSX.Element) {
  return { ...routeModules, _layout: layout };
}

type Session = { storedToken?: string; repository?: AuthRepository };

/** Opens the real routes at `url`, under MainApp, with the session over an in-memory store. */
async function openApp(url: string, { storedToken, repository = fakeAuthRepository() }: Session) {
  const store = new MemoryTextStore();
  if (storedToken !== undefined) store.items.set('token', JSON.stringify(storedToken));
  const container = createContainer({
    overrides: [
      authProvider.overrideWith(
        () => new AuthNotifier(repository, new KeyValueStorageServiceImpl(store)),
      ),
    ],
  });
  function TestRootLayout() {
    return (
      <ProviderScope container={container}>
        <MainApp />
      </ProviderScope>
    );
  }
  const view = await renderRouter(routesWith(TestRootLayout), { initialUrl: url });
  return { container, view };
}

const signedIn: Session = { storedToken: 'kept' };
const signedOut: Session = {};

async function endsOn(pathname: string) {
  await waitFor(() => expect(screen).toHavePathname(pathname));
}

/** Waits for the stored-token check to end, after which the guard has had its last word. */
async function sessionKnown(container: ProviderContainer) {
  await waitFor(() => expect(container.read(authProvider).authStatus).not.toBe('checking'));
}

describe('the guard on the real routes', () => {
  it.each([
    { session: 'no stored token', url: '/login', pushed: undefined, last: '/login' },
    { session: 'a valid token', url: '/login', pushed: undefined, last: '/home/0' },
    { session: 'no stored token', url: '/', pushed: undefined, last: '/login' },
    { session: 'a valid token', url: '/', pushed: undefined, last: '/home/0' },
    { session: 'no stored token', url: '/product/x', pushed: undefined, last: '/login' },
    { session: 'a valid token', url: '/splash', pushed: undefined, last: '/home/0' },
    { session: 'a valid token', url: '/cart', pushed: undefined, last: '/cart' },
    { session: 'a valid token', url: '/home/3', pushed: undefined, last: '/home/3' },
    { session: 'no stored token', url: '/login', pushed: '/product/x', last: '/login' },
    { session: 'a valid token', url: '/home/1', pushed: '/register', last: '/home/0' },
  ])(
    'with $session, $url then a push of $pushed ends on $last',
    async ({ session, url, pushed, last }) => {
      const { container } = await openApp(url, session === 'a valid token' ? signedIn : signedOut);
      await sessionKnown(container);
      if (pushed !== undefined) {
        await endsOn(url);
        await act(() => router.push(pushed));
      }
      await endsOn(last);
      // The guard's redirects replace: nothing is left to go back to.
      expect(router.canGoBack()).toBe(false);
    },
  );

  it('keeps the waiting screen on /splash while the session is checked', async () => {
    let answer: (user: ReturnType<typeof aUser>) => void = () => undefined;
    const checkAuthStatus = () =>
      new Promise<{ hasError: boolean; userInfo: ReturnType<typeof aUser> }>((resolve) => {
        answer = (userInfo) => resolve({ hasError: false, userInfo });
      });
    await openApp('/splash', {
      storedToken: 'kept',
      repository: fakeAuthRepository({ checkAuthStatus }),
    });

    expect(await screen.findByLabelText('Cargando')).toBeVisible();
    expect(screen).toHavePathname('/splash');
    await act(async () => answer(aUser()));
    await endsOn('/home/0');
  });

  it.each(['/Cart', '/LOGIN', '/Home/0'])('shows the not-found page for %s', async (url) => {
    await openApp(url, signedIn);
    expect(await screen.findByText('Página no encontrada')).toBeVisible();
    expect(screen).toHavePathname(url);

    await fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    await endsOn('/home/0');
  });

  it('signs out from the side menu of the account tab, without a message', async () => {
    const { container } = await openApp('/home/2', signedIn);
    await fireEvent.press(await screen.findByLabelText('Abrir menú'));
    expect(screen.getByText('Saludos')).toBeVisible();
    expect(screen.getByText('Rosa')).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await endsOn('/login');
    expect(container.read(authProvider)).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: '',
    });
  });
});

describe('the home screen tabs', () => {
  const homeRoute = (view: RenderRouterResult) => {
    const stack = view.getRouterState()?.routes[0]?.state;
    expect(stack?.routes).toHaveLength(1);
    return stack?.routes[0];
  };

  it('change the visible page within one HomeScreen that keeps its pages state', async () => {
    const { view } = await openApp('/home/2', signedIn);
    await fireEvent.press(await screen.findByLabelText('Abrir menú'));
    const { key } = homeRoute(view) ?? {};

    await fireEvent.press(screen.getByRole('tab', { name: 'Productos' }));
    await endsOn('/home/1');
    expect(screen.getByRole('tab', { name: 'Productos', selected: true })).toBeVisible();
    expect(screen.getByRole('header', { name: 'Productos' })).toBeVisible();
    expect(screen.queryByText('Saludos')).toBeNull();

    await act(() => onItemTapped(7));
    expect(screen).toHavePathname('/home/1');

    await fireEvent.press(screen.getByRole('tab', { name: 'Cuenta' }));
    await endsOn('/home/2');
    // The menu opened before the tab changes is still open: the page was never rebuilt.
    expect(screen.getByText('Saludos')).toBeVisible();
    expect(homeRoute(view)?.key).toBe(key);
  });

  it.each(['/home/7', '/home/x'])('show the first tab for %s', async (url) => {
    await openApp(url, signedIn);
    expect(await screen.findByRole('tab', { name: 'Inicio', selected: true })).toBeVisible();
    expect(screen.getByRole('image', { name: 'Bienvenido a su colmado' })).toBeVisible();
  });

  it('show the number of cart lines on the cart tab', async () => {
    const { container } = await openApp('/home/0', signedIn);
    const cartTab = await screen.findByRole('tab', { name: 'Carrito' });
    expect(cartTab).toHaveAccessibilityValue({ text: '0' });
    expect(screen.getByText('0')).toBeVisible();

    const cart = container.read(cartProvider.notifier);
    await act(async () => {
      await cart.addProduct(new ProductCart(aProduct('1', 10), 3));
      await cart.addProduct(new ProductCart(aProduct('2', 20), 1));
    });
    expect(cartTab).toHaveAccessibilityValue({ text: '2' });
    expect(screen.getByText('2')).toBeVisible();

    await fireEvent.press(cartTab);
    await endsOn('/home/4');
    expect(screen.getByRole('tab', { name: 'Carrito', selected: true })).toBeVisible();
  });
});
