/*
 * Drives the affiliation form notifier as a page would, through its change handlers and
 * onFormSubmit, and checks the state it leaves and the requests a recording repository receives.
 * formWith builds a form without a draft keeper, while formOver adds one over an in-memory store
 * and waits for the restore. fillEveryField makes either form ready to submit, after which a test
 * spoils one thing or sends it. Where a test needs the kept draft it calls settle first, because
 * the notifier does not await its saves.
 */
import { RefusalError } from '@/core/http';
import { sessionAs } from '@/features/products/testing/session_fixtures';

import { type FormDraftStore } from '../../infrastructure/drafts/form_draft_store';
import {
  memoryDrafts,
  photoFiles,
  recordingAccountRepository,
  sessionExpired,
} from '../../testing/account_fixtures';
import { AfiliateFormNotifier, saveFailedMessage } from './afiliate_form_provider';
import { DraftKeeper } from './draft_keeper';
import { settle } from '@/shared/testing/settle';

/**
 * Months count from zero, so 4 is May, and the request's emittedDate is expected to be
 * '2024-05-07'.
 */
const fixedNow = () => new Date(2024, 4, 7, 10, 30);

const photos = photoFiles({
  'file:///shop-1.jpg': 'U0hPUDE=',
  'file:///shop-2.jpg': 'U0hPUDI=',
  'file:///id-1.jpg': 'SUQx',
  'file:///id-2.jpg': 'SUQy',
});

/**
 * The parameter takes its type from the recording repository, so a test passes the same kind of
 * answer; without one, a post is answered { hasError: false }.
 */
async function formWith(answer?: Parameters<typeof recordingAccountRepository>[0]) {
  const session = await sessionAs('Inactive');
  const { repository, posted } = recordingAccountRepository(answer);
  const form = new AfiliateFormNotifier(repository, session, photos, fixedNow);
  return { form, posted, session };
}

/** Every counted field valid, the optional ones left empty, four photos and the terms. */
function fillEveryField(form: AfiliateFormNotifier): void {
  // The isValid these calls leave behind does not matter: a change is judged with the input it
  // replaces, and onFormSubmit checks the whole form anew.
  form.onAfiliateTypeChanged('COL');
  // The trailing space shows that a name is kept and sent as typed, not trimmed.
  form.onBusinessNameChanged('Colmado La Esquina ');
  form.onStreetChanged('Calle 5 #12');
  form.onTelephoneBusinessChanged('8095550101');
  form.onNumbreOfEmployeeChanged('3');
  form.onFullnameChanged('Rosa Peña');
  form.onIdhanged('00112345678');
  form.onMobilehanged('8095550102');
  form.onAnotherOwnerContactChanged('8095550103');
  form.onFullNameInChargeChanged('Juan Pérez');
  form.onIdInChargeChanged('00187654321');
  form.onMobileInChargeChanged('8095550104');
  form.onAnotherContactInChargeChanged('8095550105');
  form.onHowKnewProgramChanged('RADIO');
  form.onTermsAceptedChanged(true);
  // Two photos a list is the least that photosPerList allows, so deleting any one of them makes
  // the form invalid.
  form.updateImage('file:///shop-1.jpg');
  form.updateImage('file:///shop-2.jpg');
  form.updateImageId('file:///id-1.jpg');
  form.updateImageId('file:///id-2.jpg');
}

type PostedRequest = {
  documentHeader: { type: string; concept: string; user: string; UserInfo: { email: string } };
  variableData: { campo_id: string; value: string }[];
  files: { files: { type: string; base64: string }[] };
};

/**
 * A cast without a check: a posted value of another shape shows up only in the expectations that
 * read it.
 */
const asRequest = (posted: unknown) => posted as PostedRequest;

describe('AfiliateFormNotifier changes', () => {
  it('judges a change by the replaced input and the new one only', async () => {
    const { form } = await formWith();
    // These changes walk through the rule "new input valid and replaced input valid": '' fails by
    // itself, 'Colmado' replaces '', and 'Colmado Rosa' replaces a valid name.
    form.onBusinessNameChanged('');
    expect(form.state.isValid).toBe(false);
    form.onBusinessNameChanged('Colmado');
    // The replaced input was blank.
    expect(form.state.isValid).toBe(false);
    form.onBusinessNameChanged('Colmado Rosa');
    expect(form.state.isValid).toBe(true);
    expect(form.state.businessName).toMatchObject({ value: 'Colmado Rosa', isPure: false });
  });

  it('judges the e-mail by its new value alone', async () => {
    const { form } = await formWith();
    form.onEmailChange('no es correo');
    // The replaced e-mail is invalid, yet the state ends valid, because decidesValidityAlone makes
    // changeText skip the replaced input.
    form.onEmailChange('rosa@colmado.test');
    expect(form.state.isValid).toBe(true);
  });

  it('keeps one handler a field for its whole life, so that a drawn field is not drawn again', async () => {
    const { form } = await formWith();
    const { onChanged } = form;
    form.onChanged.mobile('809-555-0101');

    // Compared by identity: a handler map rebuilt on a change would hold equal-looking but new
    // functions, and fields that compare their props would be drawn again.
    expect(form.onChanged).toBe(onChanged);
    expect([form.onMobilehanged, form.onEmailChange]).toEqual([onChanged.mobile, onChanged.email]);
    expect(form.state.mobile.value).toBe('8095550101');
  });
});

