import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Photo } from './photo_check.ts';

export type StoredPhoto = { fileName: string; mediaType: string; byteSize: number };

/** A document's photos on disk: the folder that holds them and what each file is. */
export type PhotoFolder = { folder: string; photos: StoredPhoto[] };

/**
 * The documents' photos as files, one folder per document, beside the database rather than in
 * it. Every folder has a new random name, so that no folder ever serves two documents; a folder
 * that no committed document names (left by a crash or a rolled-back write) is removed at
 * start. Like the database, folders and files are their owner's only: they hold identity cards.
 */
export class PhotoStore {
  readonly #folder: string;

  constructor(folder: string) {
    this.#folder = folder;
  }

  pathOf(folder: string): string {
    return join(this.#folder, folder);
  }

  /** Writes the photos into a new folder without blocking other requests meanwhile. */
  async write(photos: readonly Photo[]): Promise<PhotoFolder> {
    const folder = randomUUID();
    const path = this.pathOf(folder);
    await mkdir(path, { recursive: true, mode: 0o700 });
    try {
      const stored: StoredPhoto[] = [];
      for (const [index, { bytes, mediaType, extension }] of photos.entries()) {
        const fileName = `${index + 1}.${extension}`;
        await writeFile(join(path, fileName), bytes, { flag: 'wx', mode: 0o600 });
        stored.push({ fileName, mediaType, byteSize: bytes.length });
      }
      return { folder, photos: stored };
    } catch (error) {
      this.remove(folder);
      throw error;
    }
  }

  /** On a failed write only, so at once: nothing of it may be found afterwards. */
  remove(folder: string): void {
    rmSync(this.pathOf(folder), { recursive: true, force: true });
  }

  /** Removes every folder but the `owned` ones. */
  keepOnly(owned: ReadonlySet<string>): void {
    mkdirSync(this.#folder, { recursive: true, mode: 0o700 });
    for (const entry of readdirSync(this.#folder)) {
      if (!owned.has(entry)) rmSync(this.pathOf(entry), { recursive: true, force: true });
    }
  }
}
