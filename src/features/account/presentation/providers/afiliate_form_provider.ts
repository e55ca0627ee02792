import { type Clock, clockProvider } from '@/core/clock/clock_provider';
import { RefusalError } from '@/core/http';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
import { type AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import {
  AfiliateType,
  AnotherContact,
  AnotherContactInCharge,
  BusinessName,
  BusinessRnc,
  Email,
  Fullname,
  FullnameInCharge,
  FullnameSpouse,
  HowKnewProgram,
  Id,
  IdInCharge,
  ImageId,
  Mobile,
  MobileInCharge,
  NumbreOfEmployee,
  Street,
  TelephoneBusiness,
  TermsConditions,
  validateInputs,
} from '@/shared/infrastructure/inputs';

import { type AffiliateRegisterResponse } from '../../domain/entities/affiliate_register_response';
import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import { accountDocument, coordinateText, type PhotoReader, photoMarker } from './account_document';
import { AfiliateFormState } from './afiliate_form_state';
import { afiliateRepositoryProvider } from './afiliate_repository_provider';
import { photoReaderProvider } from './photo_reader_provider';

export const saveFailedMessage = 'No se pudo guardar. Favor de intentar nuevamente más tarde.';

/** Each text field with the input type that holds it. */
const textInputs = {
  email: Email,
  businessName: BusinessName,
  street: Street,
  telephoneBusiness: TelephoneBusiness,
  numbreOfEmployee: NumbreOfEmployee,
  rnc: BusinessRnc,
  fullname: Fullname,
  id: Id,
  mobile: Mobile,
  anotherOwnerContact: AnotherContact,
  fullnameSpouse: FullnameSpouse,
  fullNameInCharge: FullnameInCharge,
  idInCharge: IdInCharge,
  mobileInCharge: MobileInCharge,
  anotherContactInCharge: AnotherContactInCharge,
  afiliateType: AfiliateType,
  howKnewProgram: HowKnewProgram,
} as const;

type TextField = keyof typeof textInputs;

/** Made dirty at submission so their texts show, but the form may go without them. */
const uncounted: readonly TextField[] = ['rnc', 'fullnameSpouse'];

/** The variable data of a request: code, then the field it carries, in the document's order. */
const documentFields: readonly (readonly [string, TextField])[] = [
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

/** The affiliation request: the form's changes, its photos and its submission. */
export class AfiliateFormNotifier extends StateNotifier<AfiliateFormState> {
  constructor(
    private readonly repository: AfiliteRepository,
    private readonly session: AuthNotifier,
    private readonly readPhoto: PhotoReader,
    private readonly clock: Clock,
  ) {
    super(new AfiliateFormState());
  }

  onAfiliateTypeChanged = (value: string) => this.changeText('afiliateType', value);
  onBusinessNameChanged = (value: string) => this.changeText('businessName', value);
  onStreetChanged = (value: string) => this.changeText('street', value);
  onTelephoneBusinessChanged = (value: string) => this.changeText('telephoneBusiness', value);
  onNumbreOfEmployeeChanged = (value: string) => this.changeText('numbreOfEmployee', value);
  onRncChanged = (value: string) => this.changeText('rnc', value);
  onFullnameChanged = (value: string) => this.changeText('fullname', value);
  onIdhanged = (value: string) => this.changeText('id', value);
  onMobilehanged = (value: string) => this.changeText('mobile', value);
  onAnotherOwnerContactChanged = (value: string) => this.changeText('anotherOwnerContact', value);
  onFullnameSpouseChanged = (value: string) => this.changeText('fullnameSpouse', value);
  onFullNameInChargeChanged = (value: string) => this.changeText('fullNameInCharge', value);
  onIdInChargeChanged = (value: string) => this.changeText('idInCharge', value);
  onMobileInChargeChanged = (value: string) => this.changeText('mobileInCharge', value);
  onAnotherContactInChargeChanged = (value: string) =>
    this.changeText('anotherContactInCharge', value);
  onHowKnewProgramChanged = (value: string) => this.changeText('howKnewProgram', value);

  /** The e-mail alone decides the validity after its change. */
  onEmailChange = (value: string) => {
    const email = Email.dirty(value);
    this.state = this.state.copyWith({ email, isValid: email.isValid });
  };

  onTermsAceptedChanged = (accepted: boolean) => {
    const termsAcepted = TermsConditions.dirty(accepted);
    this.state = this.state.copyWith({
      termsAcepted,
      isValid: termsAcepted.isValid && this.state.termsAcepted.isValid,
    });
  };

  updateImage = (path: string) => {
    this.state = this.state.copyWith({
      images: appended(this.state.images, path),
      imageValid: ImageId.dirty(path),
    });
  };

  updateImageId = (path: string) => {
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
    const touched = Object.fromEntries(
      (Object.keys(textInputs) as TextField[]).map((field) => [
        field,
        textInputs[field].dirty(current[field].value),
      ]),
    ) as Pick<AfiliateFormState, TextField>;
    const termsAcepted = TermsConditions.dirty(current.termsAcepted.value);
    const imageValid = photoMarker(current.images, photosPerList);
    const imagesIdValid = photoMarker(current.imagesID, photosPerList);
    const counted = (Object.keys(textInputs) as TextField[])
      .filter((field) => !uncounted.includes(field))
      .map((field) => touched[field]);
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
      const answer = await this.repository.updateMyPersonalInformation(
        await this.request(),
        (uploadProgress) => (this.state = this.state.copyWith({ uploadProgress })),
      );
      this.state = this.state.copyWith({ errorMessage: '', ok: true });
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

  /** The new input's rule and the replaced one's decide the validity after a change. */
  private changeText(field: TextField, value: string): void {
    const input = textInputs[field].dirty(value);
    const previous = this.state[field];
    this.state = this.state.copyWith({
      [field]: input,
      isValid: input.isValid && previous.isValid,
    });
  }
}

/** Built again with every session state (through the repository) and whenever no page watches it. */
export const afiliateFormProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new AfiliateFormNotifier(
      ref.watch(afiliateRepositoryProvider),
      ref.watch(authProvider.notifier),
      ref.read(photoReaderProvider),
      ref.read(clockProvider),
    ),
);
