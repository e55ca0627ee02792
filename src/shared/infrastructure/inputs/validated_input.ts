/** What is wrong with a value, as one of the input type's error values, or null when nothing is. */
export type InputRule<V, E extends string> = (value: V) => E | null;

/** One kind of form field: its untouched value, its rule and the text shown for each error. */
export type InputDefinition<V, E extends string> = {
  readonly pureValue: V;
  readonly rule: InputRule<V, E>;
  /** Every error value has an entry, null where the field shows no text for it. */
  readonly messages: { readonly [K in E]: string | null };
};

/** The maker of one input type's values; `definition` lets a twin type share it. */
export type InputType<V, E extends string> = {
  readonly definition: InputDefinition<V, E>;
  /** The untouched field, as every form starts. */
  pure(): ValidatedInput<V, E>;
  /** The field after an edit (or after a submission touched it). */
  dirty(value: V): ValidatedInput<V, E>;
};

/**
 * The content of one form field, whether the user has touched it, and what its rule says about
 * it. Immutable: an edit makes a new input. Everything derived is computed from `value` on demand.
 */
export class ValidatedInput<V, E extends string> {
  private constructor(
    readonly value: V,
    readonly isPure: boolean,
    private readonly definition: InputDefinition<V, E>,
  ) {}

  static define<V, E extends string>(definition: InputDefinition<V, E>): InputType<V, E> {
    return {
      definition,
      pure: () => new ValidatedInput(definition.pureValue, true, definition),
      dirty: (value) => new ValidatedInput(value, false, definition),
    };
  }

  get validator(): E | null {
    return this.definition.rule(this.value);
  }

  get isValid(): boolean {
    return this.validator === null;
  }

  /** The text to show under the field: none while it is untouched or acceptable. */
  get errorMessage(): string | null {
    const error = this.validator;
    if (error === null || this.isPure) return null;
    return this.definition.messages[error];
  }
}
