/**
 * @jest-environment node
 */
import { CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';
import { DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { Item } from '@/shared/domain/entities/documents/document_item';
import { Payment } from '@/shared/domain/entities/documents/document_payment';
import { UserInfo } from '@/shared/domain/entities/documents/document_user_info';
import { VariableData } from '@/shared/domain/entities/documents/variable_data';
import {
  type FailureClasses,
  failingBackEndForTests,
  failureRows,
  sessionFailureClasses,
} from '@/shared/testing/failing_back_end';

import { OrderDataSourceImpl } from './order_datasource_impl';

/**
 * One failing back end serves both operations; a case chooses its failure through the first
 * argument of `classOf`.
 */
const backEnd = failingBackEndForTests();

/**
 * A filled-in order whose amounts agree: the single item's netValue of 135.5 is also the header's
 * documentValue and value1.
 */
const order = new CreateOrderRequest(
  new DocumentHeader({
    user: 'activo@colmado.test',
    userInfo: new UserInfo({ name: 'Rosa' }),
    documentValue: 135.5,
    value1: 135.5,
  }),
  new DocumentDetail([new Item({ code_1: 'A', quantity_2: 1, netValue: 135.5 })], [new Payment()]),
  new VariableData([]),
);

// Order creation reads nothing of a 2xx answer but its status.
const creationClasses: FailureClasses = {
  ...sessionFailureClasses,
  'non-JSON 200': { answered: 200 },
  'one-member list': { answered: 200 },
};

/**
 * A row holds a name, an attempt and the outcomes expected of it. The attempt takes the address as
 * an argument, so a new data source can be pointed at whatever back end the case runs. The two
 * rows differ in their classes because the history must decode a 2xx body, while creation ends
 * with 200 even when that body is not JSON.
 */
const operations: [string, (apiUrl: string) => Promise<unknown>, FailureClasses][] = [
  [
    'the order history',
    (apiUrl) =>
      new OrderDataSourceImpl(apiUrl, 'tok').getOrders({
        entity: '01',
        docType: 'OV',
        user: 'activo@colmado.test',
      }),
    sessionFailureClasses,
  ],
  [
    'order creation',
    (apiUrl) => new OrderDataSourceImpl(apiUrl, 'tok').createOrder(order, 'key-1'),
    creationClasses,
  ],
];

describe.each(operations)('OrderDataSourceImpl: %s', (_name, attempt, classes) => {
  // The cases come from the class table itself, so the expected outcome travels with its failure.
  it.each(failureRows(classes))('after %s ends in %p', async (failure, expected) => {
    expect(await backEnd.classOf(failure, attempt)).toEqual(expected);
  });
});
