// The app's own pictures: the welcome shop front, the home banners, the product fallbacks, the
// loading bottle and the brand icons.
import { catalogue } from './catalogue.ts';
import { bananaHand, onion, plantain, tomato, type Drawing } from './shapes.ts';
import {
  circle,
  clipped,
  ellipse,
  g,
  gradientFill,
  lighter,
  path,
  place,
  polygon,
  rect,
  svgDocument,
  text,
} from './svg.ts';

const brandColor = '#013D93';
const accent = '#FFC845';

function product(slug: string): Drawing {
  const item = catalogue.find((entry) => entry.slug === slug);
  if (!item) throw new Error(`no drawing for ${slug}`);
  return item.draw();
}

/** Goods standing side by side on a shelf whose top is at `y`. */
function shelfRow(
  slugs: readonly string[],
  left: number,
  right: number,
  y: number,
  scale: number,
): Drawing {
  const step = (right - left) / slugs.length;
  return slugs
    .map((slug, i) => place(left + step * (i + 0.5), y - 180 * scale, scale, product(slug)))
    .join('');
}

/** The brand mark, a small shop front, centred on its origin and about 560 across. */
function shopMark(): Drawing {
  const awning = polygon(
    [
      [-270, -150],
      [270, -150],
      [290, -60],
      [-290, -60],
    ],
    '#FFFFFF',
  );
  const stripes = [-290, -174, -58, 58, 174].map((x) => rect(x, -160, 58, 110, accent)).join('');
  const scallops = Array.from({ length: 10 }, (_, i) =>
    circle(-261 + i * 58, -60, 29, i % 2 === 0 ? '#FFFFFF' : accent),
  ).join('');
  return [
    rect(-230, -250, 460, 80, '#FFFFFF', { rx: 22 }),
    rect(-170, -224, 340, 28, brandColor, { rx: 14, opacity: 0.9 }),
    rect(-240, -70, 480, 330, '#FFFFFF', { rx: 26 }),
    awning,
    clipped(awning, stripes),
    scallops,
    rect(-60, 90, 120, 170, brandColor, { rx: 16 }),
    circle(38, 180, 9, accent),
    rect(-196, 40, 104, 96, '#BFD3F5', { rx: 14 }),
    rect(92, 40, 104, 96, '#BFD3F5', { rx: 14 }),
  ].join('');
}

export function appIcon(rounded = false): string {
  return svgDocument(
    1024,
    1024,
    rect(0, 0, 1024, 1024, brandColor, { rx: rounded ? 220 : 0 }),
    circle(512, 540, 400, lighter(brandColor, 0.08)),
    place(512, 540, 1.05, shopMark()),
  );
}

/** Android's adaptive-icon foreground: the mark alone, inside the safe zone of the mask. */
export function adaptiveIcon(): string {
  return svgDocument(1024, 1024, place(512, 530, 0.75, shopMark()));
}

export function splashIcon(): string {
  return svgDocument(
    512,
    512,
    rect(16, 16, 480, 480, brandColor, { rx: 110 }),
    place(256, 270, 0.62, shopMark()),
  );
}

export function plantainPicture(): string {
  return svgDocument(
    512,
    512,
    place(270, 250, 1.2, plantain('#B5CF4A'), -14),
    place(250, 320, 1.3, plantain('#F2C94C', true), -24),
  );
}

export function noImage(): string {
  const frame = [150, 150, 212, 170] as const;
  return svgDocument(
    512,
    512,
    rect(0, 0, 512, 512, '#EEEEEE'),
    rect(...frame, '#F7F7F7', { rx: 22, stroke: '#B4B4B4', 'stroke-width': 12 }),
    clipped(
      rect(...frame, '#000000', { rx: 22 }),
      polygon(
        [
          [150, 320],
          [220, 240],
          [270, 290],
          [310, 255],
          [362, 320],
        ],
        '#C4C4C4',
      ),
    ),
    circle(310, 205, 18, '#C4C4C4'),
    text(256, 390, 'Sin imagen', 40, '#8A8A8A'),
  );
}

