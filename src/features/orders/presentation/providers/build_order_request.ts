import { type CartState } from '@/features/cart/domain/entities/cart_state';
import { CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';
import { type UserInfo as SignedInUser } from '@/features/auth/domain/entities/login_response';
import { DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { Item } from '@/shared/domain/entities/documents/document_item';
import { Payment } from '@/shared/domain/entities/documents/document_payment';
import { UserInfo } from '@/shared/domain/entities/documents/document_user_info';
import {
  VariableData,
  VariableDataField,
} from '@/shared/domain/entities/documents/variable_data';

const payMethodFieldId = 'forma de pago';

/**
 * The sales order of a cart: one item per line the catalogue still has, at the cart's prices, and the payment method
 * as the one named value. The back office knows the user by id, also as the contact's e-mail.
 */
export function buildOrderRequest(
  cart: CartState,
  user: SignedInUser,
  now: Date,
): CreateOrderRequest {
  // A line whose product the catalogue no longer has is never sent.
  const items = cart.orderedLines.map(
    ({ product, count }) =>
      new Item({
        reference: product.id,
        quantity_1: count,
        quantity_3: count,
        netValue: count * product.price,
      }),
  );
  const header = new DocumentHeader({
    user: user.id,
    userInfo: new UserInfo({ name: `${user.firstName} ${user.lastName}`, email: user.id }),
    documentValue: cart.total,
    value1: cart.total,
    now,
  });
  return new CreateOrderRequest(
    header,
    new DocumentDetail(items, [new Payment()]),
    new VariableData([new VariableDataField(payMethodFieldId, cart.payMethod)]),
  );
}
