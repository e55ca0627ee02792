import { withChanges } from '@/core/records/with_changes';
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
} from '@/shared/infrastructure/inputs';

type AfiliateFormFields = {
  readonly isPosting: boolean;
  /** The applicant has submitted once: from then on the error texts show. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly termsAcepted: TermsConditions;
  readonly email: Email;
  readonly fullname: Fullname;
  readonly id: Id;
  readonly mobile: Mobile;
  readonly street: Street;
  /** The last submission's failure text; "" otherwise. */
  readonly errorMessage: string;
  /** The shop photos' paths; absent until the first. */
  readonly images: readonly string[] | undefined;
  readonly imageValid: ImageId;
  /** The last submission was answered. */
  readonly ok: boolean;
  readonly afiliateType: AfiliateType;
  readonly businessName: BusinessName;
  readonly telephoneBusiness: TelephoneBusiness;
  readonly numbreOfEmployee: NumbreOfEmployee;
  readonly rnc: BusinessRnc;
  readonly anotherOwnerContact: AnotherContact;
  readonly fullnameSpouse: FullnameSpouse;
  /** The owner's identity-card photos' paths; absent until the first. */
  readonly imagesID: readonly string[] | undefined;
  readonly imagesIdValid: ImageId;
  readonly fullNameInCharge: FullnameInCharge;
  readonly idInCharge: IdInCharge;
  readonly mobileInCharge: MobileInCharge;
  readonly anotherContactInCharge: AnotherContactInCharge;
  readonly howKnewProgram: HowKnewProgram;
  readonly longitud: number;
  readonly latitud: number;
  /** The share of the document sent while it uploads, 0 to 1. */
  readonly uploadProgress: number;
  /** Why the back end refused the last submission, in its own words; "" otherwise. */
  readonly refusalReason: string;
};

/** The affiliation form: every field a validated input, replaced wholesale on every change. */
export class AfiliateFormState implements AfiliateFormFields {
  readonly isPosting: boolean;
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly termsAcepted: TermsConditions;
  readonly email: Email;
  readonly fullname: Fullname;
  readonly id: Id;
  readonly mobile: Mobile;
  readonly street: Street;
  readonly errorMessage: string;
  readonly images: readonly string[] | undefined;
  readonly imageValid: ImageId;
  readonly ok: boolean;
  readonly afiliateType: AfiliateType;
  readonly businessName: BusinessName;
  readonly telephoneBusiness: TelephoneBusiness;
  readonly numbreOfEmployee: NumbreOfEmployee;
  readonly rnc: BusinessRnc;
  readonly anotherOwnerContact: AnotherContact;
  readonly fullnameSpouse: FullnameSpouse;
  readonly imagesID: readonly string[] | undefined;
  readonly imagesIdValid: ImageId;
  readonly fullNameInCharge: FullnameInCharge;
  readonly idInCharge: IdInCharge;
  readonly mobileInCharge: MobileInCharge;
  readonly anotherContactInCharge: AnotherContactInCharge;
  readonly howKnewProgram: HowKnewProgram;
  readonly longitud: number;
  readonly latitud: number;
  readonly uploadProgress: number;
  readonly refusalReason: string;

  constructor({
    isPosting = false,
    isFormPosted = false,
    isValid = false,
    termsAcepted = TermsConditions.pure(),
    email = Email.pure(),
    fullname = Fullname.pure(),
    id = Id.pure(),
    mobile = Mobile.pure(),
    street = Street.pure(),
    errorMessage = '',
    images,
    imageValid = ImageId.pure(),
    ok = false,
    afiliateType = AfiliateType.pure(),
    businessName = BusinessName.pure(),
    telephoneBusiness = TelephoneBusiness.pure(),
    numbreOfEmployee = NumbreOfEmployee.pure(),
    rnc = BusinessRnc.pure(),
    anotherOwnerContact = AnotherContact.pure(),
    fullnameSpouse = FullnameSpouse.pure(),
    imagesID,
    imagesIdValid = ImageId.pure(),
    fullNameInCharge = FullnameInCharge.pure(),
    idInCharge = IdInCharge.pure(),
    mobileInCharge = MobileInCharge.pure(),
    anotherContactInCharge = AnotherContactInCharge.pure(),
    howKnewProgram = HowKnewProgram.pure(),
    longitud = 0,
    latitud = 0,
    uploadProgress = 0,
    refusalReason = '',
  }: Partial<AfiliateFormFields> = {}) {
    this.isPosting = isPosting;
    this.isFormPosted = isFormPosted;
    this.isValid = isValid;
    this.termsAcepted = termsAcepted;
    this.email = email;
    this.fullname = fullname;
    this.id = id;
    this.mobile = mobile;
    this.street = street;
    this.errorMessage = errorMessage;
    this.images = images;
    this.imageValid = imageValid;
    this.ok = ok;
    this.afiliateType = afiliateType;
    this.businessName = businessName;
    this.telephoneBusiness = telephoneBusiness;
    this.numbreOfEmployee = numbreOfEmployee;
    this.rnc = rnc;
    this.anotherOwnerContact = anotherOwnerContact;
    this.fullnameSpouse = fullnameSpouse;
    this.imagesID = imagesID;
    this.imagesIdValid = imagesIdValid;
    this.fullNameInCharge = fullNameInCharge;
    this.idInCharge = idInCharge;
    this.mobileInCharge = mobileInCharge;
    this.anotherContactInCharge = anotherContactInCharge;
    this.howKnewProgram = howKnewProgram;
    this.longitud = longitud;
    this.latitud = latitud;
    this.uploadProgress = uploadProgress;
    this.refusalReason = refusalReason;
  }

  /** A list given is used as it is, without a copy. */
  copyWith(changes: Partial<AfiliateFormFields>): AfiliateFormState {
    return new AfiliateFormState(withChanges<AfiliateFormFields>(this, changes));
  }
}
