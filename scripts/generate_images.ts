// Renders the app's own pictures (welcome picture, banners, fallbacks, loader, icons) and the
// stand-in back end's product pictures from the SVG drawings in scripts/images/, and checks each
// file against its size budget. The outputs are committed; run again after changing a drawing:
//
//   npx node scripts/generate_images.ts
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { catalogue } from './images/catalogue.ts';
import { productPicture } from './images/product_picture.ts';
import {
  adaptiveIcon,
  appIcon,
  banners,
  loaderFrames,
  noImage,
  plantainPicture,
  shopFront,
  splashIcon,
} from './images/scenes.ts';

const root = join(import.meta.dirname, '..');

type Output = {
  file: string;
  svg: string;
  kind: 'jpeg' | 'png' | 'webp';
  /** The width to scale to, keeping the drawing's proportions. */
  width?: number;
  /** The resolution to draw the SVG at: above 72 dpi for a copy wider than the drawing. */
  density?: number;
  budgetKb: number;
};

const jpegQuality = 80;
const webpQuality = 75;
/**
 * The browser's copies of the welcome picture: the widths that cover the top of a 360-px-wide
 * phone screen at 1×, 2× and 3× (its 400-px-wide picture box). Phones ship the JPEG.
 */
const welcomePictureWidths = [400, 800, 1200];
/** The welcome drawing's own width, at which the SVG renders at 72 dpi. */
const shopFrontWidth = 1080;
const frameDelayMs = 90;

function outputs(): Output[] {
  return [
    { file: 'assets/images/mainHomePicture.jpg', svg: shopFront(), kind: 'jpeg', budgetKb: 150 },
    ...welcomePictureWidths.map((width): Output => ({
      file: `assets/images/mainHomePicture-${width}.webp`,
      svg: shopFront(),
      kind: 'webp',
      width,
      // Drawn at the copy's size rather than enlarged from the drawing's: sharp at every width.
      density: (72 * Math.max(width, shopFrontWidth)) / shopFrontWidth,
      budgetKb: 40,
    })),
    ...banners().map((svg, i): Output => ({
      file: `assets/images/banner${i + 1}.jpg`,
      svg,
      kind: 'jpeg',
      budgetKb: 120,
    })),
    { file: 'assets/images/platano.png', svg: plantainPicture(), kind: 'png', budgetKb: 120 },
    { file: 'assets/images/no-image.jpg', svg: noImage(), kind: 'jpeg', budgetKb: 60 },
    { file: 'assets/images/icon.png', svg: appIcon(), kind: 'png', budgetKb: 200 },
    { file: 'assets/images/adaptive-icon.png', svg: adaptiveIcon(), kind: 'png', budgetKb: 200 },
    {
      file: 'assets/images/favicon.png',
      svg: appIcon(true),
      kind: 'png',
      width: 48,
      budgetKb: 10,
    },
    { file: 'assets/images/splash-icon.png', svg: splashIcon(), kind: 'png', budgetKb: 100 },
    ...catalogue.flatMap((item) =>
      Array.from({ length: item.views }, (_, view): Output => ({
        file: `backend/assets/products/${item.slug}${view === 0 ? '' : `-${view + 1}`}.jpg`,
        svg: productPicture(item, view + 1),
        kind: 'jpeg',
        budgetKb: 60,
      })),
    ),
  ];
}

type Image = ReturnType<typeof sharp>;

function encode(image: Image, kind: Output['kind']): Image {
  if (kind === 'jpeg') return image.jpeg({ quality: jpegQuality, mozjpeg: true });
  if (kind === 'webp') return image.webp({ quality: webpQuality, effort: 6 });
  return image.png({ compressionLevel: 9, palette: true });
}

async function render({ file, svg, kind, width, density }: Output): Promise<void> {
  const image = sharp(Buffer.from(svg), density === undefined ? {} : { density });
  await encode(width === undefined ? image : image.resize({ width }), kind).toFile(file);
}

async function renderLoader(file: string): Promise<void> {
  const frames = await Promise.all(
    loaderFrames().map((svg) => sharp(Buffer.from(svg)).png().toBuffer()),
  );
  await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: frames.map(() => frameDelayMs) })
    .toFile(file);
}

function checkBudget(file: string, budgetKb: number): string {
  const kb = statSync(file).size / 1024;
  if (kb > budgetKb)
    throw new Error(`${file} is ${kb.toFixed(1)} KB, over its ${budgetKb} KB budget`);
  return `${file}  ${kb.toFixed(1)} KB`;
}

async function main(): Promise<void> {
  const all = outputs().map((output) => ({ ...output, file: join(root, output.file) }));
  const loader = join(root, 'assets/loaders/bottle-loader.gif');
  for (const file of [...all.map((output) => output.file), loader])
    mkdirSync(dirname(file), { recursive: true });
  await Promise.all([...all.map(render), renderLoader(loader)]);
  for (const { file, budgetKb } of [...all, { file: loader, budgetKb: 60 }]) {
    console.log(checkBudget(file, budgetKb).replace(`${root}/`, ''));
  }
}

await main();
