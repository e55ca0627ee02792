import { type Clock } from '@/core/clock/clock_provider';
import { NoAnswerError } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import { type AuthState } from '@/features/auth/presentation/providers/auth_state';
import { type CataloguePrices } from '@/features/cart/domain/entities/catalogue_prices';
import { type CartState } from '@/features/cart/domain/entities/cart_state';

import { StalePricesError } from '../../domain/entities/stale_prices_error';
import { type OrderRepository } from '../../domain/repositories/order_repository';
import { buildOrderRequest } from './build_order_request';
import { type GetOrdersNotifier } from './get_orders_notifier';
import { newIdempotencyKey } from './idempotency_key';
import { OrderCreateState } from './order_create_state';

/** What `createOrder` gives when the back end refused the cart's prices as out of date. */
export const stalePricesStatus = 409;

/** The connection failed: the same order can simply be confirmed again. */
export const orderNoConnectionMessage =
  'No se pudo guardar su orden. Revise su conexión e intente de nuevo.';
export const orderFailedMessage = 'No se pudo guardar su orden. Intente más tarde.';

/**
 * Places the order of the cart as it was when this holder was made. A holder is made for every
 * cart and every session, so its one idempotency key stands for exactly that order: confirming
 * it again after a failure cannot make a second one. An order refused for prices the catalogue
 * no longer has hands the current ones to `applyCatalogue` (the cart's), and gives 409.
 */
export class OrderNotifier extends StateNotifier<OrderCreateState> {
  readonly idempotencyKey = newIdempotencyKey();

  constructor(
    private readonly orderRepository: OrderRepository,
    private readonly cartState: CartState,
    private readonly authState: AuthState,
    private readonly ordersNotifier: GetOrdersNotifier,
    private readonly clock: Clock,
    private readonly applyCatalogue: (current: CataloguePrices) => Promise<unknown> = async () =>
      undefined,
  ) {
    super(new OrderCreateState());
  }

  /** The answer's status, or none when the order could not be posted; `errorMessage` says why. */
  async createOrder(): Promise<number | undefined> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: '' });
    try {
      const user = this.authState.user;
      if (user === undefined) throw new Error('No signed-in user');
      const request = buildOrderRequest(this.cartState, user, this.clock());
      const status = await this.orderRepository.createOrder(request, this.idempotencyKey);
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: status === 200 ? '' : orderFailedMessage,
      });
      await this.ordersNotifier.getOrders();
      return status;
    } catch (failure) {
      if (failure instanceof StalePricesError) {
        // Not a failure to tell: the cart shows the new prices, to be confirmed again.
        this.state = this.state.copyWith({ isLoading: false });
        await this.applyCatalogue(failure.current).catch(() => undefined);
        return stalePricesStatus;
      }
      const errorMessage =
        failure instanceof NoAnswerError ? orderNoConnectionMessage : orderFailedMessage;
      this.state = this.state.copyWith({ isLoading: false, errorMessage });
      return undefined;
    }
  }
}
