import { execFile } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { type Page } from 'playwright-core';
import sharp from 'sharp';

import { openDatabase } from '../../backend/src/database.ts';
import { button, field } from './app_page.ts';

/** `text` matched literally inside a regular expression ("¿Cómo…?" has a question mark). */
const escapedForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const shopPosition = { latitude: 18.4861, longitude: -69.9312 };

/** A browser profile that has allowed the app its location, at the shop. */
export const atTheShop = { permissions: ['geolocation'], geolocation: shopPosition };

export const atTheShopText =
  'Favor confirme que está en el comercio para continuar con su afiliación';

/** A JPEG of noise, so that it does not compress away: about `kilobytes` large. */
export async function aJpeg(kilobytes: number, seed = 1): Promise<Buffer> {
  const side = Math.max(16, Math.round(Math.sqrt(kilobytes * 1024) / 0.94));
  const pixels = Buffer.alloc(side * side * 3);
  let state = seed * 2654435761;
  for (let index = 0; index < pixels.length; index += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    pixels[index] = state >>> 24;
  }
  return sharp(pixels, { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** A drawn scene of overlapping tilted boxes, each a gradient with a dark edge, over a lit sky. */
function drawnScene(width: number, height: number, seed: number): string {
  let state = seed * 2654435761;
  const next = () => (state = (state * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const hue = () => Math.round(next() * 360);
  const gradients = Array.from(
    { length: 6 },
    (_, i) =>
      `<linearGradient id="g${i}" x1="0" y1="0" x2="${next()}" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue()},70%,70%)"/>` +
      `<stop offset="1" stop-color="hsl(${hue()},60%,30%)"/></linearGradient>`,
  ).join('');
  const boxes = Array.from({ length: 60 }, (_, i) => {
    const [x, y] = [next() * width, next() * height];
    const [w, h] = [(0.05 + next() * 0.25) * width, (0.05 + next() * 0.3) * height];
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${next() * 40}" fill="url(#g${i % 6})" ` +
      `stroke="hsl(${hue()},60%,25%)" stroke-width="${4 + next() * 12}" ` +
      `transform="rotate(${(next() - 0.5) * 30} ${x} ${y})"/>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${gradients}` +
    '<radialGradient id="sky" cx="0.3" cy="0.2" r="1"><stop offset="0" stop-color="#fdf6e3"/>' +
    '<stop offset="1" stop-color="#3a5f8a"/></radialGradient></defs>' +
    `<rect width="100%" height="100%" fill="url(#sky)"/>${boxes}</svg>`
  );
}

/**
 * A picture as a phone camera takes one: 4000 × 3000, about 3 MB of JPEG, a drawn scene with
 * edges and gradients under a sensor's fine grain (which is what makes camera files large).
 */
export async function aCameraPhoto(seed = 1): Promise<Buffer> {
  const [width, height] = [4000, 3000];
  const raw = { width, height, channels: 3 } as const;
  const drawn = await sharp(Buffer.from(drawnScene(width, height, seed)))
    .removeAlpha()
    .raw()
    .toBuffer();
  const grain = await sharp({
    create: { ...raw, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 20 } },
  })
    .raw()
    .toBuffer();
  return sharp(drawn, { raw })
    .composite([{ input: grain, raw, blend: 'soft-light' }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** What a form's photo list shows, as its buttons name it. */
export type PhotoSubject = 'del comercio' | 'de la cédula';

/** The button that adds a photo to the list, from the camera or from the gallery. */
export const photoButton = (subject: PhotoSubject, source: 'camera' | 'gallery' = 'camera') =>
  source === 'camera' ? `Tomar foto ${subject}` : `Elegir de la galería una foto ${subject}`;

/**
 * Presses a photo button and gives the browser's file chooser this picture; tells what the
 * chooser asked for (its accepted types, and whether the camera).
 */
export async function takePhoto(
  page: Page,
  subject: PhotoSubject,
  jpeg: Buffer,
  { name = 'foto.jpg', source = 'camera' }: { name?: string; source?: 'camera' | 'gallery' } = {},
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, photoButton(subject, source)).click(),
  ]);
  const input = chooser.element();
  const asked = {
    accept: await input.getAttribute('accept'),
    capture: await input.getAttribute('capture'),
  };
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
  return asked;
}

/** Ticks the at-the-shop box and waits for the form that a position fix opens, its lists loaded. */
export async function confirmAtTheShop(page: Page) {
  await page.getByRole('checkbox', { name: atTheShopText }).click();
  await button(page, 'Solicitar afiliación').waitFor();
  for (const list of ['Seleccione su tipo de afiliación', '¿Cómo se enteró del programa?']) {
    await page
      .getByRole('combobox', { name: new RegExp(`^${escapedForRegExp(list)}: `) })
      .filter({ visible: true })
      .waitFor();
  }
}

/** Chooses from one of the app's drop-downs: it opens its list in the page, under the field. */
async function choose(page: Page, dropdown: string, choice: string) {
  await page
    .getByRole('combobox', { name: new RegExp(`^${escapedForRegExp(dropdown)}: `) })
    .filter({ visible: true })
    .click();
  await page.getByRole('menuitem', { name: choice }).filter({ visible: true }).click();
  await page
    .getByRole('combobox', { name: `${dropdown}: ${choice}` })
    .filter({ visible: true })
    .waitFor();
}

/** Every field of the affiliation form with acceptable values, the two choices included. */
export async function fillAffiliationForm(page: Page) {
  await choose(page, 'Seleccione su tipo de afiliación', 'COLMADO');
  const values: [string, number, string][] = [
    ['Nombre del comercio*', 0, 'Colmado La Esquina'],
    ['Calle y No.*', 0, 'Calle 5 #12'],
    ['Teléfono*', 0, '8095550101'],
    ['Cantidad de empleados*', 0, '3'],
    ['Nombre completo*', 0, 'Rosa Peña'],
    ['Cédula*', 0, '00112345678'],
    ['Número Móvil*', 0, '8095550102'],
    ['Otro número de contacto*', 0, '8095550103'],
    ['Correo', 0, 'rosa@colmado.test'],
    ['Nombre completo*', 1, 'Juan Pérez'],
    ['Cédula*', 1, '00187654321'],
    ['Número Móvil*', 1, '8095550104'],
    ['Otro número de contacto*', 1, '8095550105'],
  ];
  for (const [label, index, value] of values) await field(page, label).nth(index).fill(value);
  await choose(page, '¿Cómo se enteró del programa?', 'Radio');
}

/** The photos the back end stored for the document of that key, in order. */
export async function sentPhotos(key: string): Promise<Buffer[]> {
  const databasePath = process.env.E2E_DATABASE_PATH;
  if (databasePath === undefined) throw new Error('E2E_DATABASE_PATH is not set');
  const [, , docType, prefix, docNum] = key.split('-');
  const database = openDatabase(databasePath);
  try {
    const row = database
      .prepare(
        'SELECT files_folder FROM documents WHERE doc_type = ? AND prefix = ? AND doc_num = ?',
      )
      .get(docType ?? '', prefix ?? '', Number(docNum));
    const folder = join(dirname(databasePath), 'document_files', String(row?.files_folder));
    const names = (await readdir(folder)).sort();
    return Promise.all(names.map((name) => readFile(join(folder, name))));
  } finally {
    database.close();
  }
}

const run = promisify(execFile);

/** The back-office command on the test run's database; gives what it printed. */
export async function backoffice(...args: string[]): Promise<string> {
  const databasePath = process.env.E2E_DATABASE_PATH;
  if (databasePath === undefined) throw new Error('E2E_DATABASE_PATH is not set');
  const { stdout } = await run('npm', ['run', '--silent', 'backoffice', '--', ...args], {
    env: { ...process.env, DATABASE_PATH: databasePath },
  });
  return stdout;
}
