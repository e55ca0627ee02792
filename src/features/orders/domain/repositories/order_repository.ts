/*
 * Gives the repository the data source's own contract, unchanged.
 */
import { type OrderDataSource } from '../datasources/order_datasource';

export type OrderRepository = OrderDataSource;
