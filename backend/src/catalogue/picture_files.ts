import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** backend/assets/products, whatever the working folder. */
export const productPicturesFolder = fileURLToPath(
  new URL('../../assets/products/', import.meta.url),
);

/**
 * Lower-case words joined by hyphens and one `.jpg`: a name that matches holds no separator,
 * dot segment or escape, so it can only ever name a file directly inside the folder.
 */
export const pictureFilePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*\.jpg$/;
export const pictureFileMaxLength = 100;

export function listPictureFiles(folder: string): ReadonlySet<string> {
  return new Set(readdirSync(folder).filter((name) => pictureFilePattern.test(name)));
}

/** The views of one slug that exist, in order: `<slug>.jpg`, `<slug>-2.jpg`, `<slug>-3.jpg`. */
export function pictureViews(slug: string, available: ReadonlySet<string>): string[] {
  return [`${slug}.jpg`, `${slug}-2.jpg`, `${slug}-3.jpg`].filter((name) => available.has(name));
}
