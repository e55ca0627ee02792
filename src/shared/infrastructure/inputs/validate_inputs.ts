/** Joint validity of a form's inputs: all valid, purity aside; an empty list is valid. */
export function validateInputs(inputs: readonly { readonly isValid: boolean }[]): boolean {
  return inputs.every((input) => input.isValid);
}
