/** What a form keeps on the device as it is filled, apart from its photos. */
export type FormDraft = {
  /** The text fields and the choices, by field name, as typed. */
  readonly texts: Readonly<Record<string, string>>;
  /** The ticked boxes, by name. */
  readonly ticks: Readonly<Record<string, boolean>>;
  /** Sent as the request's Idempotency-Key: one per filled form, so a retry posts nothing twice. */
  readonly requestKey: string;
  /** The photo list a camera or gallery was opened for, while it is open. */
  readonly awaitingPhotoFor: string | null;
};

/** A form's photo lists by name: the paths (or data addresses) of the scaled pictures. */
export type DraftPhotos = Readonly<Record<string, readonly string[]>>;

/** The forms that keep a draft. */
export type DraftForm = 'afiliateForm' | 'misDatosForm';

export const draftForms: readonly DraftForm[] = ['afiliateForm', 'misDatosForm'];
