import { absent, stateRecord } from '@/core/records/state_record';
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

/** The personal-data form, replaced wholesale on every change. */
export class MisDatosFormState extends stateRecord(() => ({
  /** The kept draft is being read; the fields are shown once it is in. */
  isRestoring: false,
  isPosting: false,
  /** The user has submitted once: from then on the error texts show. */
  isFormPosted: false,
  /** The form passed at the last submission. */
  isValid: false,
  fullname: Fullname.pure(),
  id: Id.pure(),
  houseNumber: HouseNumber.pure(),
  mobile: Mobile.pure(),
  municipality: Municipality.pure(),
  province: Province.pure(),
  sector: Sector.pure(),
  street: Street.pure(),
  /** The last submission's failure text; "" otherwise. */
  errorMessage: '',
  /** The identity-card photos' paths; absent until the first. */
  imagesID: absent<readonly string[]>(),
  imagesIdValid: ImageId.pure(),
  /** Set by an answered submission, cleared by an invalid one, kept by a failed one. */
  ok: false,
  /** The share of the document sent while it uploads, 0 to 1. */
  uploadProgress: 0,
})) {}
