/*
 * Drives the products header through its search page: opening, typing, clearing, closing and
 * choosing a result. Each test calls showHeader, which swaps in a session and a fake repository,
 * fakes the clock and loads the catalogue; then it opens the search and moves time by the search
 * pause. What happens before the pause and what happens after it are checked apart, because the
 * busy mark and the old results belong to the first and the new results to the second. Tests that
 * need the stored query read it from the container that showHeader returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { renderScreen } from '@/shared/testing/render_screen';

import { type Product } from '../../domain/entities/product';
import { type ProductRepository } from '../../domain/repositories/product_repository';
import { fakeProductRepository } from '../../testing/fake_product_repository';
import { aProduct } from '../../testing/product_fixtures';
import { sessionAs } from '../../testing/session_fixtures';
import { searchPauseMs } from '../delegates/search_movie_delegate_controller';
import { productsProvider } from '../providers/products_provider';
import { productRepositoryProvider } from '../providers/products_repository_provider';
import { searchQueryProvider } from '../providers/search/search_products_provider';
import { CustomAppbarProduct } from './custom_appbar_products';

// Navigation is replaced so that opening a product can be checked as a path given to push, with no
// router mounted.
jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

/**
 * The three names share no search word used below, so a query such as "soya" singles out one
 * product; 1234.5 also shows the thousands separator and the two decimals.
 */
const catalogue = [
  aProduct('1', 1234.5, 'Arroz Selecto'),
  aProduct('2', 250, 'Aceite de soya'),
  aProduct('3', 80, 'Habichuelas rojas'),
];

/**
 * Runs the fake clock forward and lets promises settle between timers, inside act so that the
 * updates they cause are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The header over the catalogue as an active affiliate sees it (unless told otherwise), loaded as
 * the products tab does.
 */
async function showHeader({
  orderstate = 'Active',
  repository = { getProductByCategoryAndPage: async () => [...catalogue] },
}: { orderstate?: string; repository?: Partial<ProductRepository> } = {}) {
  // Awaited while the timers are still real; from the next line on, tests move time with wait.
  const session = await sessionAs(orderstate);
  jest.useFakeTimers();
  const view = await renderScreen(<CustomAppbarProduct />, {
    overrides: [
      authProvider.overrideWithValue(session),
      productRepositoryProvider.overrideWithValue(fakeProductRepository(repository)),
    ],
  });
  // Stands in for the grid, which is not rendered here: the listener makes the provider load and
  // keeps it in use while the header alone is on screen.
  view.container.listen(productsProvider, () => {});
  // No time has to pass for the fake repository's promise, only a turn for it to settle, so the
  // first page is in before the test goes on.
  await wait(0);
  return view;
}

const openSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar productos' }));
/**
 * Throws when the search page is closed, so tests that expect it closed query the label instead.
 */
const field = () => screen.getByLabelText('Buscar...');
const type = (text: string) => fireEvent.changeText(field(), text);
const clearButton = () => screen.getByRole('button', { name: 'Borrar búsqueda' });
/** The result lines' labels: each product's name and price. */
const results = () =>
  screen.queryAllByRole('button', { name: /, \$/ }).map((line) => line.props.accessibilityLabel);

// The push mock is shared by all tests here, and one of them expects no call at all.
beforeEach(() => jest.mocked(push).mockClear());
// showHeader fakes the clock for each test; left in place, it would also hold while the next
// session is built.
afterEach(() => jest.useRealTimers());

