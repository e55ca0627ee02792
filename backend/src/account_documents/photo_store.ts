import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Photo } from './photo_check.ts';

export type StoredPhoto = { fileName: string; mediaType: string; byteSize: number };

/**
 * The documents' photos as files, one folder per document, beside the database rather than in
 * it. A folder appears whole or not at all: it is written under a temporary name and renamed.
 * Like the database, folders and files are their owner's only: they hold identity cards.
 */
export class PhotoStore {
  readonly #folder: string;

  constructor(folder: string) {
    this.#folder = folder;
  }

  folderOf(documentId: number): string {
    return join(this.#folder, String(documentId));
  }

  write(documentId: number, photos: readonly Photo[]): StoredPhoto[] {
    const final = this.folderOf(documentId);
    const partial = `${final}.partial`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true, mode: 0o700 });
    try {
      const stored = photos.map(({ bytes, mediaType, extension }, index) => {
        const fileName = `${index + 1}.${extension}`;
        writeFileSync(join(partial, fileName), bytes, { flag: 'wx', mode: 0o600 });
        return { fileName, mediaType, byteSize: bytes.length };
      });
      // A folder left by a write whose rows were rolled back must not mix with this one.
      rmSync(final, { recursive: true, force: true });
      renameSync(partial, final);
      return stored;
    } catch (error) {
      rmSync(partial, { recursive: true, force: true });
      throw error;
    }
  }

  remove(documentId: number): void {
    rmSync(this.folderOf(documentId), { recursive: true, force: true });
  }
}
