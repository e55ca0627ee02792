import { type CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';

import { type DocumentHeaderResponse } from '../entities/document_header_response';
import { type GetOrdersRequest } from '../entities/get_orders_request';
import { type OrderDetail } from '../entities/order_detail';

export type OrderDataSource = {
  getOrders(request: GetOrdersRequest): Promise<DocumentHeaderResponse[]>;
  /** One of the user's sales orders, by its number, with its lines. */
  getOrderDetail(number: string): Promise<OrderDetail>;
  /**
   * Posts the order and gives the answer's status. The same `idempotencyKey` posted again
   * gets the first answer and makes no second order.
   */
  createOrder(request: CreateOrderRequest, idempotencyKey: string): Promise<number | undefined>;
};
