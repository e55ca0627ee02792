import { withChanges } from '@/core/records/with_changes';
import {
  Fullname,
  HouseNumber,
  Id,
  ImageId,
  Mobile,
  Municipality,
  Province,
  Sector,
  Street,
} from '@/shared/infrastructure/inputs';

type MisDatosFormFields = {
  /** The kept draft is being read; the fields are shown once it is in. */
  readonly isRestoring: boolean;
  readonly isPosting: boolean;
  /** The user has submitted once: from then on the error texts show. */
  readonly isFormPosted: boolean;
  /** The form passed at the last submission. */
  readonly isValid: boolean;
  readonly fullname: Fullname;
  readonly id: Id;
  readonly houseNumber: HouseNumber;
  readonly mobile: Mobile;
  readonly municipality: Municipality;
  readonly province: Province;
  readonly sector: Sector;
  readonly street: Street;
  /** The last submission's failure text; "" otherwise. */
  readonly errorMessage: string;
  /** The identity-card photos' paths; absent until the first. */
  readonly imagesID: readonly string[] | undefined;
  readonly imagesIdValid: ImageId;
  /** Set by an answered submission, cleared by an invalid one, kept by a failed one. */
  readonly ok: boolean;
  /** The share of the document sent while it uploads, 0 to 1. */
  readonly uploadProgress: number;
};

/** The personal-data form, replaced wholesale on every change. */
export class MisDatosFormState implements MisDatosFormFields {
  readonly isRestoring: boolean;
  readonly isPosting: boolean;
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly fullname: Fullname;
  readonly id: Id;
  readonly houseNumber: HouseNumber;
  readonly mobile: Mobile;
  readonly municipality: Municipality;
  readonly province: Province;
  readonly sector: Sector;
  readonly street: Street;
  readonly errorMessage: string;
  readonly imagesID: readonly string[] | undefined;
  readonly imagesIdValid: ImageId;
  readonly ok: boolean;
  readonly uploadProgress: number;

  constructor({
    isRestoring = false,
    isPosting = false,
    isFormPosted = false,
    isValid = false,
    fullname = Fullname.pure(),
    id = Id.pure(),
    houseNumber = HouseNumber.pure(),
    mobile = Mobile.pure(),
    municipality = Municipality.pure(),
    province = Province.pure(),
    sector = Sector.pure(),
    street = Street.pure(),
    errorMessage = '',
    imagesID,
    imagesIdValid = ImageId.pure(),
    ok = false,
    uploadProgress = 0,
  }: Partial<MisDatosFormFields> = {}) {
    this.isRestoring = isRestoring;
    this.isPosting = isPosting;
    this.isFormPosted = isFormPosted;
    this.isValid = isValid;
    this.fullname = fullname;
    this.id = id;
    this.houseNumber = houseNumber;
    this.mobile = mobile;
    this.municipality = municipality;
    this.province = province;
    this.sector = sector;
    this.street = street;
    this.errorMessage = errorMessage;
    this.imagesID = imagesID;
    this.imagesIdValid = imagesIdValid;
    this.ok = ok;
    this.uploadProgress = uploadProgress;
  }

  copyWith(changes: Partial<MisDatosFormFields>): MisDatosFormState {
    return new MisDatosFormState(withChanges<MisDatosFormFields>(this, changes));
  }
}
