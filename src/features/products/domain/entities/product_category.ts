/**
 * A product category and the plain JSON form it is written in.
 */
export type CategoryJson = { readonly id: string; readonly name: string };

export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): CategoryJson {
    return { id: this.id, name: this.name };
  }
}
