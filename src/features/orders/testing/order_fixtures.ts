import {
  documentHeaderTextMembers,
  type DocumentHeaderResponse,
} from '../domain/entities/document_header_response';
import { type OrderDetail, type OrderLine } from '../domain/entities/order_detail';
import { type OrderRepository } from '../domain/repositories/order_repository';

/** An order as the history lists it: every text "" but those given. */
export function anOrder(changes: Partial<DocumentHeaderResponse> = {}): DocumentHeaderResponse {
  const texts = Object.fromEntries(documentHeaderTextMembers.map((member) => [member, '']));
  return { ...texts, documentValue: 0, ...changes } as DocumentHeaderResponse;
}

/** A line of `quantity` at `unitPrice`, its total their product. */
export function anOrderLine(
  reference: string,
  name: string,
  quantity: number,
  unitPrice: number,
): OrderLine {
  return { reference, name, quantity, unitPrice, netValue: quantity * unitPrice };
}

/** An order opened: the header of `anOrder` with the number, its lines, paid in cash. */
export function anOrderDetail(
  number: string,
  lines: readonly OrderLine[] = [],
  changes: Partial<DocumentHeaderResponse> = {},
): OrderDetail {
  const documentValue = lines.reduce((sum, line) => sum + line.netValue, 0);
  return { header: anOrder({ number, documentValue, ...changes }), lines, payMethod: 'EF' };
}

export function fakeOrderRepository(overrides: Partial<OrderRepository> = {}): OrderRepository {
  return {
    getOrders: async () => [],
    getOrderDetail: async (number) => anOrderDetail(number),
    createOrder: async () => 200,
    ...overrides,
  };
}
