import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { OfflineNotice } from './offline_notice';

/** A network state the test switches, as the platform's events would. */
function switchableConnection() {
  const listeners = new Set<(online: boolean) => void>();
  let online = true;
  return {
    watch: (listener: (online: boolean) => void) => {
      listeners.add(listener);
      listener(online);
      return () => listeners.delete(listener);
    },
    async set(next: boolean) {
      online = next;
      // Listeners set React state, so `act` makes sure the notice has redrawn before the caller's
      // next expectation.
      await act(() => listeners.forEach((listener) => listener(next)));
    },
    listening: () => listeners.size,
  };
}

describe('OfflineNotice', () => {
  it('shows "Sin conexión" while offline, and goes when the connection is back', async () => {
    const connection = switchableConnection();
    await renderScreen(<OfflineNotice watch={connection.watch} />);
    expect(screen.queryByText('Sin conexión')).not.toBeOnTheScreen();

    await connection.set(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');

    await connection.set(true);
    expect(screen.queryByText('Sin conexión')).not.toBeOnTheScreen();
  });

  it('stops listening when it leaves', async () => {
    const connection = switchableConnection();
    const { unmount } = await renderScreen(<OfflineNotice watch={connection.watch} />);
    expect(connection.listening()).toBe(1);
    await unmount();
    expect(connection.listening()).toBe(0);
  });
});
