/*
 * Drives the search page's controller on a fake clock with a search whose answers the test hands
 * over. Each test opens a page, types, advances time past or just short of the pause, then
 * releases results and checks the state. The clock decides when a search starts and the test
 * decides when it ends, so closing the page can be placed on either side of both moments.
 */
import { type Product } from '../../domain/entities/product';
import { aProduct } from '../../testing/product_fixtures';
import {
  type SearchPageState,
  SearchMovieDelegateController,
  searchPauseMs,
} from './search_movie_delegate_controller';

const rice = aProduct('1', 100, 'Arroz Selecto');
const oil = aProduct('2', 250, 'Aceite de soya');

/** A search whose answers the test releases; `calls` holds each query asked. */
function heldSearch() {
  const calls: string[] = [];
  const answers: ((results: readonly Product[]) => void)[] = [];
  const search = (query: string) => {
    calls.push(query);
    // The promise stays pending with its resolver queued, so `answer` settles the oldest
    // unanswered search and does nothing when none waits.
    return new Promise<readonly Product[]>((resolve) => answers.push(resolve));
  };
  return { calls, search, answer: (results: readonly Product[]) => answers.shift()?.(results) };
}

function openPage(initialResults: readonly Product[] = [oil]) {
  const held = heldSearch();
  const page = new SearchMovieDelegateController(initialResults, held.search);
  const states: SearchPageState[] = [];
  page.addListener((state) => states.push(state));
  return { ...held, page, states };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onQueryChanged', () => {
  test('typing within the pause searches once, the last query, a pause after the last change', async () => {
    const { page, calls, answer } = openPage();

    page.onQueryChanged('ar');
    await jest.advanceTimersByTimeAsync(400);
    page.onQueryChanged('arr');
    // 800 ms after the first change and still no search: 400 is under the 500 ms pause, and each
    // change starts it anew.
    await jest.advanceTimersByTimeAsync(400);
    page.onQueryChanged('arroz');
    await jest.advanceTimersByTimeAsync(searchPauseMs - 1);
    expect(calls).toEqual([]);
    expect(page.state).toEqual({ results: [oil], isBusy: true });

    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['arroz']);
    expect(page.state.isBusy).toBe(true);

    answer([rice]);
    // Advancing by 0 fires no later timer, but it lets the awaited search continue and set the
    // state.
    await jest.advanceTimersByTimeAsync(0);
    expect(page.state).toEqual({ results: [rice], isBusy: false });
  });

  test('a query typed after a search ends is searched again after its own pause', async () => {
    const { page, calls, answer } = openPage();
    page.onQueryChanged('arroz');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    answer([rice]);
    await jest.advanceTimersByTimeAsync(0);

    // The empty query is searched like any other, and the old results stay listed until its answer
    // comes.
    page.onQueryChanged('');
    expect(page.state).toEqual({ results: [rice], isBusy: true });
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    answer([rice, oil]);
    await jest.advanceTimersByTimeAsync(0);

    expect(calls).toEqual(['arroz', '']);
    expect(page.state).toEqual({ results: [rice, oil], isBusy: false });
  });
});

describe('clearStreams', () => {
  test('a pause still running when the page closes searches nothing', async () => {
    const { page, calls, states } = openPage();
    page.onQueryChanged('arroz');
    // Drops the states recorded while typing, so whatever is in the list later was delivered after
    // the close.
    states.length = 0;

    page.clearStreams();
    await jest.advanceTimersByTimeAsync(searchPauseMs * 2);

    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  test('a search that ends after the page closed delivers nothing', async () => {
    const { page, calls, answer, states } = openPage();
    page.onQueryChanged('arroz');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    states.length = 0;

    page.clearStreams();
    answer([rice]);
    await jest.advanceTimersByTimeAsync(0);

    // The search had already been asked when the page closed; closing does not take it back, it
    // only keeps its results from the state.
    expect(calls).toEqual(['arroz']);
    expect(states).toEqual([]);
    expect(page.state.results).toEqual([oil]);
  });
});