describe('AfiliateFormNotifier photos', () => {
  it('appends photos, then deleting one clears it from its list and sets both markers', async () => {
    const { form } = await formWith();
    form.updateImage('a/shop-1.jpg');
    form.updateImage('a/shop-2.jpg');
    form.updateImageId('a/id-1.jpg');
    const shopList = form.state.images;

    // Only images holds this path, but imagesID exists too, so deleteImage copies that list
    // unchanged and still puts the deleted path in its marker.
    form.deleteImage('a/shop-1.jpg');

    expect(form.state.images).toEqual(['a/shop-2.jpg']);
    // The list is replaced, not changed in place, so a comparison by reference notices the
    // deletion.
    expect(form.state.images).not.toBe(shopList);
    expect(form.state.imagesID).toEqual(['a/id-1.jpg']);
    expect(form.state.imageValid.value).toBe('a/shop-1.jpg');
    expect(form.state.imagesIdValid.value).toBe('a/shop-1.jpg');
  });

  it('keeps a list absent when a deletion finds none', async () => {
    const { form } = await formWith();
    form.updateImage('a/shop-1.jpg');
    // The identity list was never filled, so deleteImage passes over it and its marker stays pure;
    // the shop list, once present, becomes empty rather than undefined.
    form.deleteImage('a/shop-1.jpg');
    expect(form.state.images).toEqual([]);
    expect(form.state.imagesID).toBeUndefined();
    expect(form.state.imagesIdValid.isPure).toBe(true);
  });
});

