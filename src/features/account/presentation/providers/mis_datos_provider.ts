import { type Clock, clockProvider } from '@/core/clock/clock_provider';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
import { type AuthState } from '@/features/auth/presentation/providers/auth_state';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import {
  Email,
  Fullname,
  HouseNumber,
  Id,
  ImageId,
  Mobile,
  Municipality,
  Province,
  Sector,
  Street,
  validateInputs,
} from '@/shared/infrastructure/inputs';

import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import { accountDocument, type PhotoReader, photoMarker } from './account_document';
import { saveFailedMessage } from './afiliate_form_provider';
import { afiliateRepositoryProvider } from './afiliate_repository_provider';
import { MisDatosFormState } from './mis_datos_form_state';
import { photoReaderProvider } from './photo_reader_provider';

/** Each counted field with its input type, in the order the document sends them. */
const sentInputs = {
  id: Id,
  fullname: Fullname,
  mobile: Mobile,
  houseNumber: HouseNumber,
  municipality: Municipality,
  province: Province,
  sector: Sector,
  street: Street,
} as const;

type SentField = keyof typeof sentInputs;

const sentFields = Object.keys(sentInputs) as SentField[];

/** The personal-data update: its fields, identity-card photos and submission. */
export class MisDatosFormNotifier extends StateNotifier<MisDatosFormState> {
  constructor(
    private readonly repository: AfiliteRepository,
    private readonly session: AuthState,
    private readonly readPhoto: PhotoReader,
    private readonly clock: Clock,
  ) {
    super(new MisDatosFormState());
  }

  onFullnameChanged = (value: string) => this.change('fullname', value);
  onIdhanged = (value: string) => this.change('id', value);
  onMobilehanged = (value: string) => this.change('mobile', value);
  onProvinceChanged = (value: string) => this.change('province', value);
  onMunicipalityChanged = (value: string) => this.change('municipality', value);
  onSectorChanged = (value: string) => this.change('sector', value);
  onStreetChanged = (value: string) => this.change('street', value);
  onHouseNumberChanged = (value: string) => this.change('houseNumber', value);

  updateImageId = (path: string) => {
    this.state = this.state.copyWith({
      imagesID: [...(this.state.imagesID ?? []), path],
      imagesIdValid: ImageId.dirty(path),
    });
  };

  touchEveryField(): void {
    const current = this.state;
    const touched = Object.fromEntries(
      sentFields.map((field) => [field, sentInputs[field].dirty(current[field].value)]),
    ) as Pick<MisDatosFormState, SentField>;
    const imagesIdValid = photoMarker(current.imagesID, 1);
    this.state = current.copyWith({
      ...touched,
      email: Email.dirty(current.email.value),
      imagesIdValid,
      isFormPosted: true,
      isValid: validateInputs([imagesIdValid, ...sentFields.map((field) => touched[field])]),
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
      await this.repository.updateMyPersonalInformation(
        await this.request(),
        (uploadProgress) => (this.state = this.state.copyWith({ uploadProgress })),
      );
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
      fields: sentFields.map((field) => [field, form[field].value] as const),
      photos: form.imagesID ?? [],
      readPhoto: this.readPhoto,
      now: this.clock(),
    });
  }

  private change(field: SentField, value: string): void {
    this.state = this.state.copyWith({ [field]: sentInputs[field].dirty(value) });
  }
}

/** Built again with every session state and whenever no page watches it. */
export const misDatosFormProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new MisDatosFormNotifier(
      ref.watch(afiliateRepositoryProvider),
      ref.watch(authProvider),
      ref.read(photoReaderProvider),
      ref.read(clockProvider),
    ),
);
