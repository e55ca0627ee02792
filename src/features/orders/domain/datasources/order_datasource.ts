import { type CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';

import { type DocumentHeaderResponse } from '../entities/document_header_response';
import { type GetOrdersRequest } from '../entities/get_orders_request';

export type OrderDataSource = {
  getOrders(request: GetOrdersRequest): Promise<DocumentHeaderResponse[]>;
  /**
   * Posts the order and gives the answer's status. The same `idempotencyKey` posted again
   * gets the first answer and makes no second order.
   */
  createOrder(request: CreateOrderRequest, idempotencyKey: string): Promise<number | undefined>;
};
