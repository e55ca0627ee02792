// Tiny SVG builders for the generated pictures: elements as strings, colours as '#RRGGBB'.

type Attrs = Readonly<Record<string, string | number | undefined>>;

const font = 'DejaVu Sans';

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const attrText = Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join('');
  return children.length > 0
    ? `<${tag}${attrText}>${children.join('')}</${tag}>`
    : `<${tag}${attrText}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attrs = {},
): string => el('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}): string =>
  el('path', { d, fill, ...extra });

export const polygon = (
  points: readonly (readonly [number, number])[],
  fill: string,
  extra: Attrs = {},
) => el('polygon', { points: points.map(([x, y]) => `${x},${y}`).join(' '), fill, ...extra });

/** Bold centred text; narrowed to `maxWidth` when the estimate says it would not fit (the
 * renderer ignores `textLength`). */
export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  extra: Attrs & { maxWidth?: number } = {},
): string {
  const { maxWidth, ...attrs } = extra;
  // DejaVu Sans Bold capitals average about 0.72 em.
  const estimated = content.length * size * 0.72;
  const narrowing = maxWidth === undefined ? 1 : Math.min(1, maxWidth / estimated);
  return el(
    'text',
    {
      x: 0,
      y: 0,
      transform: `translate(${x} ${y})${narrowing < 1 ? ` scale(${narrowing.toFixed(3)} 1)` : ''}`,
      fill,
      'font-family': font,
      'font-size': size,
      'font-weight': 'bold',
      'text-anchor': 'middle',
      ...attrs,
    },
    escapeXml(content),
  );
}

/** A drawing moved to (x, y), scaled and turned by `rotate` degrees around its own origin. */
export const place = (x: number, y: number, scale: number, drawing: string, rotate = 0): string =>
  g({ transform: `translate(${x} ${y}) rotate(${rotate}) scale(${scale})` }, drawing);

let idCount = 0;

/** A document-unique id for clip paths and gradients. */
function uid(prefix: string): string {
  idCount += 1;
  return `${prefix}${idCount}`;
}

/** `content` clipped to `shape` (any closed element). */
export function clipped(shape: string, content: string): string {
  const id = uid('clip');
  return el('clipPath', { id }, shape) + g({ 'clip-path': `url(#${id})` }, content);
}

type Stop = readonly [offset: number, color: string, opacity?: number];
type Direction = readonly [x1: number, y1: number, x2: number, y2: number];

function gradientDef(id: string, stops: readonly Stop[], [x1, y1, x2, y2]: Direction): string {
  const stopText = stops.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
  );
  return el('linearGradient', { id, x1, y1, x2, y2 }, ...stopText);
}

/** An element filled with a linear gradient (top to bottom unless told); the gradient's
 * definition travels with the element. */
export function gradientFill(
  stops: readonly Stop[],
  draw: (fill: string) => string,
  direction: Direction = [0, 0, 0, 1],
): string {
  const id = uid('grad');
  return el('defs', {}, gradientDef(id, stops, direction)) + draw(`url(#${id})`);
}

// Shared shading, defined in every document: light from the left on rounded bodies.
export const shadeAcross = 'url(#shade-across)';

const shadeAcrossDef = gradientDef(
  'shade-across',
  [
    [0, '#FFFFFF', 0.3],
    [0.3, '#FFFFFF', 0.06],
    [0.65, '#000000', 0.04],
    [1, '#000000', 0.26],
  ],
  [0, 0, 1, 0],
);

export function svgDocument(width: number, height: number, ...body: string[]): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    el('defs', {}, shadeAcrossDef),
    ...body,
  );
}

/** Linear blend of two '#RRGGBB' colours, `t` = 0 gives `a`. */
function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [ca, cb] = [channels(a), channels(b)];
  return `#${ca
    .map((value, i) => Math.round(value + ((cb[i] ?? value) - value) * t))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

export const darker = (color: string, t: number): string => mix(color, '#000000', t);
export const lighter = (color: string, t: number): string => mix(color, '#FFFFFF', t);

/** Deterministic pseudo-random numbers in [0, 1), so every run draws the same pictures. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
