import { absent, stateRecord } from '@/core/records/state_record';
import { ImageId, TermsConditions } from '@/shared/infrastructure/inputs';

import { afiliateFormFields } from './afiliate_form_fields';
import { pureInputs } from './form_fields';

/** The affiliation form: every field a validated input, replaced wholesale on every change. */
export class AfiliateFormState extends stateRecord(() => ({
  /** The kept draft is being read; the fields are shown once it is in. */
  isRestoring: false,
  isPosting: false,
  /** The applicant has submitted once: from then on the error texts show. */
  isFormPosted: false,
  isValid: false,
  termsAcepted: TermsConditions.pure(),
  /** The text fields, each as its table entry says. */
  ...pureInputs(afiliateFormFields),
  /** The last submission's failure text; "" otherwise. */
  errorMessage: '',
  /** The shop photos' paths; absent until the first. */
  images: absent<readonly string[]>(),
  imageValid: ImageId.pure(),
  /** The last submission was answered. */
  ok: false,
  /** The last submission was answered without an error: the page moves on. */
  accepted: false,
  /** The owner's identity-card photos' paths; absent until the first. */
  imagesID: absent<readonly string[]>(),
  imagesIdValid: ImageId.pure(),
  longitud: 0,
  latitud: 0,
  /** The share of the document sent while it uploads, 0 to 1. */
  uploadProgress: 0,
  /** Why the back end refused the last submission, in its own words; "" otherwise. */
  refusalReason: '',
})) {}
