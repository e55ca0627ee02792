import { absent, stateRecord } from '@/core/records/state_record';
import { ImageId } from '@/shared/infrastructure/inputs';

import { pureInputs } from './form_fields';
import { misDatosFormFields } from './mis_datos_form_fields';

/** The personal-data form, replaced wholesale on every change. */
export class MisDatosFormState extends stateRecord(() => ({
  /** The kept draft is being read; the fields are shown once it is in. */
  isRestoring: false,
  isPosting: false,
  /** The user has submitted once: from then on the error texts show. */
  isFormPosted: false,
  /** The form passed at the last submission. */
  isValid: false,
  /** The text fields, each as its table entry says. */
  ...pureInputs(misDatosFormFields),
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
