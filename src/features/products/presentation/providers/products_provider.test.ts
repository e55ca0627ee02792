/*
 * Checks the shared catalogue through a container built from a chosen session and chosen
 * repository answers: how pages follow one another, when reading stops, which prices a session
 * gets, what a failure leaves behind and how far a search reaches. `loadedWith` hands over the
 * container with the first load already asked for, so a test begins from its outcome and then
 * drives the notifier. `settle` is awaited where an answer or a session change must reach the
 * state before it is read. Several tests also check the calls made, because a needless request can
 * leave the final state looking right.
 */
import { CustomError } from '@/core/http';
import { type createContainer } from '@/core/providers';

import { aProduct } from '../../testing/product_fixtures';
import { loadedWith } from '../../testing/loaded_catalogue';
import { sessionAs, sessionWith } from '../../testing/session_fixtures';
import { productsProvider } from './products_provider';
import { settle } from '@/shared/testing/settle';

/**
 * A function, so that each call makes fresh records and no test sees another's. Two products are
 * fewer than a page of 100, which makes this answer the last page. B costs 0 even for a user who
 * may see prices.
 */
const catalogue = () => [aProduct('A', 1234.5, 'Arroz selecto'), aProduct('B', 0, 'Habichuelas')];

const prices = (container: ReturnType<typeof createContainer>) =>
  container.read(productsProvider).products.map((product) => product.price);

