/** One named value of a document, such as the order's payment method. */
export class VariableDataField {
  constructor(
    readonly campoId: string,
    readonly value: string,
  ) {}

  toJson(): { readonly campo_id: string; readonly value: string } {
    return { campo_id: this.campoId, value: this.value };
  }
}

/** The named values of a document, in order. */
export class VariableData {
  constructor(readonly variableData: readonly VariableDataField[]) {}

  toJson(): { readonly variableData: readonly ReturnType<VariableDataField['toJson']>[] } {
    return { variableData: this.variableData.map((field) => field.toJson()) };
  }
}
