/*
 * Checks the product search against a real session and product list, with only the back end
 * replaced. The stored token decides the session, the session's token decides the catalogue, and
 * the search filters that catalogue and leaves its query and results in two providers. Every test
 * starts from a signed-in container whose catalogue has had time to load. The last one changes the
 * session midway, to tell what is remembered from what is looked up anew.
 */
import { createContainer } from '@/core/providers';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type Product } from '../../../domain/entities/product';
import { type ProductRepository } from '../../../domain/repositories/product_repository';
import { aProduct } from '../../../testing/product_fixtures';
import { productRepositoryProvider } from '../products_repository_provider';
import { productsProvider } from '../products_provider';
import { searchedProductProvider, searchQueryProvider } from './search_products_provider';
import { settle } from '@/shared/testing/settle';

/**
 * The names are chosen for the queries below: "ar" is in "Arroz" and "Harina" but not in "Aceite
 * de soya" or "Habichuelas rojas".
 */
const rice = aProduct('1', 100, 'Arroz Selecto');
const oil = aProduct('2', 250, 'Aceite de soya');
const beans = aProduct('3', 80, 'Habichuelas rojas');
const flour = aProduct('4', 60, 'Harina de trigo');

/** The catalogue as the back end answers it to the holder of `token`. */
function repositoryFor(catalogues: Record<string, readonly Product[]>, token: string) {
  // A token with no catalogue of its own, such as that of a signed-out session, gets an empty one.
  const products = catalogues[token] ?? [];
  const repository: ProductRepository = {
    // The category and page asked for are ignored: each call answers the whole list, as a new
    // array.
    getProductByCategoryAndPage: async () => [...products],
    // An unknown id falls back to the rice here, while findProduct answers undefined for it.
    getProduct: async (id) => products.find((product) => product.id === id) ?? rice,
    findProduct: async (id) => products.find((product) => product.id === id),
  };
  return repository;
}

/**
 * A signed-in session over a catalogue that depends on the session's token. The product list is
 * listened to, as the products tab does, so a session change reloads it at once.
 */
async function signedIn(catalogues: Record<string, readonly Product[]>) {
  const store = new MemoryTextStore();
  // The token is stored as JSON text, and before the session is built, so that the session can
  // start from it.
  store.items.set('token', JSON.stringify('first-token'));
  const session = new AuthNotifier(fakeAuthRepository(), new KeyValueStorageServiceImpl(store));
  const container = createContainer({
    overrides: [
      authProvider.overrideWithValue(session),
      productRepositoryProvider.overrideWith((ref) =>
        repositoryFor(catalogues, ref.watch(authProvider).token),
      ),
    ],
  });
  container.listen(productsProvider, () => {});
  // Lets the session and its first catalogue load finish, so a test does not search a list that is
  // still empty.
  await settle();
  return { container, session, search: container.read(searchedProductProvider.notifier) };
}

const names = (products: readonly Product[]) => products.map((product) => product.name);

describe('searchMoviesByQuery', () => {
  test.each([
    ['', ['Arroz Selecto', 'Aceite de soya', 'Habichuelas rojas']],
    ['ARROZ', ['Arroz Selecto']],
    ['de SOYA', ['Aceite de soya']],
    ['a', ['Arroz Selecto', 'Aceite de soya', 'Habichuelas rojas']],
    ['ro', ['Arroz Selecto', 'Habichuelas rojas']],
    ['pan', []],
  ])('"%s" finds %j, whatever the letter case', async (query, expected) => {
    // The empty query keeps all three products, and "ro" matches inside "Arroz" as well as at the
    // start of "rojas". The comparison also fixes the order, which stays that of the catalogue.
    const { search } = await signedIn({ 'first-token': [rice, oil, beans] });

    expect(names(await search.searchMoviesByQuery(query))).toEqual(expected);
  });

  test('remembers the query and its results for the next opening', async () => {
    const { container, search } = await signedIn({ 'first-token': [rice, oil, beans] });
    expect(container.read(searchQueryProvider)).toBe('');
    expect(container.read(searchedProductProvider)).toEqual([]);

    await search.searchMoviesByQuery('aceite');

    expect(container.read(searchQueryProvider)).toBe('aceite');
    expect(container.read(searchedProductProvider)).toEqual([oil]);
  });

  test("searches the new session's catalogue and keeps the remembered search across sessions", async () => {
    const { container, session, search } = await signedIn({
      'first-token': [rice, oil],
      'new-token': [beans, flour],
    });
    await search.searchMoviesByQuery('ar');

    await session.loginUser('rosa@colmado.test', 'secreto1');
    // The login changes the token, which rebuilds the repository and reloads the listened list;
    // the search below needs that reload done.
    await settle();

    expect(container.read(searchedProductProvider.notifier)).toBe(search);
    expect(container.read(searchQueryProvider)).toBe('ar');
    // The rice is not in the new catalogue: these are still the results of the old search,
    // untouched by the login.
    expect(container.read(searchedProductProvider)).toEqual([rice]);
    // The same query now finds only the flour, because the search function reads the catalogue
    // when called, not when it was created.
    expect(names(await search.searchMoviesByQuery('ar'))).toEqual(['Harina de trigo']);
  });
});