describe('productsProvider', () => {
  it('asks for the first page of 100 of category 99; a short page is the last', async () => {
    const getProductByCategoryAndPage = jest.fn(async () => catalogue());
    const container = await loadedWith(await sessionAs('Active'), { getProductByCategoryAndPage });

    // Comparing the whole list of calls also proves that there was just one.
    expect(getProductByCategoryAndPage.mock.calls).toEqual([['99', 1, 100]]);
    const state = container.read(productsProvider);
    expect(state.products.map((product) => product.id)).toEqual(['A', 'B']);
    expect(state).toMatchObject({ isLoading: false, isLastPage: true, errorMessage: '' });
  });

  it('reads the next page after a full one, until a short one, and searches every page', async () => {
    const pageOf = (page: number, size: number) =>
      Array.from({ length: size }, (_, i) => aProduct(`${page}-${i}`, 10, `Producto ${page}-${i}`));
    // Pages 1 and 2 are full, so reading goes on; 7 < 100 ends it.
    const sizes: Record<number, number> = { 1: 100, 2: 100, 3: 7 };
    const getProductByCategoryAndPage = jest.fn(async (_id: string, page: number) =>
      pageOf(page, sizes[page] ?? 0),
    );
    const container = await loadedWith(await sessionAs('Active'), { getProductByCategoryAndPage });
    // Here `catalogue` is the notifier, hiding the function of that name above.
    const catalogue = container.read(productsProvider.notifier);
    // Page 1 is in already. The first two turns read pages 2 and 3; the other two find
    // `isLastPage` set and ask for nothing. Each is awaited, since a call made during a load is
    // dropped.
    for (let i = 0; i < 4; i++) await catalogue.loadNextPage();

    expect(getProductByCategoryAndPage.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    expect(container.read(productsProvider)).toMatchObject({ isLastPage: true, page: 4 });
    // 100 + 100 + 7.
    expect(container.read(productsProvider).products).toHaveLength(207);
    // Page 3 has the indexes 0 to 6, so no longer name such as "3-60" exists to match as well.
    await expect(catalogue.searchProducts('PRODUCTO 3-6')).resolves.toHaveLength(1);
  });

  it('reads every remaining page, after the one being read, and stops at a page that fails', async () => {
    const full = (page: number) =>
      Array.from({ length: 100 }, (_, i) => aProduct(`${page}-${i}`, 10, `Producto ${page}-${i}`));
    let failPage = 3;
    const asked: number[] = [];
    const getProductByCategoryAndPage = jest.fn(async (_id: string, page: number) => {
      asked.push(page);
      if (page === failPage) throw new CustomError('Revisar conexión a internet');
      return page < 4 ? full(page) : [aProduct('last', 10, 'Maíz')];
    });
    const container = await loadedWith(await sessionAs('Active'), { getProductByCategoryAndPage });
    const catalogue = container.read(productsProvider.notifier);

    // The grid asks for page 2 at the same moment: it is read once, and waited for.
    const [, first] = await Promise.all([catalogue.loadNextPage(), catalogue.loadRemainingPages()]);
    expect(first).toBe(false);
    expect(asked).toEqual([1, 2, 3]);
    expect(container.read(productsProvider)).toMatchObject({
      errorMessage: 'Revisar conexión a internet',
      isLastPage: false,
    });

    // No page has the number 0, so nothing fails from here on. The failed read left `page` at 3,
    // and the retry starts there: page 3 is asked for twice, page 2 is not.
    failPage = 0;
    await expect(catalogue.loadRemainingPages()).resolves.toBe(true);
    expect(asked).toEqual([1, 2, 3, 3, 4]);
    // Three full pages and the single product of page 4. The pages read before the failure were
    // kept.
    expect(container.read(productsProvider).products).toHaveLength(301);
    await expect(catalogue.loadRemainingPages()).resolves.toBe(true);
    // With the last page in, the call answers true without a request.
    expect(asked).toHaveLength(5);
  });

  it('searches the whole catalogue, reading the pages not read yet', async () => {
    const getProductByCategoryAndPage = jest.fn(async (_id: string, page: number) =>
      page === 1
        ? Array.from({ length: 100 }, (_, i) => aProduct(`g-${i}`, 10, `Genérico ${i}`))
        : [aProduct('corn', 35, 'Maíz dulce 10 oz')],
    );
    const container = await loadedWith(await sessionAs('Active'), { getProductByCategoryAndPage });

    // The words match in another order than in the name, and without the accent. "Genérico 10"
    // holds the 10 but not the other word, so it stays out.
    const found = await container.read(productsProvider.notifier).searchProducts('10 MAIZ');
    expect(found.map(({ id }) => id)).toEqual(['corn']);
  });

  it('a refresh reads the first page again and replaces what was shown', async () => {
    let version = 'old';
    // `version` is read at each request, so the second read gets another product.
    const container = await loadedWith(await sessionAs('Active'), {
      getProductByCategoryAndPage: async () => [aProduct(version, 1)],
    });
    version = 'new';
    await container.read(productsProvider.notifier).refresh();
    expect(container.read(productsProvider).products.map(({ id }) => id)).toEqual(['new']);
  });

  // Only the exact status "Active" keeps prices; "active" in lower case gets zeros like the rest.
  it.each([
    ['Active', [1234.5, 0]],
    ['Inactive', [0, 0]],
    ['InProcess', [0, 0]],
    ['active', [0, 0]],
    ['Pending', [0, 0]],
    ['', [0, 0]],
  ])('gives the user whose status is %p the prices %p', async (orderstate, expected) => {
    // Kept in a variable so that the very records handed over can be looked at after the load.
    const answer = catalogue();
    const container = await loadedWith(await sessionAs(orderstate), {
      getProductByCategoryAndPage: async () => answer,
    });

    expect(prices(container)).toEqual(expected);
    // The records the catalogue handed over keep their prices.
    expect(answer.map((product) => product.price)).toEqual([1234.5, 0]);
  });

  it('marks the last page when the catalogue is empty', async () => {
    const container = await loadedWith(await sessionAs('Active'), {});
    expect(container.read(productsProvider)).toMatchObject({
      isLastPage: true,
      isLoading: false,
      products: [],
    });
  });

  it('is loading from the moment it is made until the answer', async () => {
    // Replaced by the promise's own `resolve` when the request is made, which lets the test decide
    // when the answer comes.
    let answer = (_: ReturnType<typeof catalogue>) => {};
    const getProductByCategoryAndPage = jest.fn(
      () => new Promise<ReturnType<typeof catalogue>>((resolve) => (answer = resolve)),
    );
    const container = await loadedWith(await sessionAs('Active'), { getProductByCategoryAndPage });
    expect(container.read(productsProvider).isLoading).toBe(true);

    // Nothing starts a second load while one runs.
    await container.read(productsProvider.notifier).loadNextPage();
    expect(getProductByCategoryAndPage).toHaveBeenCalledTimes(1);
    answer(catalogue());
    await settle();
    expect(container.read(productsProvider)).toMatchObject({ isLoading: false });
    expect(container.read(productsProvider).products).toHaveLength(2);
  });

  // A `CustomError` shows its own message; another error's text is replaced by the general one.
  it.each([
    [new CustomError('Sesión expirada'), 'Sesión expirada'],
    [new CustomError('Revisar conexión a internet'), 'Revisar conexión a internet'],
    [
      new TypeError('data is not an object'),
      'Algo inesperado ha ocurrido. Favor intente nuevamente más tarde.',
    ],
  ])('keeps no products and the message after %p', async (failure, message) => {
    const container = await loadedWith(await sessionAs('Active'), {
      getProductByCategoryAndPage: async () => {
        throw failure;
      },
    });
    // `isLastPage` stays false after a failure, so the page can be asked for again.
    expect(container.read(productsProvider)).toMatchObject({
      isLoading: false,
      isLastPage: false,
      products: [],
      errorMessage: message,
    });
  });

  it('starts empty and loads again with every change of the session', async () => {
    // Read through a function, so the status set below is the one the next sign-in gets.
    let orderstate = 'Inactive';
    const session = await sessionWith(() => orderstate);
    const getProductByCategoryAndPage = jest.fn(async () => catalogue());
    const container = await loadedWith(session, { getProductByCategoryAndPage });
    const sizes: number[] = [];
    container.listen(productsProvider, (_, state) => sizes.push(state.products.length));

    orderstate = 'Active';
    await session.loginUser('rosa', 'secreto');
    await settle();
    expect(sizes[0]).toBe(0);
    expect(sizes.at(-1)).toBe(2);
    expect(prices(container)).toEqual([1234.5, 0]);

    // Empties the same array the listener pushes to, leaving just what the sign-out causes.
    sizes.length = 0;
    await session.logout();
    await settle();
    // Signed out, the catalogue is empty and nothing is asked for it.
    expect(sizes).toEqual([0]);
    await container.read(productsProvider.notifier).refresh();
    await container.read(productsProvider.notifier).loadNextPage();
    // The one request is the sign-in's: neither the signed-out start nor the two calls after
    // sign-out reach the repository.
    expect(getProductByCategoryAndPage).toHaveBeenCalledTimes(1);
  });
});

describe('searchProducts', () => {
  // "bichu" is found inside "Habichuelas", so part of a word is enough.
  it.each([
    ['ARROZ', ['A']],
    ['bichu', ['B']],
    ['', ['A', 'B']],
    ['maíz', []],
  ])('finds for %p the products %p, in list order', async (query, ids) => {
    const container = await loadedWith(await sessionAs('Active'), {
      getProductByCategoryAndPage: async () => catalogue(),
    });
    const found = await container.read(productsProvider.notifier).searchProducts(query);
    expect(found.map((product) => product.id)).toEqual(ids);
  });
});
