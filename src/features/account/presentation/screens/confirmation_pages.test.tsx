/*
 * Renders the two pages shown after a form is sent, checks their text and presses the button that
 * leads home. The first page takes the request key from the session, so its tests supply one
 * through `authProvider`; the second is rendered without overrides. Navigation is mocked, so
 * leaving a page is checked by the route given to `go`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { go } from '@/config/router/navigation';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { sessionOfUser } from '../../testing/account_fixtures';
import { HeaderWaveGradient } from './message_status_afiliate';
import { HeaderWaveGradientUpdateMyData, updateReceivedMessage } from './response_update_my_data';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

describe('confirmation pages', () => {
  // The key's hyphens are no-break ones: it never splits across lines.
  it('names the request sent and goes home', async () => {
    const session = await sessionOfUser({ orderstate: 'InProcess', docId: '01-01-SS-20245-3' });
    await renderScreen(<HeaderWaveGradient />, {
      overrides: [authProvider.overrideWithValue(session)],
    });
    expect(
      screen.getByText(
        /^Sus datos han sido enviados correctamente\. Su solicitud \(01‑01‑SS‑20245‑3\) estará/,
      ),
    ).toBeVisible();
    expect(await screen.findByTestId('header-wave')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(go).toHaveBeenCalledWith('/home/0');
  });

  it('names the request once the session brings its key, when opened by its address', async () => {
    let docId: string | undefined;
    const session = new AuthNotifier(
      fakeAuthRepository({
        // `docId` is read when the check runs, not when the fake is built, so assigning the
        // variable later changes what the next check answers.
        checkAuthStatus: async () => ({ hasError: false, userInfo: aUser({ docId }) }),
      }),
      new KeyValueStorageServiceImpl(new MemoryTextStore()),
    );
    await renderScreen(<HeaderWaveGradient />, {
      overrides: [authProvider.overrideWithValue(session)],
    });
    // Before the session has a key the sentence still shows, with nothing between the parentheses.
    expect(screen.getByText(/Su solicitud \(\) estará/)).toBeVisible();
    docId = '01-01-SS-20245-4';
    await act(() => session.loginUser('rosa', 'secreto'));
    expect(await screen.findByText(/Su solicitud \(01‑01‑SS‑20245‑4\) estará/)).toBeVisible();
  });

  it('thanks for the update as received, to be reviewed, and goes home', async () => {
    await renderScreen(<HeaderWaveGradientUpdateMyData />);
    // The pattern pins the wording of the exported message itself. Comparing the page with the
    // constant alone would pass whatever the constant said.
    expect(updateReceivedMessage).toMatch(
      /^¡Muchas gracias! Recibimos su solicitud .* revisará\.$/,
    );
    expect(screen.getByText(updateReceivedMessage)).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(go).toHaveBeenCalledWith('/home/0');
  });
});
