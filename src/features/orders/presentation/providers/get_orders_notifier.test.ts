/*
 * Drives the order history's state holder with a fake repository and checks what it asks for and
 * shows. A holder starts a load as soon as it is made, so most tests let that one settle before
 * they call `getOrders` again. Failures end up as text in the state and don't reject the call.
 */
import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { aUser } from '@/features/auth/testing/auth_fixtures';

import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';
import { anOrder, fakeOrderRepository } from '../../testing/order_fixtures';
import { GetOrdersNotifier } from './get_orders_notifier';
import { settle } from '@/shared/testing/settle';

const signedIn = new AuthState({
  authStatus: AuthStatus.authenticated,
  user: aUser({ id: 'u-7' }),
});

/**
 * A step is a function, so a rejecting promise is made only when its load is asked for.
 */
type Load = () => Promise<DocumentHeaderResponse[]>;

/** A holder whose loads answer, in turn, with the given steps. */
async function historyWith(loads: Load[], session = signedIn) {
  // Collects the requests, so a test can also prove that none was made.
  const asked: unknown[] = [];
  let next = 0;
  const holder = new GetOrdersNotifier(
    fakeOrderRepository({
      getOrders: (request) => {
        asked.push(request);
        // Once the steps run out, the last one repeats. With no steps the index is -1, which finds
        // nothing and gives an empty history.
        const load = loads[Math.min(next++, loads.length - 1)];
        return load ? load() : Promise.resolve([]);
      },
    }),
    session,
  );
  // Lets the load started by the constructor end before the test goes on.
  await settle();
  return { holder, asked };
}

const first = [anOrder({ number: '1' }), anOrder({ number: '2' })];

describe('GetOrdersNotifier', () => {
  it("loads the user's sales orders when made, marking the load as running", async () => {
    const holder = new GetOrdersNotifier(
      fakeOrderRepository({ getOrders: async () => first }),
      signedIn,
    );
    // Read before anything is awaited, so the flag must be set within the constructor call itself.
    expect(holder.state.isLoading).toBe(true);
    await settle();
    expect(holder.state).toMatchObject({ isLoading: false, orders: first, errorMessage: '' });
  });

  it('asks for entity 01, type OV and the user id', async () => {
    const { asked } = await historyWith([async () => first]);
    expect(asked).toEqual([{ entity: '01', docType: 'OV', user: 'u-7' }]);
  });

  type Step = [name: string, load: Load, errorMessage: string];
  // The middle case keeps its own message because it is a CustomError; the TypeError's "bad" is
  // replaced by the generic text.
  const steps: Step[] = [
    ['an empty answer', async () => [], ''],
    [
      'an expired session',
      () => Promise.reject(new CustomError('Sesión expirada')),
      'Sesión expirada',
    ],
    ['a malformed answer', () => Promise.reject(new TypeError('bad')), unexpectedFailureMessage],
  ];

  // The first load fills the list and the second goes wrong or comes back empty. Either way the
  // earlier orders stay; an empty answer leaves no error text.
  it.each(steps)('keeps the orders shown after %s', async (_name, load, errorMessage) => {
    const { holder } = await historyWith([async () => first, load]);
    await holder.getOrders();
    expect(holder.state).toMatchObject({ orders: first, errorMessage, isLoading: false });
  });

  it('clears the failure text when a new load starts', async () => {
    const { holder } = await historyWith([() => Promise.reject(new Error()), async () => first]);
    expect(holder.state.errorMessage).toBe(unexpectedFailureMessage);
    const reload = holder.getOrders();
    // Checked before the reload is awaited: the old text must go at the start of the load, not at
    // its end.
    expect(holder.state.errorMessage).toBe('');
    await reload;
    expect(holder.state.orders).toBe(first);
  });

  // Having a user is not enough: the second session still holds one but is not authenticated.
  it.each([
    ['before the session is known', new AuthState()],
    [
      'after sign-out, when the session still holds its user',
      new AuthState({ authStatus: AuthStatus.notAuthenticated, user: aUser() }),
    ],
  ])('asks for nothing %s', async (_name, session) => {
    const { holder, asked } = await historyWith([async () => first], session);
    // Asks a second time, so both the constructor's load and an explicit one are covered.
    await holder.getOrders();
    expect(asked).toEqual([]);
    expect(holder.state).toMatchObject({ orders: [], errorMessage: '' });
  });

  // The constructor's load hangs while a second one finishes with order 3. Loading stays true
  // because the first is still running. When that one ends, its orders 1 and 2 replace order 3:
  // the answer that arrives last is shown, whichever load began first.
  it('stays loading until the last of two overlapping loads ends; the later one wins', async () => {
    let finishSlow: (orders: DocumentHeaderResponse[]) => void = () => undefined;
    // The promise runs its callback at once, so `finishSlow` is already the real resolver when it
    // is called below.
    const slow = new Promise<DocumentHeaderResponse[]>((resolve) => (finishSlow = resolve));
    const later = [anOrder({ number: '3' })];
    const { holder } = await historyWith([() => slow, async () => later]);
    await holder.getOrders();
    expect(holder.state).toMatchObject({ orders: later, isLoading: true });
    finishSlow(first);
    await settle();
    expect(holder.state).toMatchObject({ orders: first, isLoading: false });
  });
});
