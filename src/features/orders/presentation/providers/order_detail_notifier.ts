import { unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import {
  type CartNotifier,
  ProductCart,
} from '@/features/cart/presentation/providers/cart_provider';
import { type Product } from '@/features/products/domain/entities/product';

import { type OrderLine } from '../../domain/entities/order_detail';
import { type OrderRepository } from '../../domain/repositories/order_repository';
import { OrderDetailState } from './order_detail_state';

export const catalogueNotLoadedMessage =
  'No se pudo cargar el catálogo para repetir el pedido. Revise su conexión e intente de nuevo.';
export const cartNotSavedMessage = 'No se pudo guardar el carrito';

/** What the order page needs of the catalogue: its products, and a way to have all of them. */
export type OrderCatalogue = {
  readonly state: { readonly products: readonly Product[] };
  loadRemainingPages(): Promise<boolean>;
};

/** How a repeat ended: how many lines went into the cart, or that none could. */
export type RepeatOutcome = { readonly added: number } | 'failed';

/**
 * One of the user's orders, loaded when the holder is made, and the way to order it again: its
 * lines go into the cart at the catalogue's current prices.
 */
export class OrderDetailNotifier extends StateNotifier<OrderDetailState> {
  constructor(
    private readonly number: string,
    private readonly orderRepository: OrderRepository,
    private readonly catalogue: OrderCatalogue,
    private readonly cart: CartNotifier,
  ) {
    super(new OrderDetailState());
    void this.loadOrder();
  }

  async loadOrder(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    try {
      const order = await this.orderRepository.getOrderDetail(this.number);
      this.state = this.state.copyWith({ isLoading: false, order });
      // The lines' pictures are the catalogue's: the pages not read yet may hold some.
      if (order.lines.some((line) => this.productOf(line) === undefined)) {
        void this.catalogue.loadRemainingPages();
      }
    } catch (failure) {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
    }
  }

  /** The product of the line as the catalogue has it now, if it still has it. */
  productOf(line: OrderLine): Product | undefined {
    return this.catalogue.state.products.find((product) => product.id === line.reference);
  }

  /**
   * Puts every line whose product the catalogue still has into the cart, at today's price and in
   * place of any line of it already there; the others are left out and kept in the state.
   */
  async repeatOrder(): Promise<RepeatOutcome> {
    const { order, isRepeating } = this.state;
    if (order === undefined || isRepeating) return 'failed';
    this.state = this.state.copyWith({ isRepeating: true, leftOut: [], repeatError: '' });
    // Only the whole catalogue can tell a product that is gone from one not read yet.
    if (!(await this.catalogue.loadRemainingPages())) {
      return this.repeatFailed(catalogueNotLoadedMessage);
    }
    const leftOut: OrderLine[] = [];
    let added = 0;
    try {
      // Lines added before the stored cart is read would be replaced by it.
      await this.cart.loaded;
      for (const line of order.lines) {
        const product = this.productOf(line);
        if (product === undefined) {
          leftOut.push(line);
          continue;
        }
        await this.cart.addProduct(new ProductCart(product, line.quantity));
        added += 1;
      }
    } catch {
      return this.repeatFailed(cartNotSavedMessage);
    }
    this.state = this.state.copyWith({ isRepeating: false, leftOut });
    return { added };
  }

  private repeatFailed(repeatError: string): RepeatOutcome {
    this.state = this.state.copyWith({ isRepeating: false, repeatError });
    return 'failed';
  }
}
