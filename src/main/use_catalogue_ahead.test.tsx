import { act } from '@testing-library/react-native';

import { useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { fakeProductRepository } from '@/features/products/testing/fake_product_repository';
import { sessionWith } from '@/features/products/testing/session_fixtures';
import { renderScreen } from '@/shared/testing/render_screen';

import { useCatalogueAhead } from './use_catalogue_ahead';

function AppRoot() {
  useCatalogueAhead();
  return null;
}

/** Where the home grid watches the catalogue. */
function HomeGrid() {
  useWatch(productsProvider);
  return null;
}

async function signedOutApp() {
  const pagesAsked: number[] = [];
  const session = await sessionWith(() => 'Active');
  const repository = fakeProductRepository({
    getProductByCategoryAndPage: async (_, page) => {
      pagesAsked.push(page);
      return [];
    },
  });
  const view = await renderScreen(<AppRoot />, {
    overrides: [
      authProvider.overrideWithValue(session),
      productRepositoryProvider.overrideWith(() => repository),
    ],
  });
  return { ...view, session, pagesAsked };
}

describe('useCatalogueAhead', () => {
  test('asks for the catalogue at sign-in, once, for the grid that shows it later', async () => {
    const { session, pagesAsked, rerender } = await signedOutApp();
    expect(pagesAsked).toEqual([]);

    await act(() => session.loginUser('rosa', 'secreto'));
    expect(pagesAsked).toEqual([1]);

    await rerender(
      <>
        <AppRoot />
        <HomeGrid />
      </>,
    );
    expect(pagesAsked).toEqual([1]);
  });

  test('asks for it in the very step that signs in, before anything else hears of the session', async () => {
    const { session, pagesAsked, container } = await signedOutApp();
    let askedWhenSignedIn: number[] | undefined;
    container.listen(authProvider, (_, { authStatus }) => {
      if (authStatus === AuthStatus.authenticated) askedWhenSignedIn ??= [...pagesAsked];
    });

    await act(() => session.loginUser('rosa', 'secreto'));
    expect(askedWhenSignedIn).toEqual([1]);
  });

  test('asks nothing while signed out, nor on a later change of the same session', async () => {
    const { session, pagesAsked } = await signedOutApp();
    await act(() => session.logout());
    expect(pagesAsked).toEqual([]);

    await act(() => session.loginUser('rosa', 'secreto'));
    await act(() => session.checkAuthStatus());
    expect(pagesAsked).toEqual([1]);
  });
});
