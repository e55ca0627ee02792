/** One attached file: its kind and its bytes in standard Base64. */
export class FileItem {
  constructor(
    readonly type: string,
    readonly base64: string,
  ) {}

  toJson(): { readonly type: string; readonly base64: string } {
    return { type: this.type, base64: this.base64 };
  }
}

/** The files attached to a document, in order. */
export class FileRequest {
  constructor(readonly files: readonly FileItem[]) {}

  toJson(): { readonly files: readonly ReturnType<FileItem['toJson']>[] } {
    return { files: this.files.map((file) => file.toJson()) };
  }
}
