import { type Ref, StateNotifier, stateNotifierProvider, stateProvider } from '@/core/providers';

import { type Product } from '../../../domain/entities/product';
import { productsProvider } from '../products_provider';

/** The last query searched, offered again when the search opens. */
export const searchQueryProvider = stateProvider<string>(() => '', { name: 'searchQueryProvider' });

export type SearchProducts = (query: string) => Promise<readonly Product[]>;

/** The results of the last search, kept with their query for the next opening of the search. */
class SearchedMoviesNotifier extends StateNotifier<readonly Product[]> {
  constructor(
    private readonly searchProducts: SearchProducts,
    private readonly ref: Ref,
  ) {
    super([]);
  }

  /** An arrow, so the search page can hold it as its search function. */
  readonly searchMoviesByQuery = async (query: string): Promise<readonly Product[]> => {
    const products = await this.searchProducts(query);
    if (this.mounted) {
      this.ref.read(searchQueryProvider.notifier).state = query;
      this.state = products;
    }
    return products;
  };
}

/**
 * Lives for the whole process, across sessions. It watches nothing, so a new session keeps the
 * remembered search; the catalogue is looked up at each search instead, so a new session's
 * catalogue is the one searched.
 */
export const searchedProductProvider = stateNotifierProvider(
  (ref) =>
    new SearchedMoviesNotifier(
      (query) => ref.read(productsProvider.notifier).searchProducts(query),
      ref,
    ),
  { name: 'searchedProductProvider' },
);
