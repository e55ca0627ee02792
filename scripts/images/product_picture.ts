// One 600 × 600 product picture: view 1 the product alone, view 2 two of it, view 3 a closer,
// turned look.
import { type CatalogueItem } from './catalogue.ts';
import { circle, darker, ellipse, lighter, place, rect, svgDocument } from './svg.ts';

const productPictureSize = 600;

const floorShadow = (x: number, y: number, rx: number): string =>
  ellipse(x, y, rx, rx * 0.12, '#000000', { opacity: 0.1 });

/** The item standing on the floor line `floor` at x, drawn at `scale`. */
function standing(item: CatalogueItem, x: number, floor: number, scale: number): string {
  return floorShadow(x, floor, 170 * scale) + place(x, floor - 180 * scale, scale, item.draw());
}

export function productPicture(item: CatalogueItem, view: number): string {
  const size = productPictureSize;
  const zoom = item.zoom ?? 1;
  const background = view === 2 ? darker(item.background, 0.04) : item.background;
  const backdrop = [
    rect(0, 0, size, size, background),
    circle(size * 0.5, size * 0.46, size * 0.36, lighter(background, 0.45)),
  ].join('');
  const scene =
    view === 1
      ? standing(item, 300, 470, zoom)
      : view === 2
        ? standing(item, 395, 390, 0.68 * zoom) + standing(item, 235, 480, 0.86 * zoom)
        : place(300, 330, 1.45 * zoom, item.draw(), -8);
  return svgDocument(size, size, backdrop, scene);
}
