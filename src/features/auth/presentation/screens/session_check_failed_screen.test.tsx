/*
 * Checks the page shown when a stored session could not be verified for lack of a connection.
 * offlineStart builds a session with a kept token, lets its first check fail and renders the page
 * with a hand-driven connection watch. The tests then change the shared network object and retry,
 * by button or by reporting the connection back, and look at the number of checks and the
 * session's status.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NoAnswerError } from '@/core/http';
import { type ConnectionWatch } from '@/shared/infrastructure/services/connection_watch';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from '../providers/auth_notifier';
import { authProvider } from '../providers/auth_provider';
import { SessionCheckFailedScreen } from './session_check_failed_screen';
import { settle } from '@/shared/testing/settle';

/** A phone with a stored session whose check gets no answer until `reachable` says so. */
async function offlineStart() {
  // Shared with the fake below, so a test can flip reachable after the session is built and read
  // how many checks have run.
  const network = { reachable: false, checks: 0 };
  const store = new MemoryTextStore();
  // Stored before the session is created, because its start-up check looks for the token right
  // away.
  store.items.set('token', JSON.stringify('kept'));
  const session = new AuthNotifier(
    fakeAuthRepository({
      checkAuthStatus: async () => {
        network.checks += 1;
        if (!network.reachable) throw new NoAnswerError('Revisar conexión a internet');
        return { hasError: false, userInfo: aUser() };
      },
    }),
    new KeyValueStorageServiceImpl(store),
  );
  // Holds the page's listener once it subscribes; until then a report goes nowhere.
  let report: (online: boolean) => void = () => undefined;
  const watch: ConnectionWatch = (listener) => {
    report = listener;
    // The page retries only on a change from offline to online. Without this first report, a later
    // true would be the first value it hears and would start no check.
    listener(false);
    return () => undefined;
  };
  // Lets the start-up check fail before rendering, so every test begins with checks at 1 and the
  // message set.
  await settle();
  await renderScreen(<SessionCheckFailedScreen watch={watch} />, {
    overrides: [authProvider.overrideWithValue(session)],
  });
  // Wrapped in act because the report starts a retry, which changes the page's state.
  return { network, session, store, online: () => act(async () => report(true)) };
}

describe('SessionCheckFailedScreen', () => {
  it('says to check the connection and keeps the session, whose token stays stored', async () => {
    const { session, store } = await offlineStart();
    expect(screen.getByText('Revisar conexión a internet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    // Still 'checking', not signed out: a missing answer says nothing about whether the token is
    // valid.
    expect(session.state.authStatus).toBe('checking');
    expect(store.items.get('token')).toBe(JSON.stringify('kept'));
  });

  it('"Reintentar" checks again, and the page goes once the check gets through', async () => {
    const { network, session } = await offlineStart();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await act(settle);
    // One check at start-up and one from the press; the second fails too, so the message stays.
    expect(network.checks).toBe(2);
    expect(screen.getByText('Revisar conexión a internet')).toBeOnTheScreen();

    network.reachable = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await act(settle);
    expect(session.state.authStatus).toBe('authenticated');
    expect(screen.queryByText('Revisar conexión a internet')).toBeNull();
  });

  it('checks again by itself when the connection comes back', async () => {
    const { network, session, online } = await offlineStart();
    // Set before the report, since the report starts the check at once.
    network.reachable = true;
    await online();
    await act(settle);
    // The start-up check plus the automatic one, with no press in between.
    expect(network.checks).toBe(2);
    expect(session.state.authStatus).toBe('authenticated');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});
