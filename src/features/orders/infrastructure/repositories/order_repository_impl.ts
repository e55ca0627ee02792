/*
 * Stands between the callers and the data source, passing requests on as they come and returning
 * the source's own promises. Failures therefore reach the caller unchanged, a refusal over old
 * prices included.
 */
import { type CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';

import { type OrderDataSource } from '../../domain/datasources/order_datasource';
import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';
import { type GetOrdersRequest } from '../../domain/entities/get_orders_request';
import { type OrderDetail } from '../../domain/entities/order_detail';
import { type OrderRepository } from '../../domain/repositories/order_repository';

export class OrderRepositoryImpl implements OrderRepository {
  /**
   * Typed by the contract, so another implementation can be passed in.
   */
  constructor(private readonly dataSource: OrderDataSource) {}

  getOrders(request: GetOrdersRequest): Promise<DocumentHeaderResponse[]> {
    return this.dataSource.getOrders(request);
  }

  getOrderDetail(number: string): Promise<OrderDetail> {
    return this.dataSource.getOrderDetail(number);
  }

  /**
   * The key is passed on untouched: a retry has to repeat it to avoid a second order.
   */
  createOrder(request: CreateOrderRequest, idempotencyKey: string): Promise<number | undefined> {
    return this.dataSource.createOrder(request, idempotencyKey);
  }
}
