import { StateNotifier } from '@/core/providers';
import {
  type CartNotifier,
  ProductCart,
} from '@/features/cart/presentation/providers/cart_provider';
import { ProductCount, validateInputs } from '@/shared/infrastructure/inputs';

import { ProductCounterState } from './product_counter_state';
import { type ProductoState } from './producto_state';

const addToCartFailedMessage = 'No se pudo agregar el producto al carrito';

/**
 * The quantity of one product and its line total. It starts from the product's cart line when
 * there is one, so the screen opens with the quantity already in the cart.
 */
export class ProductCounterNotifier extends StateNotifier<ProductCounterState> {
  constructor(
    private readonly cart: CartNotifier,
    private readonly productId: string,
    private readonly productState: ProductoState,
  ) {
    super(new ProductCounterState());
    this.onPageLoad();
  }

  /**
   * Starts from the product's cart line. A page opened by its address can come before the stored
   * cart has been read, so the line is looked up once that read is done; a quantity typed in the
   * meantime is kept. The add waits too, since it shows only when this is no longer loading.
   */
  onPageLoad(): void {
    this.state = this.state.copyWith({ isLoading: true, price: this.productPrice() });
    void this.cart.loaded.then(() => {
      const fromCart = this.state.count.isPure ? this.quantityFromCart() : {};
      this.state = this.state.copyWith({ ...fromCart, isLoading: false });
    });
  }

  onProductCountChanged(text: string): void {
    const count = ProductCount.dirty(text);
    this.state = this.state.copyWith({
      count,
      isValid: validateInputs([count, this.state.count]),
      // A valid count is a safe integer, so the product is of the exact quantity.
      total: count.isValid ? Number(text) * this.state.price : 0,
    });
  }

  /** One more than the quantity typed; 1 when none is. */
  onCountIncreased(): void {
    this.onProductCountChanged(String(this.typedQuantity() + 1));
  }

  /** One less than the quantity typed, never below 1, as in the cart. */
  onCountDecreased(): void {
    this.onProductCountChanged(String(Math.max(1, this.typedQuantity() - 1)));
  }

  /** Puts `line`'s product in the cart with the typed quantity; false when it did not go in. */
  async onSubmit(line: ProductCart): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    const count = ProductCount.dirty(this.state.count.value);
    this.state = this.state.copyWith({ isFormPosted: true, count, isValid: count.isValid });
    if (!count.isValid) {
      this.state = this.state.copyWith({ isLoading: false });
      return false;
    }
    try {
      await this.cart.addProduct(new ProductCart(line.product, Number(count.value)));
    } catch {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: addToCartFailedMessage });
      return false;
    }
    this.state = this.state.copyWith({ isLoading: false });
    return true;
  }

  private quantityFromCart(): Pick<ProductCounterState, 'count' | 'price' | 'total'> {
    const line = this.cart.getProduct(this.productId);
    if (line === undefined) {
      return { count: ProductCount.pure(), price: this.productPrice(), total: 0 };
    }
    return {
      count: ProductCount.dirty(String(line.count)),
      price: line.product.price,
      total: line.count * line.product.price,
    };
  }

  private typedQuantity(): number {
    const { count } = this.state;
    return count.isValid ? Number(count.value) : 0;
  }

  private productPrice(): number {
    return this.productState.product?.price ?? 0;
  }
}
