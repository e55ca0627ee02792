/**
 * @jest-environment node
 */
import assert from 'node:assert';

import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { AuthDataSourceImpl } from '@/features/auth/infrastructure/datasources/auth_datasource_impl';
import { aUser } from '@/features/auth/testing/auth_fixtures';
import { CartState } from '@/features/cart/domain/entities/cart_state';
import { ProductCart } from '@/features/cart/domain/entities/product_cart';
import { aProduct } from '@/features/products/testing/product_fixtures';
import { failureOf } from '@/shared/testing/failure_of';
import { jsonReply, startScriptedBackEnd } from '@/shared/testing/scripted_back_end';
import { type StandInBackend, startStandInBackend } from '@/shared/testing/stand_in_backend';

import { StalePricesError } from '../../domain/entities/stale_prices_error';
import { buildOrderRequest } from '../../presentation/providers/build_order_request';
import { OrderDataSourceImpl } from './order_datasource_impl';

const request = { entity: '01', docType: 'OV', user: 'demo-activo' };

// These tests share one running back end and one signed-in data source, so orders posted by one
// test are seen by the next. The order of the first two matters: the second opens what the first
// posted.
describe('OrderDataSourceImpl against the stand-in back end', () => {
  let backend: StandInBackend;
  let orders: OrderDataSourceImpl;
  let userId: string;

  // The sign-in comes first because the data source takes its token at construction, and the
  // history is asked for by the id that the login answer gives.
  beforeAll(async () => {
    backend = await startStandInBackend();
    const { token, userInfo } = await new AuthDataSourceImpl(backend.apiUrl).login(
      'activo@colmado.test',
      'colmado123',
    );
    orders = new OrderDataSourceImpl(backend.apiUrl, token);
    userId = userInfo.id;
  });
  afterAll(() => backend.stop());

  // Three units at 95 make 285, the amount the listed header must show. Two posts under one key
  // must lengthen the history by one, not two.
  it('posts an order once per key and lists it first, with its amount', async () => {
    const cart = new CartState({
      count: 1,
      total: 3 * 95,
      payMethod: 'EF',
      products: [new ProductCart(aProduct('p-003', 95), 3)],
    });
    const { userInfo } = await new AuthDataSourceImpl(backend.apiUrl).login(
      'activo@colmado.test',
      'colmado123',
    );
    const order = buildOrderRequest(cart, userInfo, new Date());
    // The history is counted before posting, so the check doesn't depend on how many orders the
    // back end starts with.
    const before = await orders.getOrders({ ...request, user: userId });

    await expect(orders.createOrder(order, 'test-key-000001')).resolves.toBe(200);
    // The repeated post must also answer 200: a caller that retries after a lost answer sees
    // success, not a duplicate error.
    await expect(orders.createOrder(order, 'test-key-000001')).resolves.toBe(200);

    const after = await orders.getOrders({ ...request, user: userId });
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ type: 'OV', documentValue: 285, user: userId });
    expect(after[0]?.emittedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('opens an order of the history with its lines, at the prices paid, and its payment', async () => {
    // The newest order comes first, so this is the one posted by the test above: 3 of p-003 at 95,
    // paid with EF.
    const [newest] = await orders.getOrders({ ...request, user: userId });
    assert(newest);
    const detail = await orders.getOrderDetail(newest.number);

    // The list and the opened order must give equal headers, although they come from two different
    // requests.
    expect(detail.header).toEqual(newest);
    expect(detail.payMethod).toBe('EF');
    expect(detail.lines).toEqual([
      { reference: 'p-003', name: expect.any(String), quantity: 3, unitPrice: 95, netValue: 285 },
    ]);
    // The name is matched as any string above, which "" would pass too; this line rules that out.
    expect(detail.lines[0]?.name).not.toBe('');
  });

  // Neither input may reach another path: encoded, the slashes of the second become %2F and the
  // whole text stays the value of `number`. Both end in the generic message, not in a CustomError.
  it.each([
    ['an unknown order', '999999'],
    ['a number that is not one', '12/../../user'],
  ])('fails generically for %s', async (_name, number) => {
    const failure = await failureOf(orders.getOrderDetail(number));
    expect(failure).not.toBeInstanceOf(CustomError);
    expect(failure.message).toBe(unexpectedFailureMessage);
  });

  // The cart holds p-001 at 500 while the catalogue asks 525, and p-gone, which it doesn't have.
  // The refusal must carry both facts: the current price for the first and null for the second.
  it("tells the catalogue's prices when it refuses an order at old ones", async () => {
    const cart = new CartState({
      count: 2,
      total: 2 * 500 + 5,
      payMethod: 'EF',
      products: [
        new ProductCart(aProduct('p-001', 500), 2),
        new ProductCart(aProduct('p-gone', 5), 1),
      ],
    });
    const { userInfo } = await new AuthDataSourceImpl(backend.apiUrl).login(
      'activo@colmado.test',
      'colmado123',
    );
    // This key differs from the one used above; the same key would get the first order's answer
    // and never reach the price check.
    const failure = await failureOf(
      orders.createOrder(buildOrderRequest(cart, userInfo, new Date()), 'test-key-stale-01'),
    );
    // The class is checked before the cast on the next line relies on it.
    expect(failure).toBeInstanceOf(StalePricesError);
    expect((failure as StalePricesError).current).toEqual(
      new Map([
        ['p-001', { name: expect.any(String), price: 525 }],
        ['p-gone', null],
      ]),
    );
  });

  // The token belongs to the active user, but the request names a different one.
  it("refuses another user's history", async () => {
    const failure = await failureOf(orders.getOrders({ ...request, user: 'demo-inactivo' }));
    expect(failure.message).toBe(unexpectedFailureMessage);
  });
});

describe('OrderDataSourceImpl reading the history', () => {
  // Members are pasted in as raw JSON text, so a case controls whether an amount is sent as a
  // number, as a text or not at all.
  const header = (members: string) =>
    `{"documentHeader":{"number":"7","status":"Abierto","emittedDate":"2024-05-07 10:00:00",${members}}}`;

  // An absent or null body counts as an empty history, not as a failure. The text "150" becomes
  // the number 150, and the note that the header lacks reads as "".
  it.each<[string, string, unknown]>([
    ['no body', '', []],
    ['a null body', 'null', []],
    ['an empty list', '{"a":true,"b":[]}', []],
    [
      'a text amount',
      `{"a":true,"b":[${header('"documentValue":"150"')}]}`,
      [expect.objectContaining({ number: '7', documentValue: 150, note: '' })],
    ],
  ])('reads %s', async (_name, body, orders) => {
    const scripted = await startScriptedBackEnd({ one: jsonReply(body) });
    try {
      await expect(
        new OrderDataSourceImpl(scripted.apiUrl('one'), 't').getOrders(request),
      ).resolves.toEqual(orders);
      // Pins the path and the order of the query parameters as the server receives them.
      expect(scripted.seen[0]?.url).toBe('/document/?entity=01&docType=OV&user=demo-activo');
    } finally {
      // Closing in `finally` frees the server even when an expectation fails.
      await scripted.close();
    }
  });

  // One bad element is enough to fail the load; no shortened list is returned. The first case
  // strips the quotes from "7" to send a number where a text belongs, and the third has its list
  // in the first member instead of the second.
  it.each<[string, string, string]>([
    [
      'a numeric number',
      `{"a":1,"b":[${header('"documentValue":1').replace('"7"', '7')}]}`,
      unexpectedFailureMessage,
    ],
    ['a missing amount', `{"a":1,"b":[${header('"note":""')}]}`, unexpectedFailureMessage],
    ['one member', '{"b":[]}', unexpectedFailureMessage],
    ['an element without a header', '{"a":1,"b":[{}]}', unexpectedFailureMessage],
  ])('fails the whole load on %s', async (_name, body, message) => {
    const scripted = await startScriptedBackEnd({ one: jsonReply(body) });
    try {
      const failure = await failureOf(
        new OrderDataSourceImpl(scripted.apiUrl('one'), 't').getOrders(request),
      );
      // A malformed answer must not surface as a CustomError, which would give it a message of its
      // own; the user sees the generic text.
      expect(failure).not.toBeInstanceOf(CustomError);
      expect(failure.message).toBe(message);
    } finally {
      await scripted.close();
    }
  });

  // Both calls must turn a 401 into the same session message, whatever the order holds, so an
  // empty cart is enough here.
  it('reports an expired session on either operation', async () => {
    const scripted = await startScriptedBackEnd({ expired: jsonReply('{}', 401) });
    try {
      const orders = new OrderDataSourceImpl(scripted.apiUrl('expired'), 't');
      const order = buildOrderRequest(new CartState(), aUser(), new Date());
      // The array starts both requests before the first is awaited.
      for (const attempt of [
        orders.getOrders(request),
        orders.createOrder(order, 'key-00000001'),
      ]) {
        const failure = await failureOf(attempt);
        expect(failure).toBeInstanceOf(CustomError);
        expect(failure.message).toBe('Sesión expirada');
      }
      // The post is found by its method, not by position, since the two requests run together and
      // may arrive in either order.
      const post = scripted.seen.find(({ method }) => method === 'POST');
      expect(post?.headers['idempotency-key']).toBe('key-00000001');
      // Only the start is matched, which leaves room for a charset after the media type.
      expect(post?.headers['content-type']).toMatch(/^application\/json/);
      expect(post?.headers.authorization).toBe('Bearer t');
    } finally {
      await scripted.close();
    }
  });
});
