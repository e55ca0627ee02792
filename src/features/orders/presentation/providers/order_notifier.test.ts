/*
 * Orders are placed here through a fake repository that keeps each posted request with its key and
 * counts the history loads. `ordering` joins it to a real `GetOrdersNotifier`, so a reload after
 * an order shows up as a `getOrders` call, and to a fixed clock, so the dates in the request can
 * be compared exactly. Each test chooses how the post is answered, calls `createOrder`, and checks
 * its result against what was posted and reloaded.
 */
import { writeJson } from '@/core/json';
import { CustomError } from '@/core/http';
import { AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { aUser } from '@/features/auth/testing/auth_fixtures';
import { CartState } from '@/features/cart/domain/entities/cart_state';
import { ProductCart } from '@/features/cart/domain/entities/product_cart';
import { type CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';
import { aProduct } from '@/features/products/testing/product_fixtures';

import { type OrderRepository } from '../../domain/repositories/order_repository';
import { fakeOrderRepository } from '../../testing/order_fixtures';
import { GetOrdersNotifier } from './get_orders_notifier';
import { OrderNotifier } from './order_notifier';
import { settle } from '@/shared/testing/settle';

/**
 * The total is given, not worked out here, and has to agree with the lines: 3 × 45 + 1 × 12.5 =
 * 147.5. `count` is 2 for two lines, although they hold four units.
 */
const cart = new CartState({
  count: 2,
  total: 147.5,
  payMethod: 'EF',
  products: [new ProductCart(aProduct('p-1', 45), 3), new ProductCart(aProduct('p-2', 12.5), 1)],
});
const session = new AuthState({
  authStatus: AuthStatus.authenticated,
  token: 'tok',
  user: aUser({ id: 'u-7', firstName: 'Rosa María', lastName: 'Peña', email: 'rosa@x.test' }),
});
/**
 * Months count from zero, so 4 is May, and the time is local: the request must be dated
 * 2024-05-07.
 */
const moment = new Date(2024, 4, 7, 10, 30);

type Posted = { request: CreateOrderRequest; key: string };

async function ordering(createOrder: OrderRepository['createOrder'], auth = session) {
  const posted: Posted[] = [];
  let reloads = 0;
  const repository = fakeOrderRepository({
    createOrder: (request, key) => {
      // Kept before the answer is given, so attempts that are then rejected can be inspected too.
      posted.push({ request, key });
      return createOrder(request, key);
    },
    getOrders: async () => {
      reloads += 1;
      return [];
    },
  });
  const history = new GetOrdersNotifier(repository, auth);
  // The history holder loads by itself when made. That load must be over before the counter is
  // reset, or it would be counted as a reload caused by the order.
  await settle();
  reloads = 0;
  const notifier = new OrderNotifier(repository, cart, auth, history, () => moment);
  return { notifier, posted, reloads: () => reloads };
}

describe('OrderNotifier.createOrder', () => {
  it("posts the cart's lines at the cart's prices, for the signed-in user", async () => {
    const { notifier, posted } = await ordering(async () => 200);
    await notifier.createOrder();
    // Reads back the text that `writeJson` produces instead of the object from `toJson`, so the
    // checks see the written form.
    const json = JSON.parse(writeJson(posted[0]?.request.toJson() ?? null));
    expect(json.documentHeader).toMatchObject({
      type: 'OV',
      user: 'u-7',
      documentValue: 147.5,
      value_1: 147.5,
      emittedDate: '2024-05-07',
      prefix: '20245',
      UserInfo: { name: 'Rosa María Peña', email: 'u-7', tel: '' },
    });
    // `netValue` is the line's amount, not the unit price: 3 × 45 = 135 and 1 × 12.5 = 12.5. Both
    // quantity fields carry the same count.
    expect(
      json.documentDetail.items.map((item: Record<string, unknown>) => [
        item.reference,
        item.quantity_1,
        item.quantity_3,
        item.netValue,
        item.detailSequence,
      ]),
    ).toEqual([
      ['p-1', 3, 3, 135, 0],
      ['p-2', 1, 1, 12.5, 0],
    ]);
    expect(json.documentDetail.Payments).toEqual([expect.objectContaining({ netValue: 0 })]);
    expect(json.variableData).toEqual({
      variableData: [{ campo_id: 'forma de pago', value: 'EF' }],
    });
    // Checked on the raw text, because parsing turns `135.0` into 135 and would hide a lost
    // decimal.
    expect(writeJson(posted[0]?.request.toJson() ?? null)).toContain('"netValue":135.0,');
  });

  it.each([200, 201])('gives the status %s and reloads the history', async (status) => {
    const { notifier, reloads } = await ordering(async () => status);
    const loading: boolean[] = [];
    notifier.addListener((state) => loading.push(state.isLoading));
    await expect(notifier.createOrder()).resolves.toBe(status);
    // Exactly two changes: true at the start and false once the status is in. The history reload
    // that follows does not touch this holder's state.
    expect(loading).toEqual([true, false]);
    expect(reloads()).toBe(1);
  });

  // Functions rather than ready promises, so each rejection arises only when the order is posted
  // and is caught there. It also skips the history reload, which comes after the post.
  it.each([
    ['an expired session', () => Promise.reject(new CustomError('Sesión expirada'))],
    ['a time-out', () => Promise.reject(new CustomError('Revisar conexión a internet'))],
    ['any other failure', () => Promise.reject(new Error())],
  ])('gives none after %s, without reloading, and stops loading', async (_name, failing) => {
    const { notifier, reloads } = await ordering(failing);
    await expect(notifier.createOrder()).resolves.toBeUndefined();
    expect(notifier.state.isLoading).toBe(false);
    expect(reloads()).toBe(0);
  });

  // The missing user is thrown inside the `try`, before a request is built, so the caller gets
  // `undefined` and not a rejection.
  it('gives none without a signed-in user, posting nothing', async () => {
    const { notifier, posted } = await ordering(async () => 200, new AuthState());
    await expect(notifier.createOrder()).resolves.toBeUndefined();
    expect(posted).toEqual([]);
  });

  it('sends one key for every attempt at the same order, and a new key for a new holder', async () => {
    const { notifier, posted } = await ordering(() => Promise.reject(new Error('lost')));
    await notifier.createOrder();
    await notifier.createOrder();
    const { notifier: next, posted: nextPosted } = await ordering(async () => 200);
    await next.createOrder();
    // A key has `order-` (6 characters), the time in base 36 (8 at present), a dash and 24 random
    // characters: 39 in all, within the 8 to 128 accepted here.
    expect(posted[0]?.key).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(posted[1]?.key).toBe(posted[0]?.key);
    // The cart and the session are the same; the key differs because it is made with the holder,
    // not derived from the order.
    expect(nextPosted[0]?.key).not.toBe(posted[0]?.key);
  });
});
