/*
 * Renders the orders screen over a fake repository and checks what a user sees in its states: a
 * list, a first load, no orders and a failure with its retry. Each test hands showOrders the
 * answers the repository is to give, in order, then looks for texts or presses them. Navigation is
 * mocked, so opening an order is checked by the path it asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { renderScreen } from '@/shared/testing/render_screen';

import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';
import { anOrder, fakeOrderRepository } from '../../testing/order_fixtures';
import { orderRepositoryProvider } from '../providers/order_repository_provider';
import { OrderScreen } from './orders_screen';
import { settle } from '@/shared/testing/settle';

// Jest lifts this call above the imports, so the push imported above is already the mock that the
// card will call.
jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

/**
 * Call number n of getOrders takes load n, and the last load repeats from then on. With two loads,
 * the first render gets loads[0], a retry gets loads[1], and so does any later call.
 */
async function showOrders(loads: (() => Promise<DocumentHeaderResponse[]>)[]) {
  let next = 0;
  // With no loads at all the index is -1, which finds nothing, so the fallback answers an empty
  // list.
  const getOrders = () => (loads[Math.min(next++, loads.length - 1)] ?? (async () => []))();
  await renderScreen(<OrderScreen />, {
    overrides: [
      authProvider.overrideWithValue(await sessionAs('Active')),
      orderRepositoryProvider.overrideWithValue(fakeOrderRepository({ getOrders })),
    ],
  });
  // Lets the pending load finish and render before the test looks at the screen.
  await settle();
}

/**
 * Order 12 carries a date with a time and order 11 a bare date, so both branches of the card's
 * date cutting run.
 */
const orders = [
  anOrder({
    number: '12',
    documentValue: 1234.5,
    emittedDate: '2024-05-07 10:30:00',
    status: 'Abierto',
  }),
  anOrder({ number: '11', documentValue: 95, emittedDate: '2024-04-30', status: 'Entregado' }),
];

describe('the orders screen', () => {
  it('shows each order with its number, amount, date and status', async () => {
    await showOrders([async () => orders]);
    expect(screen.getByText('Órdenes')).toBeOnTheScreen();
    expect(screen.getByText('Número 12')).toBeOnTheScreen();
    expect(screen.getByText('Número 11')).toBeOnTheScreen();
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    // The card cuts the text at its first space and writes one space before the day.
    expect(screen.getByText(' 2024-05-07')).toBeOnTheScreen();
    expect(screen.getByText(' 2024-04-30')).toBeOnTheScreen();
    expect(screen.getByText('Entregado')).toBeOnTheScreen();
  });

  it('shows a progress indicator while the first load runs', async () => {
    // A promise that never settles holds the screen in its first load, however long settle waits.
    await showOrders([() => new Promise(() => undefined)]);
    expect(screen.getByLabelText('Cargando órdenes')).toBeOnTheScreen();
  });

  it('tells a user without orders so', async () => {
    await showOrders([async () => []]);
    expect(screen.getByText('Aún no tiene órdenes')).toBeOnTheScreen();
  });

  it('shows a failed load with its text and retries it', async () => {
    await showOrders([
      () => Promise.reject(new CustomError('Sesión expirada')),
      async () => orders,
    ]);
    expect(screen.getByText('Sesión expirada')).toBeOnTheScreen();
    // A failure also leaves the list empty, so it must not be taken for a user without orders.
    expect(screen.queryByText('Aún no tiene órdenes')).toBeNull();
    // The second load answers this press, so the orders appear only if the retry really asks
    // again.
    await fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByText('Número 12')).toBeOnTheScreen();
  });

  it('opens an order from its card', async () => {
    await showOrders([async () => orders]);
    await fireEvent.press(screen.getByText('Número 11'));
    expect(push).toHaveBeenCalledWith('/order/11');
  });

  // The last two statuses have no name of their own and must pass through unchanged. "constructor"
  // guards the lookup: a plain object would find an inherited member under that key, while the Map
  // finds none.
  it.each([
    ['Abierto', 'Recibido'],
    ['Facturado', 'Facturado'],
    ['Entregado', 'Entregado'],
    ['En ruta', 'En ruta'],
    ['constructor', 'constructor'],
  ])('shows the status %p as %p', async (status, shown) => {
    await showOrders([async () => [anOrder({ number: '5', status })]]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
