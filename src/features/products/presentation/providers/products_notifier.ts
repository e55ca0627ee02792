import { unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import { type AuthState, isSignedIn } from '@/features/auth/presentation/providers/auth_state';
import { afterNextPaint } from '@/shared/widgets/use_after_first_paint';

import { Product } from '../../domain/entities/product';
import { type CatalogueCopy, noCatalogueCopy } from '../../domain/repositories/catalogue_copy';
import { type ProductRepository } from '../../domain/repositories/product_repository';
import { isActiveAffiliate } from './is_active_affiliate';
import { nameMatcher } from './name_matcher';
import { ProductsState } from './products_state';

/** The one category the catalogue is read from. */
const catalogueCategoryId = '99';

/** The product as a user who may not see prices gets it: the same record at price 0. */
function withoutPrice(product: Product): Product {
  const { category, thumbnail, images } = product;
  return new Product(product.id, product.name, 0, { category, thumbnail, images });
}

/**
 * The catalogue, its first page loaded when the holder is made and the next ones as asked. The
 * session it was made with decides whether prices are kept; a new session makes a new holder.
 * Until the first page arrives, the pages kept from the account's last visit stand in for it,
 * so the catalogue shows at once and with no connection.
 */
export class ProductsNotifier extends StateNotifier<ProductsState> {
  /** The page being read, for whoever needs to wait for it. */
  #loading: Promise<void> | undefined;
  /** Set once a page has come from the back end: the kept copy no longer stands in. */
  #answered = false;

  constructor(
    private readonly productRepository: ProductRepository,
    private readonly authState: AuthState,
    private readonly catalogueCopy: CatalogueCopy = noCatalogueCopy,
  ) {
    super(new ProductsState());
    // A holder made for a session that has ended (at sign-out) asks for nothing.
    if (!isSignedIn(authState)) return;
    void this.loadNextPage();
    void this.showCopy();
  }

  /** Adds the next page of the catalogue, unless the last one came back short. */
  loadNextPage(): Promise<void> {
    // The copy is no page of this visit: the next page to ask for is still the first.
    if (this.state.isCopy) return this.loadPage(1, []);
    if (this.state.isLastPage) return Promise.resolve();
    return this.loadPage(this.state.page, this.state.products);
  }

  /** Reads the catalogue again from its first page; what is shown stays until it arrives. */
  refresh(): Promise<void> {
    return this.loadPage(1, []);
  }

  /**
   * Reads every page not read yet, after the one being read; true once the whole catalogue is
   * here, false when a page could not be read (its message is in the state).
   */
  async loadRemainingPages(): Promise<boolean> {
    if (!isSignedIn(this.authState)) return false;
    while (this.mounted && !this.state.isLastPage) {
      await (this.#loading ?? this.loadNextPage());
      if (this.state.errorMessage !== '') return false;
    }
    return this.state.isLastPage;
  }

  /** A load asked for while another runs does nothing: the running one stands for both. */
  private loadPage(page: number, before: readonly Product[]): Promise<void> {
    if (this.state.isLoading || !isSignedIn(this.authState)) return Promise.resolve();
    const loading = this.readPage(page, before).finally(() => (this.#loading = undefined));
    this.#loading = loading;
    return loading;
  }

  private async readPage(page: number, before: readonly Product[]): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    try {
      const { perPage } = this.state;
      const received = await this.productRepository.getProductByCategoryAndPage(
        catalogueCategoryId,
        page,
        perPage,
      );
      this.#answered = true;
      this.state = this.state.copyWith({
        products: [...before, ...this.priced(received)],
        page: page + 1,
        isLastPage: received.length < perPage,
        isLoading: false,
        isCopy: false,
      });
    } catch (failure) {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
      return;
    }
    // Written once the page is on screen: writing it out is no part of drawing it. A copy that
    // cannot be kept costs only the head start of the next visit.
    const shown = this.state.products;
    afterNextPaint(() => void this.catalogueCopy.keep(shown).catch(() => undefined));
  }

  /** The products as this session may see them; copies rather than edits of the records. */
  private priced(products: readonly Product[]): readonly Product[] {
    return isActiveAffiliate(this.authState.user) ? products : products.map(withoutPrice);
  }

  /** Shows the kept pages while the first page is on its way; one that cannot be read is none. */
  private async showCopy(): Promise<void> {
    const kept = await this.catalogueCopy.read().catch(() => undefined);
    if (kept === undefined || this.#answered || !this.mounted) return;
    this.state = this.state.copyWith({ products: this.priced(kept), isCopy: true });
  }

  /**
   * The products whose name holds every word of the query, letter case and accents aside; all of
   * them for "". The whole catalogue is searched: the pages not read yet are read first, and
   * when one cannot be, the search covers those already here.
   */
  async searchProducts(query: string): Promise<Product[]> {
    await this.loadRemainingPages();
    const matches = nameMatcher(query);
    return this.state.products.filter((product) => matches(product.name));
  }
}
