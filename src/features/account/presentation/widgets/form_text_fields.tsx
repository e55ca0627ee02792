import { type FormField, type FormFields } from '../providers/form_fields';
import { type ValidatedInput } from '@/shared/infrastructure/inputs';
import { CustomTextFormField } from '@/shared/widgets/custom_text_form_field';

import { type ErrorTargets } from './error_targets';

type FormTextFieldsProps<Fields extends FormFields<Fields>> = {
  /** The form's table of fields. */
  table: Fields;
  /** The fields to draw here, in this order. */
  shown: readonly (keyof Fields & string)[];
  inputs: { readonly [Field in keyof Fields]: ValidatedInput<string, string> };
  /** The form was submitted once: from then on the error texts show. */
  posted: boolean;
  onChanged: Readonly<Record<keyof Fields & string, (typed: string) => void>>;
  targets: ErrorTargets;
};

/** Some of a form's text fields, each as its table entry says. */
export function FormTextFields<Fields extends FormFields<Fields>>({
  table,
  shown,
  inputs,
  posted,
  onChanged,
  targets,
}: FormTextFieldsProps<Fields>) {
  return shown.map((field) => {
    const { label, keyboard, silent }: FormField = table[field];
    return (
      <CustomTextFormField
        key={field}
        label={label}
        keyboardType={keyboard}
        initialText={inputs[field].value}
        errorMessage={posted && silent !== true ? inputs[field].errorMessage : null}
        onChanged={onChanged[field]}
        boxRef={targets.box(field)}
        inputRef={targets.input(field)}
      />
    );
  });
}
