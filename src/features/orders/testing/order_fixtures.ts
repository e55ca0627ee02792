import {
  documentHeaderTextMembers,
  type DocumentHeaderResponse,
} from '../domain/entities/document_header_response';
import { type OrderRepository } from '../domain/repositories/order_repository';

/** An order as the history lists it: every text "" but those given. */
export function anOrder(changes: Partial<DocumentHeaderResponse> = {}): DocumentHeaderResponse {
  const texts = Object.fromEntries(documentHeaderTextMembers.map((member) => [member, '']));
  return { ...texts, documentValue: 0, ...changes } as DocumentHeaderResponse;
}

export function fakeOrderRepository(overrides: Partial<OrderRepository> = {}): OrderRepository {
  return {
    getOrders: async () => [],
    createOrder: async () => 200,
    ...overrides,
  };
}
