import { unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import { type AuthState, isSignedIn } from '@/features/auth/presentation/providers/auth_state';

import { salesOrderEntity, salesOrderType } from '../../domain/entities/get_orders_request';
import { type OrderRepository } from '../../domain/repositories/order_repository';
import { GetOrdersState } from './get_orders_state';

/**
 * The signed-in user's order history, loaded when the holder is made and whenever asked. A
 * failed or empty load keeps the orders shown before.
 */
export class GetOrdersNotifier extends StateNotifier<GetOrdersState> {
  private loadsRunning = 0;

  constructor(
    private readonly orderRepository: OrderRepository,
    private readonly authState: AuthState,
  ) {
    super(new GetOrdersState());
    void this.getOrders();
  }

  async getOrders(): Promise<void> {
    // The session keeps its user after sign-out: a holder made then asks for nothing.
    if (!isSignedIn(this.authState)) return;
    this.loadsRunning += 1;
    this.state = this.state.copyWith({ errorMessage: '', isLoading: true });
    try {
      const user = this.authState.user;
      if (user === undefined) throw new Error('No signed-in user');
      const orders = await this.orderRepository.getOrders({
        entity: salesOrderEntity,
        docType: salesOrderType,
        user: user.id,
      });
      if (orders.length > 0) this.state = this.state.copyWith({ orders });
    } catch (failure) {
      this.state = this.state.copyWith({
        errorMessage: userMessageOf(failure, unexpectedFailureMessage),
      });
    } finally {
      this.loadsRunning -= 1;
      this.state = this.state.copyWith({ isLoading: this.loadsRunning > 0 });
    }
  }
}
