/*
 * Renders the affiliation page with an in-memory preference store and a mocked router, then checks
 * what a choice stores and where it leads. The same store drives the three outcomes: a successful
 * write, a rejected write and a flag that skips the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push, replace } from '@/config/router/navigation';
import { prefsProvider } from '@/config/service/prefs_provider';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import {
  AfiliateSelection as AfiliateSelectionPage,
  selectionFailedMessage,
} from './afiliate_screen';

// With the router replaced, navigation is only recorded and the page stays mounted for further
// checks.
jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), replace: jest.fn() }));

// The mocked functions are shared by the whole file, so calls left from one test would spoil the
// `not.toHaveBeenCalled` checks of the next.
beforeEach(() => jest.clearAllMocks());

async function showSelection(prefs: TextStore) {
  await renderScreen(<AfiliateSelectionPage />, {
    overrides: [prefsProvider.overrideWithValue(prefs)],
  });
}

describe('AfiliateSelection', () => {
  it('lists the four kinds; "Colmado" stores the flag and 2, then opens the registration', async () => {
    const prefs = new MemoryTextStore();
    await showSelection(prefs);
    for (const title of ['Interesado', 'Colmado', 'Asociación', 'Centro Logístico']) {
      expect(screen.getByText(title)).toBeVisible();
    }

    await fireEvent.press(screen.getByText('Colmado'));

    // In place of this page: going back from the registration does not bring the kinds again.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/register'));
    expect(push).not.toHaveBeenCalled();
    // Compares the entire store, so an extra key would fail too; the id 2 is kept as the text '2'.
    expect(Object.fromEntries(prefs.items)).toEqual({
      afiliateIsSelected: 'true',
      idAfiliatedType: '2',
    });
  });

  it('stays, and says so, when the preferences cannot be written', async () => {
    const prefs = new MemoryTextStore();
    // Replaces the method on this one instance, so each write the page tries is rejected.
    prefs.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    await showSelection(prefs);
    await fireEvent.press(screen.getByText('Interesado'));
    // The message appears after the rejected promise is handled, hence the waiting query.
    expect(await screen.findByText(selectionFailedMessage)).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
  });

  it('skips itself while "seletedAfiliateType" holds true', async () => {
    const prefs = new MemoryTextStore();
    await prefs.setItem('seletedAfiliateType', 'true');
    await showSelection(prefs);
    // No kind is pressed: the redirect comes from the check the page makes when it mounts.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/register'));
  });
});