const bottleOutline =
  'M -28 -180 L 28 -180 L 28 -136 Q 88 -110 88 -40 L 88 160 Q 88 180 64 180 L -64 180 Q -88 180 -88 160 L -88 -40 Q -88 -110 -28 -136 Z';

/** A bottle filling up, one frame per step, the last one nearly full. */
export function loaderFrames(count = 12): string[] {
  return Array.from({ length: count }, (_, frame) => {
    const level = 170 - (frame / (count - 1)) * 300;
    const phase = (frame % 4) * 22;
    const wave = Array.from({ length: 6 }, (_, i) => {
      const x = -110 + i * 44 - phase;
      return `Q ${x + 11} ${level - 10} ${x + 22} ${level} Q ${x + 33} ${level + 10} ${x + 44} ${level}`;
    }).join(' ');
    const liquid = `M ${-110 - phase} ${level} ${wave} L 200 220 L -200 220 Z`;
    const bubbles = [
      [-30, 150 - frame * 9, 7],
      [24, 120 - frame * 7, 5],
      [0, 90 - frame * 11, 6],
    ].filter(([, y]) => (y ?? 0) > level + 12);
    return svgDocument(
      160,
      160,
      rect(0, 0, 160, 160, '#FFFFFF'),
      g(
        { transform: 'translate(80 84) scale(0.36)' },
        path(bottleOutline, '#EAF1FC'),
        clipped(
          path(bottleOutline, '#000000'),
          path(liquid, '#3D7BE0') +
            bubbles
              .map(([x, y, r]) => circle(x ?? 0, y ?? 0, r ?? 0, '#FFFFFF', { opacity: 0.6 }))
              .join(''),
        ),
        path(bottleOutline, 'none', {
          stroke: brandColor,
          'stroke-width': 12,
          'stroke-linejoin': 'round',
        }),
        rect(-38, -214, 76, 38, brandColor, { rx: 8 }),
      ),
    );
  });
}

function crate(x: number, y: number, goods: Drawing): Drawing {
  return [
    goods,
    rect(x - 70, y, 140, 56, '#B7794A', { rx: 6 }),
    rect(x - 70, y + 18, 140, 6, '#8E5A33'),
    rect(x - 70, y + 36, 140, 6, '#8E5A33'),
  ].join('');
}

function palm(x: number): Drawing {
  const leaf = (turn: number) =>
    path('M 0 0 Q 60 -40 130 -10 Q 70 -20 0 10 Z', '#3E9B4F', {
      transform: `translate(${x + 40} 190) rotate(${turn})`,
    });
  return [
    path(`M ${x} 660 Q ${x + 10} 400 ${x + 40} 190`, 'none', {
      stroke: '#8B6A43',
      'stroke-width': 22,
      'stroke-linecap': 'round',
    }),
    ...[-160, -120, -60, -20, 20].map(leaf),
  ].join('');
}

function pottedPlant(x: number, ground: number): Drawing {
  const leaf = (turn: number) =>
    ellipse(0, -40, 14, 42, '#3E9B4F', {
      transform: `translate(${x} ${ground - 60}) rotate(${turn})`,
    });
  return [
    ...[-60, -30, 0, 30, 60].map(leaf),
    path(
      `M ${x - 34} ${ground - 64} L ${x + 34} ${ground - 64} L ${x + 26} ${ground} L ${x - 26} ${ground} Z`,
      '#C0623B',
    ),
    rect(x - 38, ground - 70, 76, 12, '#A8502E', { rx: 4 }),
  ].join('');
}

