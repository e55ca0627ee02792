/** A number to be written as a real: always with a fraction part, even when its value is whole. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}
