export type ImageJson = { readonly url: string };

/** A product picture: a network address, or the path of a picture the app carries. */
export class Image {
  constructor(readonly url: string) {}

  toJson(): ImageJson {
    return { url: this.url };
  }
}
