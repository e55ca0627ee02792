import { type Clock, clockProvider } from '@/core/clock/clock_provider';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { ImageId, validateInputs } from '@/shared/infrastructure/inputs';

import { type FormDraft } from '../../domain/entities/form_draft';
import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import {
  accountDocument,
  maxPhotosPerDocument,
  type PhotoReader,
  photoMarker,
} from './account_document';
import { saveFailedMessage } from './afiliate_form_provider';
import { afiliateRepositoryProvider } from './afiliate_repository_provider';
import { DraftKeeper, draftTexts, newRequestKey, restoredTexts } from './draft_keeper';
import { formDraftStoreProvider } from './form_draft_store_provider';
import { changeHandlers, fieldNames, touchedInputs, typedInput } from './form_fields';
import {
  type MisDatosField,
  misDatosFormFields,
  misDatosSentFields,
} from './mis_datos_form_fields';
import { MisDatosFormState } from './mis_datos_form_state';
import { photoReaderProvider } from './photo_reader_provider';

/** The one photo list, as the draft and a pending camera name it. */
const photoList = 'imagesID';

/**
 * The personal-data update: its fields, identity-card photos and submission. With a draft
 * keeper, the form comes back as it was left and is kept as it changes, until it is answered.
 */
export class MisDatosFormNotifier extends StateNotifier<MisDatosFormState> {
  /** The Idempotency-Key of this filled form, kept with its draft. */
  private requestKey = newRequestKey();
  private awaitingPhoto = false;
  /** Settles once the kept draft is in the state. */
  readonly restored: Promise<void>;

  constructor(
    private readonly repository: AfiliteRepository,
    private readonly session: AuthState,
    private readonly readPhoto: PhotoReader,
    private readonly clock: Clock,
    private readonly drafts: DraftKeeper | null = null,
  ) {
    super(new MisDatosFormState({ isRestoring: drafts !== null }));
    this.restored = drafts === null ? Promise.resolve() : this.restore(drafts);
  }

  /** The camera or the gallery opens: a photo the system hands over later joins the list. */
  onPicking = () => {
    this.awaitingPhoto = true;
    this.keepDraft();
  };

  /** Each field's change, one stable handler a field. */
  readonly onChanged = changeHandlers(fieldNames(misDatosFormFields), (field, typed) =>
    this.change(field, typed),
  );

  onFullnameChanged = this.onChanged.fullname;
  onIdhanged = this.onChanged.id;
  onMobilehanged = this.onChanged.mobile;
  onProvinceChanged = this.onChanged.province;
  onMunicipalityChanged = this.onChanged.municipality;
  onSectorChanged = this.onChanged.sector;
  onStreetChanged = this.onChanged.street;
  onHouseNumberChanged = this.onChanged.houseNumber;

  /** A photo beyond what one document carries is not taken in; the page offers no more. */
  updateImageId = (path: string) => {
    this.awaitingPhoto = false;
    const imagesID = this.state.imagesID ?? [];
    if (imagesID.length >= maxPhotosPerDocument) return;
    this.state = this.state.copyWith({
      imagesID: [...imagesID, path],
      imagesIdValid: ImageId.dirty(path),
    });
  };

  /** Takes the first photo of that path out; the marker then holds the path, as the affiliation's. */
  deleteImage = (path: string) => {
    const imagesID = [...(this.state.imagesID ?? [])];
    const index = imagesID.indexOf(path);
    if (index < 0) return;
    imagesID.splice(index, 1);
    this.state = this.state.copyWith({ imagesID, imagesIdValid: ImageId.dirty(path) });
  };

  touchEveryField(): void {
    const current = this.state;
    const touched = touchedInputs(misDatosFormFields, current);
    const imagesIdValid = photoMarker(current.imagesID, 1);
    this.state = current.copyWith({
      ...touched,
      imagesIdValid,
      isFormPosted: true,
      isValid: validateInputs([
        imagesIdValid,
        ...misDatosSentFields.map((field) => touched[field]),
      ]),
    });
  }

  async onFormSubmit(): Promise<void> {
    // A press while a submission runs would post the same update twice.
    if (this.state.isPosting) return;
    this.touchEveryField();
    this.state = this.state.copyWith({ errorMessage: '', isPosting: true, uploadProgress: 0 });
    if (!this.state.isValid) {
      this.state = this.state.copyWith({ errorMessage: '', isPosting: false, ok: false });
      return;
    }
    try {
      await this.repository.updateMyPersonalInformation(await this.request(), {
        onUploadProgress: (uploadProgress) =>
          (this.state = this.state.copyWith({ uploadProgress })),
        idempotencyKey: this.requestKey,
      });
      await this.drafts?.discard();
      this.state = this.state.copyWith({ errorMessage: '', ok: true, isPosting: false });
    } catch {
      // Whatever failed (an unreadable photo, the post), the entries stay for a retry.
      this.state = this.state.copyWith({ errorMessage: saveFailedMessage, isPosting: false });
    }
  }

  private async request() {
    const user = this.session.user;
    if (!user) throw new Error('No signed-in user to send the update for');
    const form = this.state;
    return accountDocument({
      concept: '10',
      signedIn: user,
      userKey: user.email,
      fields: misDatosSentFields.map((field) => [field, form[field].value] as const),
      photos: form.imagesID ?? [],
      readPhoto: this.readPhoto,
      now: this.clock(),
    });
  }

  private async restore(drafts: DraftKeeper): Promise<void> {
    const { draft, photos } = await drafts.read();
    if (draft !== undefined) {
      this.requestKey = draft.requestKey;
      this.awaitingPhoto = draft.awaitingPhotoFor === photoList;
    }
    const imagesID = photos?.[photoList]?.slice(0, maxPhotosPerDocument) ?? [];
    this.state = this.state.copyWith({
      ...restoredTexts(misDatosFormFields, draft?.texts ?? {}),
      ...(imagesID.length > 0
        ? { imagesID, imagesIdValid: ImageId.dirty(imagesID.at(-1) ?? '') }
        : {}),
      isRestoring: false,
    });
    // From now on, and not before: the empty form must not overwrite the kept one.
    this.addListener(() => this.keepDraft());
  }

  private keepDraft(): void {
    const form = this.state;
    if (form.isRestoring) return;
    const draft: FormDraft = {
      texts: draftTexts(misDatosSentFields, form),
      ticks: {},
      requestKey: this.requestKey,
      awaitingPhotoFor: this.awaitingPhoto ? photoList : null,
    };
    this.drafts?.keep(draft, { [photoList]: form.imagesID ?? [] });
  }

  private change(field: MisDatosField, typed: string): void {
    this.state = this.state.copyWith({ [field]: typedInput(misDatosFormFields, field, typed) });
  }
}

/**
 * Built again with every session state and whenever no page watches it; the signed-in user's
 * draft brings its contents back.
 */
export const misDatosFormProvider = stateNotifierProvider.autoDispose((ref) => {
  const session = ref.watch(authProvider);
  const user = session.authStatus === AuthStatus.authenticated ? session.user : undefined;
  return new MisDatosFormNotifier(
    ref.watch(afiliateRepositoryProvider),
    session,
    ref.read(photoReaderProvider),
    ref.read(clockProvider),
    user && new DraftKeeper(ref.read(formDraftStoreProvider), 'misDatosForm', user.id),
  );
});
