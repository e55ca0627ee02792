import { NoAnswerError, unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';

import { type Product } from '../../domain/entities/product';
import { type ProductRepository } from '../../domain/repositories/product_repository';
import { ProductoState } from './producto_state';

/** The product as the catalogue on screen has it, if it has it. */
export type ShownProduct = (productId: string) => Product | undefined;

/**
 * Loads one product afresh, with its real price, when it is made. With no connection the
 * catalogue's own record of it stands in, so that it can still go to the cart: the order
 * checks the prices again before it is sent.
 */
export class ProductNotifier extends StateNotifier<ProductoState> {
  constructor(
    productId: string,
    private readonly productRepository: ProductRepository,
    private readonly shownProduct: ShownProduct = () => undefined,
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
      const shown = failure instanceof NoAnswerError ? this.shownProduct(this.state.id) : undefined;
      if (shown !== undefined) {
        this.state = this.state.copyWith({ isLoading: false, product: shown });
        return;
      }
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
    }
  }
}
