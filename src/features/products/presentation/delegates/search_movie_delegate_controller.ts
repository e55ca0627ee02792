import { StateNotifier } from '@/core/providers';

import { type Product } from '../../domain/entities/product';
import { type SearchProducts } from '../providers/search/search_products_provider';

/** How long typing must stop before the query is searched. */
export const searchPauseMs = 500;

export type SearchPageState = {
  /** What the page lists: the last results, or those the page opened with. */
  readonly results: readonly Product[];
  /** A query is waiting for its pause to end or for its search. */
  readonly isBusy: boolean;
};

/**
 * One opening of the search page: it searches each query once typing pauses. Made for one
 * opening and closed with the page; whatever a search finds after that is dropped.
 */
export class SearchMovieDelegateController extends StateNotifier<SearchPageState> {
  #pause: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialResults: readonly Product[],
    private readonly searchMovies: SearchProducts,
  ) {
    super({ results: initialResults, isBusy: false });
  }

  /** Each change restarts the pause, so only the query typed last is searched. */
  onQueryChanged(query: string): void {
    this.state = { ...this.state, isBusy: true };
    clearTimeout(this.#pause);
    this.#pause = setTimeout(() => void this.#search(query), searchPauseMs);
  }

  async #search(query: string): Promise<void> {
    const results = await this.searchMovies(query);
    this.state = { results, isBusy: false };
  }

  /** Closes the page's results: a pending pause never fires, a running search delivers nowhere. */
  clearStreams(): void {
    clearTimeout(this.#pause);
    this.dispose();
  }
}
