/*
 * Mounts the hook that ties form drafts to the session, then signs in and out and checks what is
 * left in the draft store and which route was pushed. `mount` hands back the same session and
 * store that the hook works with, so a test can seed drafts before the status change that acts on
 * them. The hook does not wait for its own store work, so the expectations come after `settled`.
 */
import { act } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { sessionWith } from '@/features/products/testing/session_fixtures';
import { renderScreen } from '@/shared/testing/render_screen';

import { fakeCamera, memoryDrafts } from '../../testing/account_fixtures';
import { cameraProvider } from './camera_provider';
import { formDraftStoreProvider } from './form_draft_store_provider';
import { useFormDraftsOfSession } from './use_form_drafts_of_session';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn() }));

// The mocked `push` is shared by the tests here; without clearing, the call from the recovery test
// would fail the later check that nothing was pushed.
beforeEach(() => jest.clearAllMocks());

function Probe() {
  useFormDraftsOfSession();
  return null;
}

/**
 * `awaitingPhotoFor` names the photo list that waits for a picture; with null, recovery passes the
 * draft over.
 */
const draft = (awaitingPhotoFor: string | null) => ({
  texts: { businessName: 'Colmado Rosa' },
  ticks: {},
  requestKey: 'key-12345678',
  awaitingPhotoFor,
});

async function mount(pendingPhoto?: string) {
  const session = await sessionWith(() => 'Inactive');
  const { store, texts } = memoryDrafts();
  const { newCamera } = fakeCamera();
  const camera = { ...newCamera(), pendingPhoto: async () => pendingPhoto };
  await renderScreen(<Probe />, {
    overrides: [
      authProvider.overrideWithValue(session),
      formDraftStoreProvider.overrideWithValue(store),
      cameraProvider.overrideWithValue(() => camera),
    ],
  });
  return { session, store, texts };
}

/**
 * The hook starts its store work without awaiting it, so a finished `loginUser` or `logout` does
 * not mean the drafts are settled. Ten milliseconds inside `act` let those promise chains run out.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the drafts and the session', () => {
  it('signing out removes the drafts of the account that leaves, and only those', async () => {
    const { session, store, texts } = await mount();
    await act(() => session.loginUser('rosa', 'secreto'));
    const userId = session.state.user?.id ?? '';
    await store.writeDraft('afiliateForm', userId, draft(null));
    await store.writePhotos('misDatosForm', userId, { imagesID: ['file:///id.jpg'] });
    await store.writeDraft('afiliateForm', 'someone-else', draft(null));

    await act(() => session.logout());
    await settled();

    // One remaining key shows that both the draft of one form and the photos of another went with
    // the account that left.
    expect([...texts.items.keys()]).toEqual(['afiliateFormDraft:someone-else']);
  });

  it('on signing in, a photo the system handed over joins the list that waited and its form opens', async () => {
    const { session, store } = await mount('file:///recovered.jpg');
    const userId = 'u-1';
    // Seeded before the sign-in, because recovery runs on the change to authenticated; 'u-1' must
    // therefore match the id the session brings, which is checked below.
    await store.writeDraft('misDatosForm', userId, draft('imagesID'));
    await store.writePhotos('misDatosForm', userId, { imagesID: ['file:///id-1.jpg'] });

    await act(() => session.loginUser('rosa', 'secreto'));
    await settled();

    expect(session.state.user?.id).toBe(userId);
    const kept = await store.read('misDatosForm', userId);
    expect(kept.photos).toEqual({ imagesID: ['file:///id-1.jpg', 'file:///recovered.jpg'] });
    expect(kept.draft?.awaitingPhotoFor).toBeNull();
    expect(push).toHaveBeenCalledWith('/AfiliateRegister');
  });

  it('on signing in without a photo handed over, nothing changes', async () => {
    const { session } = await mount(undefined);
    await act(() => session.loginUser('rosa', 'secreto'));
    await settled();
    expect(push).not.toHaveBeenCalled();
  });
});
