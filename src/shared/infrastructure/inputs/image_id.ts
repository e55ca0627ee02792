import { firstOf, minLength, required } from './input_rules';
import { ValidatedInput } from './validated_input';

export type ImageIdError = 'empty' | 'length';

// The value is a photo's path; one too short to be a path is invalid but shows no text.
export const ImageId = ValidatedInput.define<string, ImageIdError>({
  pureValue: '',
  rule: firstOf<ImageIdError>(required, minLength(6)),
  messages: { empty: 'Imágenes requeridas', length: null },
});
export type ImageId = ValidatedInput<string, ImageIdError>;
