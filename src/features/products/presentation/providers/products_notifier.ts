import { unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import { type AuthState } from '@/features/auth/presentation/providers/auth_state';

import { Product } from '../../domain/entities/product';
import { type ProductRepository } from '../../domain/repositories/product_repository';
import { isActiveAffiliate } from './is_active_affiliate';
import { ProductsState } from './products_state';

/** The one category the catalogue is read from. */
export const catalogueCategoryId = '99';

/** The product as a user who may not see prices gets it: the same record at price 0. */
function withoutPrice(product: Product): Product {
  const { category, thumbnail, images } = product;
  return new Product(product.id, product.name, 0, { category, thumbnail, images });
}

/**
 * The catalogue, loaded once when the holder is made. The session it was made with decides
 * whether prices are kept; a new session makes a new holder.
 */
export class ProductsNotifier extends StateNotifier<ProductsState> {
  constructor(
    private readonly productRepository: ProductRepository,
    private readonly authState: AuthState,
  ) {
    super(new ProductsState());
    void this.loadNextPage();
  }

  async loadNextPage(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    try {
      const received = await this.productRepository.getProductByCategoryAndPage(
        catalogueCategoryId,
        this.state.page,
        this.state.perPage,
      );
      if (received.length === 0) {
        this.state = this.state.copyWith({ isLoading: false, isLastPage: true });
        return;
      }
      // Copies rather than edits: the records stay as the repository gave them.
      const shown = isActiveAffiliate(this.authState.user) ? received : received.map(withoutPrice);
      this.state = this.state.copyWith({
        products: [...this.state.products, ...shown],
        isLoading: false,
      });
    } catch (failure) {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
    }
  }

  /** The products whose name contains the query, letter case aside; all of them for "". */
  async searchProducts(query: string): Promise<Product[]> {
    const wanted = query.toLowerCase();
    return this.state.products.filter((product) => product.name.toLowerCase().includes(wanted));
  }
}