/** The welcome picture: a corner shop's front on a sunny street. */
export function shopFront(): string {
  const width = 1080;
  const height = 720;
  const awning = polygon(
    [
      [150, 248],
      [930, 248],
      [955, 318],
      [125, 318],
    ],
    '#FFFFFF',
  );
  const awningStripes = Array.from({ length: 15 }, (_, i) =>
    rect(120 + i * 60, 240, 30, 90, '#E63946'),
  ).join('');
  const scallops = Array.from({ length: 14 }, (_, i) =>
    path(`M ${125 + i * 59.3} 318 a 29.6 26 0 0 0 59.3 0 Z`, i % 2 === 0 ? '#E63946' : '#FFFFFF'),
  ).join('');
  const opening = [170, 340, 560, 230] as const;
  return svgDocument(
    width,
    height,
    gradientFill(
      [
        [0, '#9FD8FF'],
        [1, '#E6F6FF'],
      ],
      (fill) => rect(0, 0, width, height, fill),
    ),
    circle(960, 80, 46, '#FFD54F'),
    ...[
      [150, 70, 1],
      [420, 50, 0.8],
      [760, 95, 0.9],
    ].map(([x, y, s]) =>
      g(
        { transform: `translate(${x} ${y}) scale(${s})` },
        ellipse(0, 0, 60, 24, '#FFFFFF'),
        ellipse(40, -14, 40, 26, '#FFFFFF'),
        ellipse(-40, -6, 34, 20, '#FFFFFF'),
      ),
    ),
    palm(40),
    rect(110, 130, 860, 530, '#F7B267'),
    rect(100, 118, 880, 28, '#E0914A'),
    rect(320, 150, 440, 88, brandColor, { rx: 18 }),
    text(540, 212, 'COLMADO', 54, '#FFFFFF'),
    awning,
    clipped(awning, awningStripes),
    scallops,
    rect(...opening, '#FFF1D6'),
    rect(170, 340, 560, 18, '#000000', { opacity: 0.08 }),
    shelfRow(
      [
        'aceite-soya',
        'aceite-maiz',
        'agua',
        'refresco',
        'jugo',
        'detergente',
        'agua',
        'aceite-soya',
        'refresco',
        'aceite-maiz',
      ],
      180,
      720,
      415,
      0.16,
    ),
    rect(176, 413, 548, 10, '#8D5A3B'),
    shelfRow(
      [
        'arroz',
        'habichuelas-rojas',
        'cafe',
        'azucar-blanca',
        'pasta-coditos',
        'arroz-selecto',
        'azucar-crema',
        'arroz',
        'cafe',
      ],
      180,
      720,
      492,
      0.17,
    ),
    rect(176, 490, 548, 10, '#8D5A3B'),
    shelfRow(
      [
        'leche-en-polvo',
        'gandules',
        'habichuelas-negras',
        'sal',
        'avena',
        'leche-evaporada',
        'gandules',
        'leche-en-polvo',
        'sal',
        'avena',
      ],
      180,
      720,
      552,
      0.16,
    ),
    rect(...opening, 'none', { stroke: '#C9844A', 'stroke-width': 14 }),
    rect(150, 556, 600, 24, '#A86B3F', { rx: 6 }),
    rect(162, 580, 576, 80, '#8E5A33'),
    rect(162, 580, 576, 80, '#000000', { opacity: 0.06 }),
    rect(770, 350, 150, 310, '#1E6091', { rx: 8 }),
    rect(790, 372, 110, 130, '#BFE3F7', { rx: 6 }),
    rect(808, 410, 74, 30, '#FFFFFF', { rx: 6 }),
    text(845, 431, 'ABIERTO', 15, '#2E8B57'),
    circle(895, 520, 7, accent),
    rect(100, 650, 880, 14, '#C97B3A'),
    rect(0, 660, width, 60, '#D4D4D4'),
    ...[120, 340, 560, 780, 1000].map((x) => rect(x, 660, 4, 60, '#BDBDBD')),
    crate(
      250,
      600,
      place(250, 598, 0.36, plantain('#9CC23F'), -8) +
        place(262, 590, 0.34, plantain('#B5CF4A'), 6),
    ),
    crate(
      420,
      600,
      [
        [390, 592],
        [430, 586],
        [466, 594],
      ]
        .map(([x, y]) => place(x ?? 0, y ?? 0, 0.3, tomato()))
        .join(''),
    ),
    crate(
      590,
      600,
      [
        [560, 590],
        [600, 584],
        [630, 592],
      ]
        .map(([x, y]) => place(x ?? 0, y ?? 0, 0.25, onion('#9C3D73')))
        .join(''),
    ),
    pottedPlant(1022, 660),
  );
}

