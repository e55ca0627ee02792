import * as fc from 'fast-check';

import { CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';
import { assertProperty, expectWrittenFormReadsBack } from '@/shared/testing/json_properties';

import { DocumentDetail } from './document_detail';
import { DocumentHeader } from './document_header';
import { Item } from './document_item';
import { Payment } from './document_payment';
import { UserInfo } from './document_user_info';
import { FileItem, FileRequest } from './file_request';
import { VariableData, VariableDataField } from './variable_data';

const amount = fc.double({ min: 0, max: 1e9, noNaN: true }).map((value) => value + 0);

/** A sales order of any person, lines and named values the app could post. */
const salesOrder = fc
  .record({
    user: fc.emailAddress(),
    person: fc.record({ name: fc.string(), tel: fc.string(), email: fc.string() }),
    total: amount,
    moment: fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
    lines: fc.array(
      fc.record({
        code_1: fc.string(),
        quantity_2: fc.nat(),
        unitValue_1: fc.nat(),
        netValue: amount,
      }),
      { maxLength: 4 },
    ),
    payMethod: fc.string(),
    values: fc.array(fc.tuple(fc.string(), fc.string()), { maxLength: 3 }),
  })
  .map(
    ({ user, person, total, moment, lines, payMethod, values }) =>
      new CreateOrderRequest(
        new DocumentHeader({
          user,
          userInfo: new UserInfo(person),
          documentValue: total,
          value1: total,
          now: moment,
        }),
        new DocumentDetail(
          lines.map((line) => new Item(line)),
          [new Payment({ code_1: payMethod })],
        ),
        new VariableData(values.map(([name, value]) => new VariableDataField(name, value))),
      ),
  );

const files = fc
  .array(fc.tuple(fc.constantFrom('jpg', 'png'), fc.base64String()), { maxLength: 4 })
  .map((pairs) => new FileRequest(pairs.map(([type, base64]) => new FileItem(type, base64))));

describe('the written documents', () => {
  it('read back equal: a sales order, members in their declared order', () => {
    assertProperty(salesOrder, (order) => expectWrittenFormReadsBack(order.toJson()));
  });

  it('read back equal: the files of an account document', () => {
    assertProperty(files, (request) => expectWrittenFormReadsBack(request.toJson()));
  });
});
