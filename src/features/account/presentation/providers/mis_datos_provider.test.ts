/*
 * Drives the personal-data form from typed texts and photo paths through to the document its
 * repository receives. The submission tests build the notifier without a draft keeper, so it is
 * ready as soon as it is constructed. The draft tests pass a keeper over an in-memory store and
 * wait for the restore before touching the form. Both groups share one photo reader and one
 * filling helper.
 */
import { sessionAs } from '@/features/products/testing/session_fixtures';

import { type FormDraftStore } from '../../infrastructure/drafts/form_draft_store';
import {
  memoryDrafts,
  photoFiles,
  recordingAccountRepository,
  sessionExpired,
} from '../../testing/account_fixtures';
import { saveFailedMessage } from './afiliate_form_provider';
import { DraftKeeper } from './draft_keeper';
import { MisDatosFormNotifier } from './mis_datos_provider';

const photos = photoFiles({ 'file:///id-1.jpg': 'SUQx' });

async function formWith(answer?: Parameters<typeof recordingAccountRepository>[0]) {
  const session = await sessionAs('Active');
  const { repository, posted } = recordingAccountRepository(answer);
  const form = new MisDatosFormNotifier(repository, session.state, photos, () => new Date());
  return { form, posted, user: session.state.user };
}

/**
 * Leaves the sector out, and the form still passes: an empty sector counts as valid.
 */
function fill(form: MisDatosFormNotifier): void {
  form.onIdhanged('00112345678');
  form.onFullnameChanged('Rosa Peña');
  form.onMobilehanged('8095550102');
  form.onHouseNumberChanged('12');
  form.onMunicipalityChanged('Santo Domingo Este');
  form.onProvinceChanged('Santo Domingo');
  form.onStreetChanged('Calle 5');
  form.updateImageId('file:///id-1.jpg');
}

/**
 * Only the parts the assertions read; the cast to it checks nothing at run time.
 */
type Posted = {
  documentHeader: { concept: string; user: string; UserInfo: { email: string } };
  variableData: { campo_id: string; value: string }[];
  files: { files: { base64: string }[] };
};

describe('MisDatosFormNotifier.onFormSubmit', () => {
  it('refuses the empty form with no failure text; the sector never complains', async () => {
    const { form, posted } = await formWith();
    await form.onFormSubmit();
    expect(form.state).toMatchObject({
      isFormPosted: true,
      isValid: false,
      ok: false,
      errorMessage: '',
    });
    expect(form.state.fullname.errorMessage).toBe('El campo es requerido');
    expect(form.state.sector.errorMessage).toBeNull();
    expect(form.state.imagesIdValid.errorMessage).toBe('Imágenes requeridas');
    expect(posted).toEqual([]);
  });

  it('sends one photo and the 8 fields in order, under the user e-mail, concept 10', async () => {
    const { form, posted, user } = await formWith();
    fill(form);
    await form.onFormSubmit();

    const request = posted[0] as unknown as Posted;
    expect(request.documentHeader).toMatchObject({
      concept: '10',
      user: user?.email,
      UserInfo: { email: user?.email },
    });
    // The order of misDatosSentFields, which differs from the page's: there the full name precedes
    // the id.
    expect(request.variableData.map(({ campo_id }) => campo_id)).toEqual([
      'id',
      'fullname',
      'mobile',
      'houseNumber',
      'municipality',
      'province',
      'sector',
      'street',
    ]);
    // Index 6 is the sector: an unfilled field is sent as an empty value, not dropped.
    expect(request.variableData[6]).toEqual({ campo_id: 'sector', value: '' });
    expect(request.files.files).toEqual([{ type: 'image', base64: 'SUQx' }]);
    expect(form.state).toMatchObject({ ok: true, isPosting: false });
  });

  it('posts once when pressed again while a submission runs', async () => {
    const { form, posted } = await formWith();
    fill(form);
    // The first call runs synchronously up to its first await, by which time isPosting is true, so
    // the second returns at once.
    await Promise.all([form.onFormSubmit(), form.onFormSubmit()]);
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['a refused post', sessionExpired, 'file:///id-1.jpg'],
    ['an unreadable photo', undefined, 'file:///gone.jpg'],
  ])('after %s: the fixed text, entries and photos kept', async (_case, answer, photo) => {
    const { form } = await formWith(answer);
    fill(form);
    // Joins the photo fill already added, so the list holds two, even in the first case where both
    // paths are equal: duplicates are kept.
    form.updateImageId(photo);
    await form.onFormSubmit();
    expect(form.state).toMatchObject({
      errorMessage: saveFailedMessage,
      isPosting: false,
      ok: false,
    });
    expect(form.state.imagesID).toHaveLength(2);
    // Later changes keep the text, so the page shows it again.
    form.onStreetChanged('Calle 6');
    expect(form.state.errorMessage).toBe(saveFailedMessage);
  });
});

describe('MisDatosFormNotifier draft', () => {
  // Each call makes a new keeper and notifier, so a second call over the same store stands for a
  // reload. Changes made before restored settles would not reach the draft, as the listener that
  // keeps it is added last.
  async function formOver(store: FormDraftStore) {
    const session = await sessionAs('Active');
    const { repository, posted, keys } = recordingAccountRepository();
    const drafts = new DraftKeeper(store, 'misDatosForm', session.state.user?.id ?? '');
    const form = new MisDatosFormNotifier(
      repository,
      session.state,
      photos,
      () => new Date(),
      drafts,
    );
    await form.restored;
    return { form, posted, keys };
  }

  it('comes back as typed, digits kept, and is gone once the update is answered', async () => {
    const { store, texts } = memoryDrafts();
    const { form } = await formOver(store);
    fill(form);
    form.onMobilehanged('(809) 555-0102');
    form.onIdhanged('001-1234567-8');
    // Drafts are written in promise callbacks; a timer lets them finish before the store is read
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const { form: again, keys } = await formOver(store);
    expect(again.state.mobile.value).toBe('8095550102');
    expect(again.state.id.value).toBe('00112345678');
    expect(again.state.imagesID).toEqual(['file:///id-1.jpg']);
    await again.onFormSubmit();
    expect(again.state.ok).toBe(true);
    expect(keys).toHaveLength(1);
    // The submission awaits the discard before it sets ok, and the keeper ignores the state
    // changes that follow, so the draft is not written back.
    expect(texts.items.size).toBe(0);
  });
});
