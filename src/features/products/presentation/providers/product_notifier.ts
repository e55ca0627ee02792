import { unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { ProductoState } from './producto_state';

/** Loads one product afresh, with its real price, when it is made. */
export class ProductNotifier extends StateNotifier<ProductoState> {
  constructor(
    productId: string,
    private readonly productRepository: ProductRepository,
  ) {
    super(new ProductoState({ id: productId }));
    void this.loadProduct();
  }

  async loadProduct(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    try {
      const product = await this.productRepository.getProduct(this.state.id);
      this.state = this.state.copyWith({ isLoading: false, id: product.id, product });
    } catch (failure) {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
    }
  }
}
