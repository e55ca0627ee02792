import { type InputType, type ValidatedInput } from '@/shared/infrastructure/inputs';
import { type KeyboardKind } from '@/shared/widgets/custom_text_form_field';

/**
 * One text field of a form: the input type that holds it (its rule and its error texts), how a
 * typed text becomes its value, how the form counts it and how the page shows it.
 */
export type FormField = {
  readonly input: InputType<string, string>;
  /** Numbers are kept as their digits, however they were typed. */
  readonly typedAs?: (typed: string) => string;
  /** The field's label, or the heading of a chosen field's drop-down. */
  readonly label: string;
  /** For a typed field; a chosen one has none. */
  readonly keyboard?: KeyboardKind;
  /** Made dirty at submission so that its text shows, but the form may go without it. */
  readonly uncounted?: boolean;
  /** Its error text never shows. */
  readonly silent?: boolean;
  /** After its change the form's validity is its own input's alone, not also the replaced one's. */
  readonly decidesValidityAlone?: boolean;
};

/** A form's table: each field's name with its entry. */
export type FormFields<Fields> = { readonly [Field in keyof Fields]: FormField };

/** A form's fields' inputs, as its state holds them. */
export type FieldInputs<Fields extends FormFields<Fields>> = {
  readonly [Field in keyof Fields]: ReturnType<Fields[Field]['input']['dirty']>;
};

/** The table's field names, in its order. */
export const fieldNames = <Fields extends FormFields<Fields>>(fields: Fields) =>
  Object.keys(fields) as (keyof Fields & string)[];

/** The field's input after the user typed this text. */
export function typedInput<Fields extends FormFields<Fields>, Field extends keyof Fields>(
  fields: Fields,
  field: Field,
  typed: string,
): FieldInputs<Fields>[Field] {
  const { input, typedAs } = fields[field];
  // Each field's input is of its own field's type.
  return input.dirty(typedAs?.(typed) ?? typed) as FieldInputs<Fields>[Field];
}

/** Every field of the table untouched, as a form starts. */
export function pureInputs<Fields extends FormFields<Fields>>(fields: Fields): FieldInputs<Fields> {
  const pure = fieldNames(fields).map((field) => [field, fields[field].input.pure()]);
  // Each entry is the pure input of its own field's type.
  return Object.fromEntries(pure) as FieldInputs<Fields>;
}

/** Every field of the table touched with the value it holds, as a submission sees them. */
export function touchedInputs<Fields extends FormFields<Fields>>(
  fields: Fields,
  state: { readonly [Field in keyof Fields]: ValidatedInput<string, string> },
): FieldInputs<Fields> {
  const touched = fieldNames(fields).map((field) => [
    field,
    fields[field].input.dirty(state[field].value),
  ]);
  // Each entry is the dirty input of its own field's type.
  return Object.fromEntries(touched) as FieldInputs<Fields>;
}

/** The fields a submission counts in the form's validity. */
export const countedFields = <Fields extends FormFields<Fields>>(fields: Fields) =>
  fieldNames(fields).filter((field) => fields[field].uncounted !== true);

/** One stable change handler per field, for the page's memoised text fields. */
export function changeHandlers<Field extends string>(
  fields: readonly Field[],
  change: (field: Field, typed: string) => void,
): Readonly<Record<Field, (typed: string) => void>> {
  const handlers = fields.map((field) => [field, (typed: string) => change(field, typed)]);
  // One entry per field.
  return Object.fromEntries(handlers) as Record<Field, (typed: string) => void>;
}