describe('the product search', () => {
  test('opens empty and busy, then lists every product after the pause', async () => {
    await showHeader();
    await openSearch();

    expect(field()).toHaveDisplayValue('');
    expect(results()).toEqual([]);
    // The clear button carries the busy mark, so it is present during the pause even though the
    // field is empty. Once the results are in, an empty field has no such button.
    expect(clearButton()).toBeBusy();

    await wait(searchPauseMs);

    expect(results()).toEqual([
      'Arroz Selecto, $1,234.50',
      'Aceite de soya, $250.00',
      'Habichuelas rojas, $80.00',
    ]);
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).not.toBeOnTheScreen();
  });

  test('searches what was typed once typing pauses, whatever the letter case', async () => {
    await showHeader();
    await openSearch();
    await wait(searchPauseMs);

    await type('ACEITE');
    expect(clearButton()).toBeBusy();
    // The earlier results stay listed during the pause: still three, though only one of them
    // matches what was typed.
    expect(results()).toHaveLength(3);
    await wait(searchPauseMs);
    expect(results()).toEqual(['Aceite de soya, $250.00']);
    expect(clearButton()).not.toBeBusy();

    await type('pan');
    await wait(searchPauseMs);
    expect(results()).toEqual([]);
  });

  test('the clear button empties the field and lists everything again', async () => {
    await showHeader();
    await openSearch();
    await type('arroz');
    await wait(searchPauseMs);

    // Clearing counts as a new query, an empty one, so the whole list comes back only after
    // another pause.
    await fireEvent.press(clearButton());
    expect(field()).toHaveDisplayValue('');
    await wait(searchPauseMs);

    expect(results()).toHaveLength(3);
  });

  test('opens again with the last query and its results at once, and searches it again', async () => {
    const { container } = await showHeader();
    await openSearch();
    await type('arroz');
    await wait(searchPauseMs);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.queryByLabelText('Buscar...')).not.toBeOnTheScreen();

    await openSearch();

    expect(field()).toHaveDisplayValue('arroz');
    // No time has passed since opening, so this line comes from the results kept by the provider
    // and not from a new search.
    expect(results()).toEqual(['Arroz Selecto, $1,234.50']);
    expect(clearButton()).toBeBusy();
    expect(container.read(searchQueryProvider)).toBe('arroz');
    await wait(searchPauseMs);
    expect(results()).toEqual(['Arroz Selecto, $1,234.50']);
    // Closing without a product must leave navigation alone; closeSearch pushes only when it is
    // handed one.
    expect(push).not.toHaveBeenCalled();
  });

  test('a query still waiting when the page closes is never searched', async () => {
    const { container } = await showHeader();
    await openSearch();
    await wait(searchPauseMs);
    await type('aceite');

    // Closing runs the header's effect cleanup, which calls clearStreams on the delegate. Waiting
    // twice the pause shows that the pending query was dropped and not merely late.
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await wait(searchPauseMs * 2);

    expect(container.read(searchQueryProvider)).toBe('');
    await openSearch();
    expect(field()).toHaveDisplayValue('');
    // These are the results of the opening empty query, the last one that was really searched, so
    // they show without a wait.
    expect(results()).toHaveLength(3);
  });

  test('choosing a result closes the page and opens that product', async () => {
    await showHeader();
    await openSearch();
    await type('soya');
    await wait(searchPauseMs);

    await fireEvent.press(screen.getByRole('button', { name: 'Aceite de soya, $250.00' }));

    expect(screen.queryByLabelText('Buscar...')).not.toBeOnTheScreen();
    // The path is built from the chosen product's id, which is 2 for the soya oil.
    expect(push).toHaveBeenCalledWith('/product/2');
  });

  describe('over a catalogue of several pages, of which the grid has read the first', () => {
    // Two full pages and a last one of 2 products make 202 in all. The corn and the rice are found
    // only if opening the search reads the pages after the first.
    const pageSize = 100;
    const corn = aProduct('corn', 35, 'Maíz dulce 10 oz');
    const pages: Record<number, Product[]> = {
      1: Array.from({ length: pageSize }, (_, i) => aProduct(`g${i}`, 10, `Genérico ${i}`)),
      2: Array.from({ length: pageSize }, (_, i) => aProduct(`h${i}`, 10, `Harina ${i}`)),
      3: [corn, aProduct('rice', 525, 'Arroz Selecto 10 lb')],
    };
    const paged = (failing: number[] = []): Partial<ProductRepository> => ({
      getProductByCategoryAndPage: async (_category, page) => {
        if (failing.includes(page)) throw new CustomError('Revisar conexión a internet');
        // A new array for each call keeps callers from changing the fixture; a page past the third
        // is empty.
        return [...(pages[page] ?? [])];
      },
    });

    // Case, accents, word order and extra spaces make no difference, but every word has to match:
    // "arroz 12" finds nothing, although "arroz" alone would find the rice.
    test.each([
      ['maiz', ['Maíz dulce 10 oz, $35.00']],
      ['MAÍZ', ['Maíz dulce 10 oz, $35.00']],
      ['10 maiz', ['Maíz dulce 10 oz, $35.00']],
      ['arroz 10', ['Arroz Selecto 10 lb, $525.00']],
      ['  selecto   ARROZ ', ['Arroz Selecto 10 lb, $525.00']],
      ['arroz 12', []],
    ])('"%s" finds %j on the last page', async (query, expected) => {
      await showHeader({ repository: paged() });
      await openSearch();
      await type(query);
      await wait(searchPauseMs);

      expect(results()).toEqual(expected);
    });

    test('says so when nothing matches, under the query', async () => {
      await showHeader({ repository: paged() });
      await openSearch();
      await type('pan sobao');
      await wait(searchPauseMs);

      expect(results()).toEqual([]);
      expect(screen.getByText('No encontramos productos para «pan sobao»')).toBeOnTheScreen();

      // The message belongs to the query that was searched, so it goes as soon as the text
      // changes, before the new pause is over.
      await type('arroz');
      expect(screen.queryByText(/No encontramos/)).not.toBeOnTheScreen();
    });

    test('when a page cannot be read, searches what is here and says the catalogue is not whole', async () => {
      // Page 2 throws while page 1 is already loaded. "Genérico 42" is on page 1, so it is still
      // found, and the notice appears beside the result.
      await showHeader({ repository: paged([2]) });
      await openSearch();
      await type('genérico 42');
      await wait(searchPauseMs);

      expect(results()).toEqual(['Genérico 42, $10.00']);
      expect(screen.getByText(/No se pudo cargar todo el catálogo/)).toBeOnTheScreen();
    });
  });

  test('shows a shop that is not affiliated a locked price, and no amount, on every result', async () => {
    await showHeader({ orderstate: 'Inactive' });
    await openSearch();
    await wait(searchPauseMs);

    // The results helper picks lines by the dollar sign in their label, so it would find none
    // here; the locked text is counted instead.
    expect(screen.getAllByText('Precio para afiliados')).toHaveLength(3);
    expect(screen.queryByText(/\$/)).not.toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Aceite de soya, Precio para afiliados' }),
    ).toBeOnTheScreen();
  });
});
