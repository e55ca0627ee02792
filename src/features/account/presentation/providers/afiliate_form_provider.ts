import { type Clock, clockProvider } from '@/core/clock/clock_provider';
import { RefusalError } from '@/core/http';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
import { type AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { ImageId, TermsConditions, validateInputs } from '@/shared/infrastructure/inputs';

import { type AffiliateRegisterResponse } from '../../domain/entities/affiliate_register_response';
import { type FormDraft } from '../../domain/entities/form_draft';
import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import { accountDocument, coordinateText, type PhotoReader, photoMarker } from './account_document';
import { afiliateFormFields, type AfiliateTextField } from './afiliate_form_fields';
import { AfiliateFormState } from './afiliate_form_state';
import { afiliateRepositoryProvider } from './afiliate_repository_provider';
import { DraftKeeper, draftTexts, newRequestKey, restoredTexts } from './draft_keeper';
import { formDraftStoreProvider } from './form_draft_store_provider';
import {
  changeHandlers,
  countedFields,
  fieldNames,
  type FormField,
  touchedInputs,
  typedInput,
} from './form_fields';
import { photoReaderProvider } from './photo_reader_provider';

export const saveFailedMessage = 'No se pudo guardar. Favor de intentar nuevamente más tarde.';

const textFields = fieldNames(afiliateFormFields);

/** The two photo lists, as the draft and a pending camera name them. */
export type AfiliatePhotoList = 'images' | 'imagesID';

/** The variable data of a request: code, then the field it carries, in the document's order. */
const documentFields: readonly (readonly [string, AfiliateTextField])[] = [
  ['nombre comercial', 'businessName'],
  ['calle', 'street'],
  ['numero telefono oficina', 'telephoneBusiness'],
  ['C3171', 'numbreOfEmployee'],
  ['rnc', 'rnc'],
  ['tipo de cliente', 'afiliateType'],
  ['nombre del contacto', 'fullname'],
  ['C0817', 'id'],
  ['numero de telefono movil', 'mobile'],
  ['numero de telefono casa', 'anotherOwnerContact'],
  ['C2570', 'email'],
  ['C3172', 'fullnameSpouse'],
  ['C2022', 'fullNameInCharge'],
  ['C3195', 'idInCharge'],
  ['C2145', 'mobileInCharge'],
  ['C3198', 'anotherContactInCharge'],
  ['C3173', 'howKnewProgram'],
];

/** Photos an affiliation request needs in each list. */
const photosPerList = 2;

function appended(list: readonly string[] | undefined, path: string): string[] {
  return [...(list ?? []), path];
}

function withoutFirst(list: readonly string[], path: string): string[] {
  const index = list.indexOf(path);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The affiliation request: the form's changes, its photos and its submission. With a draft
 * keeper, the form comes back as it was left (after a reload, or after the system closed the
 * app) and is kept as it changes, until a request is answered.
 */
export class AfiliateFormNotifier extends StateNotifier<AfiliateFormState> {
  /** The Idempotency-Key of this filled form, kept with its draft. */
  private requestKey = newRequestKey();
  private awaitingPhotoFor: AfiliatePhotoList | null = null;
  private atTheShop = false;
  /** Settles once the kept draft is in the state. */
  readonly restored: Promise<void>;

  constructor(
    private readonly repository: AfiliteRepository,
    private readonly session: AuthNotifier,
    private readonly readPhoto: PhotoReader,
    private readonly clock: Clock,
    private readonly drafts: DraftKeeper | null = null,
  ) {
    super(new AfiliateFormState({ isRestoring: drafts !== null }));
    this.restored = drafts === null ? Promise.resolve() : this.restore(drafts);
  }

  /** Whether the applicant said to be at the shop, as the draft kept it: the page asks for the position again. */
  get wasAtTheShop(): boolean {
    return this.atTheShop;
  }

  /** The at-the-shop box, kept with the draft (the position itself is taken anew). */
  onAtTheShopChanged = (confirmed: boolean) => {
    this.atTheShop = confirmed;
    this.keepDraft();
  };

  /** The camera or the gallery opens for this list: a photo the system hands over later goes there. */
  onPicking = (list: AfiliatePhotoList) => {
    this.awaitingPhotoFor = list;
    this.keepDraft();
  };

  onPickingShopPhoto = () => this.onPicking('images');
  onPickingIdPhoto = () => this.onPicking('imagesID');

  /** Each text field's change, one stable handler a field. */
  readonly onChanged = changeHandlers(textFields, (field, typed) => this.changeText(field, typed));

  onAfiliateTypeChanged = this.onChanged.afiliateType;
  onBusinessNameChanged = this.onChanged.businessName;
  onStreetChanged = this.onChanged.street;
  onTelephoneBusinessChanged = this.onChanged.telephoneBusiness;
  onNumbreOfEmployeeChanged = this.onChanged.numbreOfEmployee;
  onRncChanged = this.onChanged.rnc;
  onFullnameChanged = this.onChanged.fullname;
  onIdhanged = this.onChanged.id;
  onMobilehanged = this.onChanged.mobile;
  onAnotherOwnerContactChanged = this.onChanged.anotherOwnerContact;
  onFullnameSpouseChanged = this.onChanged.fullnameSpouse;
  onFullNameInChargeChanged = this.onChanged.fullNameInCharge;
  onIdInChargeChanged = this.onChanged.idInCharge;
  onMobileInChargeChanged = this.onChanged.mobileInCharge;
  onAnotherContactInChargeChanged = this.onChanged.anotherContactInCharge;
  onHowKnewProgramChanged = this.onChanged.howKnewProgram;
  onEmailChange = this.onChanged.email;

  onTermsAceptedChanged = (accepted: boolean) => {
    const termsAcepted = TermsConditions.dirty(accepted);
    this.state = this.state.copyWith({
      termsAcepted,
      isValid: termsAcepted.isValid && this.state.termsAcepted.isValid,
    });
  };

  updateImage = (path: string) => {
    this.awaitingPhotoFor = null;
    this.state = this.state.copyWith({
      images: appended(this.state.images, path),
      imageValid: ImageId.dirty(path),
    });
  };

  updateImageId = (path: string) => {
    this.awaitingPhotoFor = null;
    this.state = this.state.copyWith({
      imagesID: appended(this.state.imagesID, path),
      imagesIdValid: ImageId.dirty(path),
    });
  };

  /** Takes the path out of whichever list holds it; both markers then hold the path. */
  deleteImage = (path: string) => {
    const { images, imagesID } = this.state;
    if (images) {
      this.state = this.state.copyWith({
        images: withoutFirst(images, path),
        imageValid: ImageId.dirty(path),
      });
    }
    if (imagesID) {
      this.state = this.state.copyWith({
        imagesID: withoutFirst(imagesID, path),
        imagesIdValid: ImageId.dirty(path),
      });
    }
  };

  /** Marks every field touched and checks the whole form. */
  touchEveryField(): void {
    const current = this.state;
    const touched = touchedInputs(afiliateFormFields, current);
    const termsAcepted = TermsConditions.dirty(current.termsAcepted.value);
    const imageValid = photoMarker(current.images, photosPerList);
    const imagesIdValid = photoMarker(current.imagesID, photosPerList);
    const counted = countedFields(afiliateFormFields).map((field) => touched[field]);
    this.state = current.copyWith({
      ...touched,
      termsAcepted,
      imageValid,
      imagesIdValid,
      isFormPosted: true,
      isValid: validateInputs([termsAcepted, imageValid, imagesIdValid, ...counted]),
    });
  }

  /** Posts the request from this position; the answer, or undefined when nothing was answered. */
  async onFormSubmit(
    latitude: number,
    longitude: number,
  ): Promise<AffiliateRegisterResponse | undefined> {
    this.state = this.state.copyWith({
      errorMessage: '',
      refusalReason: '',
      isPosting: true,
      latitud: latitude,
      longitud: longitude,
      uploadProgress: 0,
    });
    this.touchEveryField();
    if (!this.state.isValid) {
      this.state = this.state.copyWith({ isPosting: false, ok: false });
      return undefined;
    }
    try {
      const answer = await this.repository.updateMyPersonalInformation(await this.request(), {
        onUploadProgress: (uploadProgress) =>
          (this.state = this.state.copyWith({ uploadProgress })),
        idempotencyKey: this.requestKey,
      });
      this.state = this.state.copyWith({ errorMessage: '', ok: true, accepted: !answer.hasError });
      // Before the re-check rebuilds this form, which would bring the draft back.
      await this.drafts?.discard();
      await this.session.checkAuthStatus();
      this.state = this.state.copyWith({ isPosting: false });
      return answer;
    } catch (failure) {
      // Whatever failed (an unreadable photo, the post, the re-check), the entries stay for a
      // retry; a request the back end refuses for a reason of its own keeps that reason.
      this.state = this.state.copyWith({
        errorMessage: saveFailedMessage,
        refusalReason: failure instanceof RefusalError ? failure.message : '',
        isPosting: false,
        ok: false,
      });
      return undefined;
    }
  }

  private async request() {
    const user = this.session.state.user;
    if (!user) throw new Error('No signed-in user to send the request for');
    const form = this.state;
    return accountDocument({
      concept: '11',
      signedIn: user,
      userKey: user.id,
      fields: [
        ...documentFields.map(([code, field]) => [code, form[field].value] as const),
        ['latitud', coordinateText(form.latitud)],
        ['longitud', coordinateText(form.longitud)],
      ],
      photos: [...(form.images ?? []), ...(form.imagesID ?? [])],
      readPhoto: this.readPhoto,
      now: this.clock(),
    });
  }

  private async restore(drafts: DraftKeeper): Promise<void> {
    const { draft, photos } = await drafts.read();
    if (draft !== undefined) {
      this.requestKey = draft.requestKey;
      this.awaitingPhotoFor = listNamed(draft.awaitingPhotoFor);
      this.atTheShop = draft.ticks.atTheShop === true;
    }
    const images = nonEmpty(photos?.images);
    const imagesID = nonEmpty(photos?.imagesID);
    this.state = this.state.copyWith({
      ...restoredTexts(afiliateFormFields, draft?.texts ?? {}),
      ...(draft?.ticks.termsAcepted ? { termsAcepted: TermsConditions.dirty(true) } : {}),
      ...(images ? { images, imageValid: ImageId.dirty(images.at(-1) ?? '') } : {}),
      ...(imagesID ? { imagesID, imagesIdValid: ImageId.dirty(imagesID.at(-1) ?? '') } : {}),
      isRestoring: false,
    });
    // From now on, and not before: the empty form must not overwrite the kept one.
    this.addListener(() => this.keepDraft());
  }

  private keepDraft(): void {
    const form = this.state;
    if (form.isRestoring) return;
    const draft: FormDraft = {
      texts: draftTexts(textFields, form),
      ticks: { termsAcepted: form.termsAcepted.value, atTheShop: this.atTheShop },
      requestKey: this.requestKey,
      awaitingPhotoFor: this.awaitingPhotoFor,
    };
    this.drafts?.keep(draft, { images: form.images ?? [], imagesID: form.imagesID ?? [] });
  }

  /** The new input's rule, and unless it decides alone the replaced one's, decide the validity. */
  private changeText(field: AfiliateTextField, typed: string): void {
    const entry: FormField = afiliateFormFields[field];
    const input = typedInput(afiliateFormFields, field, typed);
    const alone = entry.decidesValidityAlone === true;
    this.state = this.state.copyWith({
      [field]: input,
      isValid: input.isValid && (alone || this.state[field].isValid),
    });
  }
}

const listNamed = (name: string | null): AfiliatePhotoList | null =>
  name === 'images' || name === 'imagesID' ? name : null;

const nonEmpty = (list: readonly string[] | undefined) =>
  list !== undefined && list.length > 0 ? [...list] : undefined;

/**
 * Built again with every session state (through the repository) and whenever no page watches
 * it; the signed-in user's draft brings its contents back.
 */
export const afiliateFormProvider = stateNotifierProvider.autoDispose((ref) => {
  const session = ref.watch(authProvider.notifier);
  const { authStatus, user } = session.state;
  const signedIn = authStatus === AuthStatus.authenticated ? user : undefined;
  return new AfiliateFormNotifier(
    ref.watch(afiliateRepositoryProvider),
    session,
    ref.read(photoReaderProvider),
    ref.read(clockProvider),
    signedIn && new DraftKeeper(ref.read(formDraftStoreProvider), 'afiliateForm', signedIn.id),
  );
});