type Banner = {
  colors: readonly [string, string];
  title: readonly string[];
  subtitle: string;
  art: () => Drawing;
};

const bannerList: readonly Banner[] = [
  {
    colors: ['#2E7D32', '#66BB6A'],
    title: ['Frescos', 'cada día'],
    subtitle: 'Plátanos, víveres y vegetales',
    art: () =>
      [
        place(1010, 250, 0.8, bananaHand(), -10),
        place(900, 390, 1, plantain('#9CC23F'), -8),
        place(930, 450, 1, plantain('#B5CF4A'), 4),
        place(770, 480, 0.75, tomato()),
        place(1090, 470, 0.7, onion('#9C3D73')),
        place(1010, 500, 0.6, tomato()),
      ].join(''),
  },
  {
    colors: ['#8D4B2A', '#D7894F'],
    title: ['Arroz y', 'habichuelas'],
    subtitle: 'La base de la comida de casa',
    art: () =>
      [
        place(840, 330, 0.95, product('arroz')),
        place(1040, 360, 0.85, product('habichuelas-rojas')),
        place(950, 440, 0.55, product('gandules')),
      ].join(''),
  },
  {
    colors: ['#E09A00', '#FFD54F'],
    title: ['Aceite para', 'cocinar'],
    subtitle: 'Soya y maíz al mejor precio',
    art: () =>
      [
        place(840, 320, 1.05, product('aceite-soya'), -4),
        place(1050, 320, 1.05, product('aceite-maiz'), 4),
      ].join(''),
  },
  {
    colors: ['#1565C0', '#64B5F6'],
    title: ['Lácteos para', 'la familia'],
    subtitle: 'Leche, queso y mantequilla',
    art: () =>
      [
        place(820, 310, 0.95, product('leche-en-polvo')),
        place(1030, 420, 0.7, product('queso')),
        place(960, 320, 0.75, product('leche-evaporada')),
        place(850, 470, 0.55, product('mantequilla')),
      ].join(''),
  },
  {
    colors: [brandColor, '#2F6FD6'],
    title: ['Precios justos', 'para su colmado'],
    subtitle: 'Afíliese al programa VERDALIA',
    art: () =>
      [
        place(990, 290, 0.55, shopMark()),
        g(
          { transform: 'translate(1085 455) rotate(-18)' },
          path('M -70 -40 L 50 -40 L 90 0 L 50 40 L -70 40 Z', accent),
          circle(34, 0, 9, brandColor),
          text(-14, 14, '$', 44, brandColor),
        ),
      ].join(''),
  },
];

export function banners(): string[] {
  return bannerList.map(({ colors, title, subtitle, art }) =>
    svgDocument(
      1200,
      600,
      gradientFill(
        [
          [0, colors[0]],
          [1, colors[1]],
        ],
        (fill) => rect(0, 0, 1200, 600, fill),
        [0, 0, 1, 1],
      ),
      circle(960, 320, 250, '#FFFFFF', { opacity: 0.16 }),
      circle(1150, 40, 120, '#FFFFFF', { opacity: 0.1 }),
      art(),
      ...title.map((line, i) =>
        text(80, 200 + i * 84, line, 72, '#FFFFFF', { 'text-anchor': 'start' }),
      ),
      text(82, 200 + title.length * 84, subtitle, 32, '#FFFFFF', {
        'text-anchor': 'start',
        opacity: 0.92,
      }),
      // A line of text, not a button: the picture itself is not pressable.
      text(82, 440, 'Pida ahora', 28, '#FFFFFF', {
        'text-anchor': 'start',
        opacity: 0.92,
      }),
    ),
  );
}
