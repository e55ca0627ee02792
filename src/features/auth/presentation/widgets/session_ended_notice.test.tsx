/*
 * Checks that the notice speaks when the back end ends a session in use and stays silent when the
 * user signs out. Both tests start from signedInWithNotice, which restores a session from a stored
 * token and renders the notice over it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render_screen';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from '../providers/auth_notifier';
import { authProvider } from '../providers/auth_provider';
import { SessionEndedNotice } from './session_ended_notice';
import { settle } from '@/shared/testing/settle';

async function signedInWithNotice() {
  const store = new MemoryTextStore();
  store.items.set('token', JSON.stringify('kept'));
  const session = new AuthNotifier(fakeAuthRepository(), new KeyValueStorageServiceImpl(store));
  // The notice reacts to a change away from the authenticated status, so the stored session has to
  // be confirmed first.
  await settle();
  await renderScreen(<SessionEndedNotice />, {
    overrides: [authProvider.overrideWithValue(session)],
  });
  return session;
}

describe('SessionEndedNotice', () => {
  it('says "Sesión expirada" when the back end ends the session during use', async () => {
    const session = await signedInWithNotice();
    await act(async () => {
      // Passes the same token the store was given, and the wait stays inside act so that the state
      // changes it causes are rendered.
      session.sessionRefused('kept');
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Sesión expirada');
  });

  it('says nothing at a sign-out', async () => {
    const session = await signedInWithNotice();
    // This also leaves the authenticated status, but with no message for the notice to show.
    await act(() => session.logout());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