describe('AfiliateFormNotifier.onFormSubmit', () => {
  it('refuses an untouched form with every message and sends nothing', async () => {
    const { form, posted } = await formWith();

    await expect(form.onFormSubmit(18.4861, -69.9312)).resolves.toBeUndefined();

    const state = form.state;
    expect(state).toMatchObject({
      isFormPosted: true,
      isValid: false,
      isPosting: false,
      ok: false,
    });
    // With fewer than two photos, photoMarker gives a dirty marker holding "", which is what
    // brings out this message.
    expect(state.imageValid.errorMessage).toBe('Imágenes requeridas');
    expect(state.imagesIdValid.errorMessage).toBe('Imágenes requeridas');
    expect(state.termsAcepted.errorMessage).not.toBeNull();
    expect(state.businessName.errorMessage).toBe('El campo es requerido');
    // The e-mail counts towards validity, but an empty one is accepted.
    expect(state.email.errorMessage).toBeNull();
    expect(posted).toEqual([]);
  });

  it('refuses one shop photo, reporting only that list', async () => {
    const { form, posted } = await formWith();
    fillEveryField(form);
    // One shop photo is left of the two needed, so that marker becomes ""; the identity list still
    // has two and its marker holds the first path.
    form.deleteImage('file:///shop-2.jpg');

    await form.onFormSubmit(18.4861, -69.9312);

    expect(form.state.isValid).toBe(false);
    expect(form.state.imageValid.errorMessage).toBe('Imágenes requeridas');
    expect(form.state.imagesIdValid.errorMessage).toBeNull();
    expect(posted).toEqual([]);
  });

  it('sends the request: its header, the 19 fields in order, and the four photos', async () => {
    const { form, posted, session } = await formWith();
    fillEveryField(form);
    // The tax number is uncounted, so a text that is no number does not stop the request, and it
    // is sent as typed.
    form.onRncChanged('no es rnc');
    const userId = session.state.user?.id;

    await expect(form.onFormSubmit(18.4861, -69.9312)).resolves.toEqual({ hasError: false });

    const [request] = posted.map(asRequest);
    // The user's id is the userKey of this request, so it fills both user and the email member.
    expect(request?.documentHeader).toMatchObject({
      type: 'SS',
      concept: '11',
      status: 'Pendiente',
      Title: 'Actualiza los datos personales del afiliado',
      user: userId,
      UserInfo: { name: 'Rosa Peña', tel: '8095550101', email: userId },
      emittedDate: '2024-05-07',
    });
    // The 17 entries of documentFields come first, then the two coordinates, which makes 19. The
    // e-mail and the spouse's name were left empty and are sent as "" rather than dropped.
    expect(request?.variableData).toEqual(
      [
        ['nombre comercial', 'Colmado La Esquina '],
        ['calle', 'Calle 5 #12'],
        ['numero telefono oficina', '8095550101'],
        ['C3171', '3'],
        ['rnc', 'no es rnc'],
        ['tipo de cliente', 'COL'],
        ['nombre del contacto', 'Rosa Peña'],
        ['C0817', '00112345678'],
        ['numero de telefono movil', '8095550102'],
        ['numero de telefono casa', '8095550103'],
        ['C2570', ''],
        ['C3172', ''],
        ['C2022', 'Juan Pérez'],
        ['C3195', '00187654321'],
        ['C2145', '8095550104'],
        ['C3198', '8095550105'],
        ['C3173', 'RADIO'],
        ['latitud', '18.4861'],
        ['longitud', '-69.9312'],
      ].map(([campo_id, value]) => ({ campo_id, value })),
    );
    // Shop photos precede identity photos, each list in the order it was filled.
    expect(request?.files.files).toEqual(
      ['U0hPUDE=', 'U0hPUDI=', 'SUQx', 'SUQy'].map((base64) => ({ type: 'image', base64 })),
    );
  });

  // Whole numbers gain a fraction part, and 0.1 + 0.2 keeps the digits needed to read back the
  // same number instead of being rounded to 0.3.
  it.each([
    [0, '0.0'],
    [18, '18.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %p as %s', async (latitude, text) => {
    const { form, posted } = await formWith();
    fillEveryField(form);
    await form.onFormSubmit(latitude, -69.9312);
    // The fields of documentFields take indexes 0 to 16, so the latitude is at 17.
    expect(asRequest(posted[0]).variableData[17]).toEqual({ campo_id: 'latitud', value: text });
  });

  it('reports the upload while posting, then ends answered after the session is checked again', async () => {
    const { form, session } = await formWith();
    fillEveryField(form);
    const progress: number[] = [];
    // Progress is collected from every state change, since the final state alone cannot show that
    // 0.5 was passed on the way.
    form.addListener((state) => progress.push(state.uploadProgress));
    // The spy counts the calls and still runs the real check.
    const recheck = jest.spyOn(session, 'checkAuthStatus');

    await form.onFormSubmit(18.4861, -69.9312);

    expect(progress).toContain(0.5);
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(form.state).toMatchObject({ ok: true, isPosting: false, errorMessage: '' });
  });

  it.each([
    ['a refused post ("Sesión expirada")', sessionExpired, undefined],
    ['a photo that can no longer be read', undefined, 'file:///gone.jpg'],
  ])('after %s: the fixed text, not posting, entries kept', async (_case, answer, lostPhoto) => {
    const { form } = await formWith(answer);
    fillEveryField(form);
    // Swapping the second identity photo keeps the count at two, so the form passes its check and
    // fails later, when the photo is read while the request is built.
    if (lostPhoto) {
      form.deleteImage('file:///id-2.jpg');
      form.updateImageId(lostPhoto);
    }

    await expect(form.onFormSubmit(18.4861, -69.9312)).resolves.toBeUndefined();

    expect(form.state).toMatchObject({
      errorMessage: saveFailedMessage,
      refusalReason: '',
      isPosting: false,
      ok: false,
    });
    expect(form.state.businessName.value).toBe('Colmado La Esquina ');
    expect(form.state.images).toHaveLength(2);
  });
});

describe('AfiliateFormNotifier numbers as typed', () => {
  it('keeps phone, identity and tax numbers as their digits, and sends those', async () => {
    const { form, posted } = await formWith();
    fillEveryField(form);
    // These replace the plain digits of fillEveryField. '+1 809 555 0102' becomes 8095550102,
    // losing its country code along with the signs, and '1-01-01063-2' becomes 101010632.
    form.onTelephoneBusinessChanged('(809) 555-0101');
    form.onMobilehanged('+1 809 555 0102');
    form.onAnotherOwnerContactChanged('809 555 0103');
    form.onMobileInChargeChanged('809-555-0104');
    form.onIdhanged('001-1234567-8');
    form.onIdInChargeChanged('001 8765432 1');
    form.onRncChanged('1-01-01063-2');
    await expect(form.onFormSubmit(18.4861, -69.9312)).resolves.toEqual({ hasError: false });
    const values = Object.fromEntries(
      asRequest(posted[0]).variableData.map(({ campo_id, value }) => [campo_id, value]),
    );
    expect(values).toMatchObject({
      'numero telefono oficina': '8095550101',
      'numero de telefono movil': '8095550102',
      'numero de telefono casa': '8095550103',
      C2145: '8095550104',
      C0817: '00112345678',
      C3195: '00187654321',
      rnc: '101010632',
    });
  });
});

describe('AfiliateFormNotifier draft', () => {
  async function formOver(drafts: FormDraftStore, answer?: () => Promise<{ hasError: boolean }>) {
    // Each call signs in anew as the same user, so two forms over one store share a draft.
    const session = await sessionAs('Inactive');
    const { repository, posted, keys } = recordingAccountRepository(answer);
    const userId = session.state.user?.id ?? '';
    const form = new AfiliateFormNotifier(
      repository,
      session,
      photos,
      fixedNow,
      new DraftKeeper(drafts, 'afiliateForm', userId),
    );
    // Until the restore ends, changes are not kept, and the kept texts would overwrite whatever
    // had been typed meanwhile.
    await form.restored;
    return { form, posted, keys, session, userId };
  }

  it('is kept as it is typed and brought back by the next form of the same user', async () => {
    const { store } = memoryDrafts();
    const { form } = await formOver(store);
    fillEveryField(form);
    form.onRncChanged('101010632');
    await settle();

    const { form: again } = await formOver(store);
    expect(again.state.businessName).toMatchObject({ value: 'Colmado La Esquina ', isPure: false });
    expect(again.state.rnc.value).toBe('101010632');
    expect(again.state.afiliateType.value).toBe('COL');
    expect(again.state.termsAcepted.value).toBe(true);
    expect(again.state.images).toEqual(['file:///shop-1.jpg', 'file:///shop-2.jpg']);
    expect(again.state.imagesID).toEqual(['file:///id-1.jpg', 'file:///id-2.jpg']);
    expect(again.state.isRestoring).toBe(false);
  });

  it('sends one Idempotency-Key for every attempt at a filled form, and a new one after an answer', async () => {
    const { store, texts } = memoryDrafts();
    // The answer function reads this at each call, so setting it to false later lets the second
    // form's post succeed.
    let lost = true;
    const answer = async () => {
      if (lost) throw new Error('the answer was lost');
      return { hasError: false };
    };
    const { form, keys } = await formOver(store, answer);
    fillEveryField(form);
    // The post fails before discard is reached, so the draft stays in the store with its
    // requestKey.
    await form.onFormSubmit(18.4861, -69.9312);
    await settle();
    // Retried from a new page: the key comes back with the draft.
    const { form: retry, keys: retryKeys } = await formOver(store, answer);
    lost = false;
    await expect(retry.onFormSubmit(18.4861, -69.9312)).resolves.toEqual({ hasError: false });
    // The two repositories recorded one key each; they match only because the restore replaced the
    // key the second form had generated for itself.
    expect(retryKeys).toEqual(keys);
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(texts.items.size).toBe(0);

    const { form: next, keys: nextKeys } = await formOver(store);
    expect(next.state.businessName.isPure).toBe(true);
    fillEveryField(next);
    await next.onFormSubmit(18.4861, -69.9312);
    // The answered request's draft is gone, so this form has nothing to restore and uses its own
    // new key.
    expect(nextKeys[0]).not.toBe(keys[0]);
  });

  it('remembers which list a camera was opened for', async () => {
    const { store } = memoryDrafts();
    const { form, userId } = await formOver(store);
    // Opening a picker changes no state, so onPicking keeps the draft itself instead of relying on
    // the state listener.
    form.onPicking('imagesID');
    await settle();
    expect((await store.read('afiliateForm', userId)).draft?.awaitingPhotoFor).toBe('imagesID');
    form.updateImageId('file:///id-1.jpg');
    await settle();
    // The pending list is cleared before the photo enters the state, so the draft the listener
    // then keeps already holds null.
    expect((await store.read('afiliateForm', userId)).draft?.awaitingPhotoFor).toBeNull();
  });
});

describe('AfiliateFormNotifier refused by the back end', () => {
  it("shows the back end's reason for refusing, keeping the entries", async () => {
    const reason = 'Ya tiene una solicitud de afiliación en revisión.';
    // A RefusalError is the kind of failure whose message reaches refusalReason; errorMessage is
    // the fixed text either way.
    const { form } = await formWith(() => Promise.reject(new RefusalError(reason)));
    fillEveryField(form);

    await expect(form.onFormSubmit(18.4861, -69.9312)).resolves.toBeUndefined();

    expect(form.state).toMatchObject({
      errorMessage: saveFailedMessage,
      refusalReason: reason,
      isPosting: false,
      ok: false,
    });
    expect(form.state.businessName.value).toBe('Colmado La Esquina ');
  });
});
