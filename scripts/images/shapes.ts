// Drawings of goods, each in its own frame: centred on x = 0, standing on y = 180, at most about
// 360 high and 320 wide. Scenes place them with `place`.
import {
  circle,
  clipped,
  darker,
  ellipse,
  g,
  gradientFill,
  lighter,
  path,
  place,
  polygon,
  randomSource,
  rect,
  shadeAcross,
  text,
} from './svg.ts';

/**
 * SVG markup held as plain text. Pieces are joined in paint order, so whatever stands later in a
 * list covers what stands before it; reordering a list changes the picture.
 */
export type Drawing = string;

/** x, y, width, height. */
export type Area = readonly [number, number, number, number];

/**
 * The emblem is finished markup drawn around its own origin, so labelContent only has to shift it.
 * All three parts are optional, and an empty word counts as no word.
 */
type Labelled = { word?: string; wordColor?: string; emblem?: Drawing };

/** Word and emblem of a label whose centre is (0, y), at most `width` wide. */
function labelContent({ word, wordColor, emblem }: Labelled, y: number, width: number): string {
  // The y given to `text` sits below the label centre: 34 lower when an emblem needs the room
  // above, otherwise 12. For y = 56 with both parts, the word goes to 90 and the emblem to 44.
  const wordText = word
    ? text(0, y + (emblem ? 34 : 12), word, 30, wordColor ?? '#1B1B1B', { maxWidth: width })
    : '';
  // An emblem without a word stays on the label centre; with a word it moves up by 12. The width
  // limit is applied to the word alone, so an emblem must already be small enough for its label.
  return (emblem ? g({ transform: `translate(0 ${word ? y - 12 : y})` }, emblem) : '') + wordText;
}

/**
 * Returns an open path that starts at (left, y) and ends at (right, y), so the caller can append
 * the remaining sides and close it.
 */
function zigzagTop(left: number, right: number, y: number, teeth: number, depth: number): string {
  const step = (right - left) / teeth;
  // Each tooth rises to its peak half a step in and returns to y at the full step. For the bag's
  // crimp the step is 240 / 12 = 20, so the first peak is at (-110, -186) and the first valley at
  // (-100, -178).
  const points = Array.from(
    { length: teeth },
    (_, i) => `L ${left + step * (i + 0.5)} ${y - depth} L ${left + step * (i + 1)} ${y}`,
  );
  return `M ${left} ${y} ${points.join(' ')}`;
}

/** Small pieces (grains, beans, pasta) strewn over a box, drawn by `piece` at each spot. */
export function scatter(
  seed: number,
  [x, y, w, h]: Area,
  count: number,
  piece: (x: number, y: number, turn: number, pick: number) => Drawing,
): Drawing {
  // One generator serves the whole call, so the pieces draw their numbers from a single sequence
  // in turn.
  const random = randomSource(seed);
  // Every piece takes four numbers in a fixed order: x, y, turn, pick. An extra or reordered draw
  // would shift the values of everything after it. The spot is where a piece is centred, so pieces
  // can stick out past the box; bag and box clip them to the window.
  return Array.from({ length: count }, () =>
    piece(x + random() * w, y + random() * h, random() * 360, random()),
  ).join('');
}

/**
 * Takes the look first and returns a callback that fits the `piece` parameter of scatter. The
 * ellipse is drawn at the origin, turned there and only then moved, so the turn spins it in place.
 * With three colours, a pick of 0.5 gives floor(1.5) = 1, the second one; an empty colour list
 * falls back to white.
 */
export const grain =
  (colors: readonly string[], rx: number, ry: number) =>
  (x: number, y: number, turn: number, pick: number): Drawing =>
    ellipse(0, 0, rx, ry, colors[Math.floor(pick * colors.length)] ?? '#FFFFFF', {
      transform: `translate(${x} ${y}) rotate(${turn})`,
      stroke: '#00000022',
      'stroke-width': 1,
    });

/**
 * Also makes a `piece` for scatter, but takes no pick because all its pieces share one colour. The
 * half circle has no fill: its thick round-ended stroke is the pasta itself.
 */
export const elbow =
  (color: string) =>
  (x: number, y: number, turn: number): Drawing =>
    path('M -12 0 A 12 12 0 0 1 12 0', 'none', {
      transform: `translate(${x} ${y}) rotate(${turn})`,
      stroke: color,
      'stroke-width': 9,
      'stroke-linecap': 'round',
    });

/**
 * `color` paints the pouch and, much lightened, the label panel; `band` paints the crimp and the
 * strip across the top of that panel.
 */
type BagOptions = Labelled & {
  color: string;
  band: string;
  /** What the clear window shows; none for an opaque bag. */
  window?: (area: Area) => Drawing;
  /**
   * Painted under the window contents, so it shows through the gaps between the pieces; white when
   * left out.
   */
  windowBack?: string;
};

/** A soft pouch with a crimped top, a label and an optional window onto its contents. */
export function bag(o: BagOptions): Drawing {
  const body =
    'M -118 -150 C -134 -40 -134 90 -124 150 Q -120 180 -88 180 L 88 180 Q 120 180 124 150 C 134 90 134 -40 118 -150 Z';
  // The crimp reaches down to y = -146 while the body starts at -150. This overlap of 4 keeps a
  // gap from opening between them.
  const crimp = `${zigzagTop(-120, 120, -178, 12, 8)} L 120 -146 L -120 -146 Z`;
  // Spans x from -82 to 82 and y from 30 to 148. The same tuple places the backing, the contents
  // and the white frame, so the three move together.
  const windowArea = [-82, 30, 164, 118] as const;
  const windowShape = rect(...windowArea, o.windowBack ?? '#FFFFFF', { rx: 22 });
  // With a window the label panel is 134 high and ends at y = 10, which leaves 20 free above the
  // window; without one it runs on to 76, and the label centre moves from -48 to -10. The frame
  // follows the clipped contents to cover their cut edge, and the shading comes last so that it
  // falls on label and window too.
  return [
    path(body, o.color),
    path(crimp, o.band),
    ...[-168, -160, -152].map((y) => rect(-118, y, 236, 2, darker(o.band, 0.25), { opacity: 0.5 })),
    rect(-96, -124, 192, o.window ? 134 : 200, lighter(o.color, 0.85), { rx: 18 }),
    rect(-96, -124, 192, 26, o.band, { rx: 12 }),
    labelContent(o, o.window ? -48 : -10, 170),
    o.window
      ? windowShape +
        clipped(windowShape, o.window(windowArea)) +
        rect(...windowArea, 'none', { rx: 22, stroke: '#FFFFFF', 'stroke-width': 6 })
      : '',
    path(body, shadeAcross),
  ].join('');
}

type BottleOptions = Labelled & {
  /**
   * Colours the whole bottle when it is opaque; a clear bottle shows it at full tone just in the
   * filled part.
   */
  liquid: string;
  cap: string;
  /**
   * Colour of the label panel, not its text; the text comes from `word`.
   */
  label: string;
  /** Clear plastic: the liquid shows as a lighter tint and the top part of the bottle is empty. */
  clear?: boolean;
  /** A pinched waist, as soft-drink bottles have. */
  waist?: boolean;
};

/**
 * Both outlines share the same neck, 56 wide from y = -180 to -136, and the same base at 180, so
 * one cap and neck ring fit either. A new outline has to keep that neck.
 */
const bottleOutline = {
  straight:
    'M -28 -180 L 28 -180 L 28 -136 Q 88 -110 88 -40 L 88 160 Q 88 180 64 180 L -64 180 Q -88 180 -88 160 L -88 -40 Q -88 -110 -28 -136 Z',
  waist:
    'M -28 -180 L 28 -180 L 28 -136 Q 84 -110 84 -40 Q 96 20 70 70 Q 96 120 88 160 Q 88 180 64 180 L -64 180 Q -88 180 -88 160 Q -96 120 -70 70 Q -96 20 -84 -40 Q -84 -110 -28 -136 Z',
};

export function bottle(o: BottleOptions): Drawing {
  const outline = bottleOutline[o.waist ? 'waist' : 'straight'];
  // For a clear bottle the outline is first filled with a pale tint, then a half-transparent block
  // of liquid starting at y = -70 is clipped to the same outline, leaving the part above it
  // looking empty. The label panel runs from y = 4 to 108, which is why its content is centred on
  // 56.
  return [
    path(outline, o.clear ? lighter(o.liquid, 0.75) : o.liquid, { opacity: o.clear ? 0.85 : 1 }),
    o.clear
      ? clipped(path(outline, '#000000'), rect(-100, -70, 200, 260, o.liquid, { opacity: 0.5 }))
      : '',
    rect(-36, -206, 72, 32, o.cap, { rx: 7 }),
    rect(-32, -180, 64, 10, darker(o.cap, 0.2), { rx: 3 }),
    rect(o.waist ? -80 : -88, 4, o.waist ? 160 : 176, 104, o.label),
    labelContent(o, 56, 150),
    path(outline, shadeAcross),
    rect(-66, -70, 16, 220, '#FFFFFF', { rx: 8, opacity: 0.28 }),
  ].join('');
}

type CanOptions = Labelled & {
  body: string;
  label: string;
  width?: number;
  height?: number;
};

/** An upright tin can: metal lid and rims, a paper label round its middle. */
export function can(o: CanOptions): Drawing {
  const w = o.width ?? 190;
  const h = o.height ?? 230;
  // Height is measured up from the floor at y = 180, so a taller can grows upwards: the default
  // 230 puts the lid at -50.
  const top = 180 - h;
  // Flattening of the lid and base curves, 22.8 for the default width. The inner lid ellipse takes
  // 4 off this and 8 off the half width, so very narrow cans would leave it no size.
  const ry = w * 0.12;
  const metal = '#C9CED6';
  // The closing arc bulges downwards, giving the base the same roundness as the lid; its front
  // edge dips below 180 by `ry`.
  const side = `M ${-w / 2} ${top} L ${w / 2} ${top} L ${w / 2} 180 A ${w / 2} ${ry} 0 0 1 ${-w / 2} 180 Z`;
  // The margins above and below the label shrink with short cans but are capped for tall ones. At
  // height 230 they are 26 and 16, so the label runs from -24 to 164; at height 100 they are 12
  // and 8, giving 92 to 172.
  const labelTop = top + Math.min(26, h * 0.12);
  const labelBottom = 180 - Math.min(16, h * 0.08);
  // The lid ellipses come after the shading: they cover the straight top edge of the side and keep
  // their own flat metal tone.
  return [
    path(side, o.body),
    rect(-w / 2, labelTop, w, labelBottom - labelTop, o.label),
    labelContent(o, (labelTop + labelBottom) / 2 - 6, w * 0.8),
    path(side, shadeAcross),
    ellipse(0, top, w / 2, ry, metal),
    ellipse(0, top, w / 2 - 8, ry - 4, lighter(metal, 0.3), {
      stroke: darker(metal, 0.15),
      'stroke-width': 2,
    }),
  ].join('');
}

/** A flat oval fish tin seen from above, its lid with a pull ring. */
export function fishTin(o: { band: string; lid?: string }): Drawing {
  const lid = o.lid ?? '#D5D9DF';
  // The side wall is a darker copy of the band shape set 20 lower, so just its bottom edge shows
  // below the top one.
  return [
    rect(-160, 40, 320, 130, darker(o.band, 0.1), { rx: 60 }),
    rect(-160, 20, 320, 130, o.band, { rx: 60 }),
    rect(-150, 26, 300, 112, lid, { rx: 54 }),
    rect(-134, 40, 268, 84, lighter(lid, 0.35), {
      rx: 42,
      stroke: darker(lid, 0.15),
      'stroke-width': 3,
    }),
    ellipse(-112, 82, 26, 18, 'none', { stroke: '#8D939C', 'stroke-width': 7 }),
    rect(-92, 76, 30, 12, '#8D939C', { rx: 5 }),
  ].join('');
}

/**
 * Faces left and is centred on the origin instead of standing on y = 180, which lets the fish
 * emblem reuse it at a smaller scale. The shading path leaves out the tail.
 */
export function fish(color: string): Drawing {
  return [
    path('M -70 0 Q -20 -36 50 -10 L 80 -34 L 74 0 L 80 34 L 50 10 Q -20 36 -70 0 Z', color),
    path('M -70 0 Q -20 -36 50 -10 L 50 10 Q -20 36 -70 0 Z', shadeAcross),
    circle(-44, -6, 5, '#1B1B1B'),
    path('M -10 -14 Q 0 0 -10 14', 'none', { stroke: darker(color, 0.3), 'stroke-width': 3 }),
  ].join('');
}

type BoxOptions = Labelled & {
  front: string;
  band?: string;
  width: number;
  height: number;
  /**
   * Drawn foreshortened: the side and top recede by half of it to the right and 0.35 of it
   * upwards.
   */
  depth: number;
  /**
   * Contents are painted on a plain white backing; unlike a bag, a box has no option for that
   * colour.
   */
  window?: (area: Area) => Drawing;
};

/** A carton box in three-quarter view: front, right side and top. */
export function box(o: BoxOptions): Drawing {
  const { width: w, height: h, depth: d } = o;
  // The side face adds half the depth on the right, so the front starts a quarter of the depth
  // further left to centre the whole. With width 260 and depth 80 the front runs from -150 to 110
  // and the side ends at 150.
  const x0 = -w / 2 - d * 0.25;
  const y0 = 180 - h;
  const dx = d * 0.5;
  const dy = d * 0.35;
  // The window covers 0.55 to 0.85 of the front's height, clear of the band, which covers 0.12 to
  // 0.48. The label is centred at 0.3, the middle of the band.
  const windowArea = [x0 + w * 0.15, y0 + h * 0.55, w * 0.7, h * 0.3] as const;
  const windowShape = rect(...windowArea, '#FFFFFF', { rx: 12 });
  // labelContent centres on x = 0, but the front face is off centre, so the label is wrapped in a
  // group moved to the middle of the front.
  return [
    polygon(
      [
        [x0 + w, y0],
        [x0 + w + dx, y0 - dy],
        [x0 + w + dx, 180 - dy],
        [x0 + w, 180],
      ],
      darker(o.front, 0.22),
    ),
    polygon(
      [
        [x0, y0],
        [x0 + dx, y0 - dy],
        [x0 + w + dx, y0 - dy],
        [x0 + w, y0],
      ],
      lighter(o.front, 0.2),
    ),
    rect(x0, y0, w, h, o.front),
    o.band ? rect(x0, y0 + h * 0.12, w, h * 0.36, o.band) : '',
    g({ transform: `translate(${x0 + w / 2} 0)` }, labelContent(o, y0 + h * 0.3, w * 0.84)),
    o.window ? windowShape + clipped(windowShape, o.window(windowArea)) : '',
    rect(x0, y0, w * 0.18, h, '#FFFFFF', { opacity: 0.12 }),
  ].join('');
}

/** A gable-top drink carton. */
export function carton(o: Labelled & { front: string; band: string }): Drawing {
  const w = 170;
  const d = 90;
  const x0 = -w / 2 - 12;
  // The front face is drawn with a fixed height of 260, which is the distance from here to the
  // floor at 180; change the two together.
  const y0 = -80;
  const dx = d * 0.5;
  const dy = d * 0.35;
  // The sloping front panel meets the side gable here, at half the receding distance, so that both
  // share one corner. The sealed strip sits on top of this line and reaches 16 higher.
  const ridge = y0 - 70;
  return [
    polygon(
      [
        [x0 + w, y0],
        [x0 + w + dx, y0 - dy],
        [x0 + w + dx, 180 - dy],
        [x0 + w, 180],
      ],
      darker(o.front, 0.22),
    ),
    polygon(
      [
        [x0, y0],
        [x0 + w, y0],
        [x0 + w + dx / 2, ridge],
        [x0 + dx / 2, ridge],
      ],
      lighter(o.front, 0.15),
    ),
    polygon(
      [
        [x0 + w, y0],
        [x0 + w + dx, y0 - dy],
        [x0 + w + dx / 2, ridge],
      ],
      darker(o.front, 0.35),
    ),
    rect(x0 + dx / 2, ridge - 16, w, 16, lighter(o.front, 0.3)),
    rect(x0, y0, w, 260, o.front),
    rect(x0, y0 + 40, w, 120, o.band),
    g({ transform: `translate(${x0 + w / 2} 0)` }, labelContent(o, y0 + 100, w * 0.85)),
  ].join('');
}

/** A handled jug of liquid detergent or bleach. */
export function jug(o: Labelled & { color: string; cap: string; label: string }): Drawing {
  // Two closed shapes in one path: the jug, then the hole inside its handle. The even-odd rule
  // turns the second into an opening, and the shading needs the same rule or it would paint over
  // the hole.
  const outline =
    'M -110 -110 Q -110 -150 -70 -150 L 24 -150 L 24 -176 L 84 -176 L 84 -150 Q 116 -146 116 -110 L 116 158 Q 116 180 94 180 L -88 180 Q -110 180 -110 158 Z M -82 -126 L -82 -70 Q -82 -56 -66 -56 L -20 -56 Q -6 -56 -6 -70 L -6 -112 Q -6 -126 -20 -126 Z';
  // The label panel spans x from -96 to 100 and y from -20 to 130, so its centre is (2, 55); hence
  // the shift of 2 and the label height of 55.
  return [
    path(outline, o.color, { 'fill-rule': 'evenodd' }),
    rect(16, -196, 76, 28, o.cap, { rx: 6 }),
    rect(-96, -20, 196, 150, o.label, { rx: 16 }),
    g({ transform: 'translate(2 0)' }, labelContent(o, 55, 170)),
    path(outline, shadeAcross, { 'fill-rule': 'evenodd' }),
  ].join('');
}

/**
 * Lies around the origin, well above y = 180, so whoever places it must allow for that.
 */
export function plantain(skin: string, spots = false): Drawing {
  const outline =
    'M -170 20 C -120 -110 110 -120 172 -10 C 176 0 168 8 160 4 C 100 -40 -90 -30 -140 50 C -150 62 -172 40 -170 20 Z';
  // The seed is fixed, so it does not depend on the skin colour. Each spot uses four numbers: two
  // for its position and two for its radii.
  const random = randomSource(7);
  return [
    path(outline, skin),
    path('M -160 26 C -110 -66 100 -78 166 -4', 'none', {
      stroke: darker(skin, 0.22),
      'stroke-width': 4,
      opacity: 0.7,
    }),
    spots
      ? Array.from({ length: 9 }, () =>
          ellipse(
            -100 + random() * 210,
            -68 + random() * 28,
            4 + random() * 6,
            3 + random() * 3,
            '#4A3A1E',
            { opacity: 0.8 },
          ),
        ).join('')
      : '',
    path(outline, shadeAcross),
    rect(-190, 22, 34, 22, '#6B4F2A', { rx: 6, transform: 'rotate(-62 -172 33)' }),
    ellipse(168, -3, 8, 7, '#3D2F1A'),
  ].join('');
}

export function bananaHand(): Drawing {
  // All fingers turn about (-120, 40), the point where they join. A larger turn swings the tip
  // further down, and each finger overlaps the one before it.
  const finger = (turn: number) =>
    g(
      { transform: `rotate(${turn} -120 40)` },
      path('M -120 40 C -70 -40 80 -60 130 -10 C 80 -20 -60 0 -110 60 Z', '#F6D33C'),
      path('M -120 40 C -70 -40 80 -60 130 -10 C 80 -20 -60 0 -110 60 Z', shadeAcross),
      ellipse(130, -10, 6, 5, '#4A3A1E'),
    );
  // The green stem piece goes last to hide the joint where the fingers meet.
  return [
    finger(-16),
    finger(-4),
    finger(8),
    finger(20),
    rect(-150, 24, 44, 34, '#7A8F3A', { rx: 10 }),
  ].join('');
}

export function yuca(): Drawing {
  const outline = 'M -150 -14 C -90 -60 90 -52 170 6 C 100 40 -90 44 -150 26 Z';
  // The outline ends flat at x = -150, between y = -14 and 26. The pale cut face is centred on
  // that edge at y = 6 with a half height of 21, just enough to cover it, and is painted after the
  // shading.
  return [
    path(outline, '#8A5A33'),
    ...[-100, -40, 20, 80].map((x) =>
      path(`M ${x} -40 q 10 30 0 70`, 'none', {
        stroke: '#5E3B1F',
        'stroke-width': 3,
        opacity: 0.6,
      }),
    ),
    path(outline, shadeAcross),
    ellipse(-150, 6, 16, 21, '#F5EBD3', { stroke: '#6E4426', 'stroke-width': 5 }),
    circle(-150, 6, 4, '#D8C8A4'),
  ].join('');
}

export function onion(skin: string): Drawing {
  const outline =
    'M 0 -120 C 8 -96 20 -90 42 -80 C 112 -50 116 60 60 96 C 30 116 -30 116 -60 96 C -116 60 -112 -50 -42 -80 C -20 -90 -8 -96 0 -120 Z';
  // The skin lines all start near the tip and bow outwards before closing in at the root: for x =
  // 50 the control point is at 80 and the end at 25.
  return [
    path(outline, skin),
    ...[-50, -20, 20, 50].map((x) =>
      path(`M 0 -100 Q ${x * 1.6} 0 ${x * 0.5} 104`, 'none', {
        stroke: darker(skin, 0.25),
        'stroke-width': 3,
        opacity: 0.5,
      }),
    ),
    path(outline, shadeAcross),
    path('M -14 104 l -10 14 M 0 106 l 0 16 M 14 104 l 10 14', 'none', {
      stroke: '#C9B48A',
      'stroke-width': 3,
    }),
  ].join('');
}

export function garlic(): Drawing {
  const outline =
    'M 0 -110 C 10 -80 30 -76 60 -58 C 120 -20 110 70 50 92 C 20 104 -20 104 -50 92 C -110 70 -120 -20 -60 -58 C -30 -76 -10 -80 0 -110 Z';
  // The clove lines work the same way as on the onion but bow more: x = 40 bends through a control
  // point at 72 and ends at 24, while x = 0 gives a straight middle line.
  return [
    path(outline, '#F7F1E6', { stroke: '#BFAF9A', 'stroke-width': 4 }),
    ...[-40, 0, 40].map((x) =>
      path(`M 0 -96 Q ${x * 1.8} 0 ${x * 0.6} 96`, 'none', {
        stroke: '#B58BAA',
        'stroke-width': 3,
      }),
    ),
    path(outline, shadeAcross),
    path('M -16 96 l -8 12 M 0 98 l 0 14 M 16 96 l 8 12', 'none', {
      stroke: '#B8A27A',
      'stroke-width': 3,
    }),
  ].join('');
}

/**
 * Centred on the origin, not on the floor, so the tomato emblem can shrink it without further
 * shifting.
 */
export function tomato(): Drawing {
  return [
    ellipse(0, 0, 70, 62, '#E0392B'),
    ellipse(0, 0, 70, 62, shadeAcross),
    ellipse(-24, -24, 16, 10, '#FFFFFF', { opacity: 0.35 }),
    polygon(
      [
        [0, -66],
        [14, -50],
        [34, -56],
        [20, -44],
        [28, -30],
        [8, -40],
        [-10, -28],
        [-8, -46],
        [-30, -52],
        [-10, -54],
      ],
      '#3E8E41',
    ),
  ].join('');
}

/**
 * Drawn around its own centre; eggTray puts one in each cup.
 */
function egg(shell: string): Drawing {
  return (
    ellipse(0, 0, 38, 48, shell) +
    ellipse(0, 0, 38, 48, shadeAcross) +
    ellipse(-12, -16, 8, 12, '#FFFFFF', { opacity: 0.4 })
  );
}

export function eggTray(shell: string): Drawing {
  // Centres are 70 apart while an egg is 76 wide, so neighbours overlap slightly and the row looks
  // packed.
  const cups = [-105, -35, 35, 105];
  // The order gives the depth: tray, then eggs, then cup fronts, which hide the eggs from y = 60
  // downwards so that they seem to sit inside. The tray outline is repeated at the end for the
  // shading.
  return [
    path(
      'M -170 60 L 170 60 L 150 170 Q 148 180 136 180 L -136 180 Q -148 180 -150 170 Z',
      '#C9B79C',
    ),
    ...cups.map((x) => place(x, 52, 1, egg(shell))),
    ...cups.map((x) =>
      path(`M ${x - 40} 80 Q ${x} 110 ${x + 40} 80 L ${x + 40} 60 L ${x - 40} 60 Z`, '#BBA684'),
    ),
    path(
      'M -170 60 L 170 60 L 150 170 Q 148 180 136 180 L -136 180 Q -148 180 -150 170 Z',
      shadeAcross,
    ),
  ].join('');
}

export function cheeseWedge(): Drawing {
  // Centre and radius of each hole, all within the front face between y = 40 and 180. `as const`
  // keeps these as fixed triples, so destructuring gives plain numbers and needs no fallback.
  const holes = [
    [-60, 60, 16],
    [10, 100, 22],
    [80, 70, 12],
    [-20, 140, 10],
    [110, 130, 14],
  ] as const;
  // Shading covers the front rectangle alone. The two holes on the slanted top are much flatter
  // ellipses, to match the angle at which that face is seen.
  return [
    polygon(
      [
        [-170, 40],
        [150, -40],
        [170, 40],
      ],
      '#FFE08A',
    ),
    polygon(
      [
        [-170, 40],
        [170, 40],
        [170, 180],
        [-170, 180],
      ],
      '#F6C945',
    ),
    ...holes.map(([x, y, r]) => ellipse(x, y, r, r * 0.8, '#D9A92C')),
    ellipse(-40, 10, 18, 6, '#E9C560'),
    ellipse(70, -4, 12, 4, '#E9C560'),
    rect(-170, 40, 340, 140, shadeAcross),
  ].join('');
}

export function breadLoaf(): Drawing {
  const outline =
    'M -170 150 Q -176 30 -110 0 Q 0 -44 110 0 Q 176 30 170 150 Q 170 180 140 180 L -140 180 Q -170 180 -170 150 Z';
  // `gradientFill` hands its fill to the callback, which uses it for the crust. The ends of the
  // cuts follow the domed top: at y = -4 for the middle one, and at -4 + 80 * 0.12 = 5.6 for the
  // outer two.
  return [
    gradientFill(
      [
        [0, '#F0C27B'],
        [1, '#C98A3D'],
      ],
      (fill) => path(outline, fill),
    ),
    ...[-80, 0, 80].map((x) =>
      path(
        `M ${x - 34} ${-4 + Math.abs(x) * 0.12} Q ${x} -30 ${x + 34} ${-4 + Math.abs(x) * 0.12}`,
        'none',
        {
          stroke: '#F8DFA8',
          'stroke-width': 9,
          'stroke-linecap': 'round',
        },
      ),
    ),
    path(outline, shadeAcross),
  ].join('');
}

export function salami(): Drawing {
  // Serves both as the painted sausage and as the shape that clips the net, so the two cannot
  // drift apart.
  const log = rect(-170, 40, 300, 120, '#9C3A2E', { rx: 60 });
  // Crosses 60 wide start every 30 units from -200 to 190 and run from y = 30 to 170. They
  // overshoot the log on every side on purpose of the clipping, which leaves no bare edge.
  const net = Array.from({ length: 14 }, (_, i) => -200 + i * 30)
    .map((x) =>
      path(`M ${x} 30 l 60 140 M ${x + 60} 30 l -60 140`, 'none', {
        stroke: '#E9D9C8',
        'stroke-width': 2,
        opacity: 0.6,
      }),
    )
    .join('');
  // The seed comes from the position, so the two slices get different ones: 60 * 7 + 150 = 570 and
  // 150 * 7 + 164 = 1214. Moving a slice therefore also reseeds its specks of fat.
  const slice = (x: number, y: number) =>
    ellipse(x, y, 46, 40, '#7A2C23') +
    ellipse(x, y, 40, 34, '#D9646A') +
    scatter(x * 7 + y, [x - 28, y - 22, 56, 44], 9, (px, py) => circle(px, py, 4, '#F6E3DA'));
  return [
    log,
    clipped(log, net),
    rect(-170, 40, 300, 120, shadeAcross, { rx: 60 }),
    ellipse(130, 100, 30, 58, '#D9646A', { stroke: '#7A2C23', 'stroke-width': 6 }),
    slice(60, 150),
    slice(150, 164),
  ].join('');
}

export function sausageTray(): Drawing {
  const sausage = (x: number) =>
    rect(x - 20, -40, 40, 190, '#D9735A', { rx: 20 }) +
    rect(x - 20, -40, 40, 190, shadeAcross, { rx: 20 });
  // The translucent film covers tray and sausages, while the sticker is painted after it and stays
  // crisp.
  return [
    rect(-160, -60, 320, 240, '#E7EEF3', { rx: 24 }),
    rect(-148, -48, 296, 216, '#D1DCE4', { rx: 18 }),
    ...[-100, -50, 0, 50, 100].map(sausage),
    rect(-160, -60, 320, 240, '#FFFFFF', { rx: 24, opacity: 0.15 }),
    rect(-60, 120, 120, 40, '#FFFFFF', { rx: 8 }),
    rect(-48, 132, 96, 6, '#D9735A'),
    rect(-48, 144, 60, 6, '#9AA7B1'),
  ].join('');
}

/** Raw chicken legs on a foam tray under film. */
export function chicken(): Drawing {
  // The bone is painted before the meat, which hides its inner end from x = 10 to 30. A turn of
  // 172 points the bone to the left, so the middle leg lies opposite to the other two.
  const leg = (x: number, y: number, turn: number) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn})` },
      rect(10, -9, 78, 18, '#EFE3D0', { rx: 9 }),
      circle(92, -11, 12, '#F4EBDD'),
      circle(92, 11, 12, '#F4EBDD'),
      path('M -92 0 C -92 -52 -20 -60 30 -22 L 30 22 C -20 60 -92 52 -92 0 Z', '#F2BFA2'),
      path('M -92 0 C -92 -52 -20 -60 30 -22 L 30 22 C -20 60 -92 52 -92 0 Z', shadeAcross),
      ...[
        [-60, -16],
        [-40, 10],
        [-20, -20],
        [-64, 18],
        [-8, 4],
      ].map(([dx, dy]) => circle(dx ?? 0, dy ?? 0, 3, '#E3A588')),
    );
  return [
    rect(-170, 20, 340, 160, '#F3D36B', { rx: 26 }),
    rect(-156, 32, 312, 136, '#E9C24F', { rx: 20 }),
    leg(-20, 62, -8),
    leg(20, 104, 172),
    leg(-10, 140, -4),
    rect(-170, 20, 340, 160, '#FFFFFF', { rx: 26, opacity: 0.18 }),
    path('M -150 40 L -90 40 L -150 100 Z', '#FFFFFF', { opacity: 0.25 }),
  ].join('');
}

export function soapBars(colors: readonly [string, string]): Drawing {
  // The thickness is a darker copy of the bar set 24 lower, seen as a rim under the top face.
  const bar = (x: number, y: number, color: string) =>
    g(
      { transform: `translate(${x} ${y})` },
      rect(-110, -20, 220, 90, darker(color, 0.15), { rx: 34 }),
      rect(-110, -44, 220, 90, color, { rx: 34 }),
      ellipse(0, 0, 62, 24, lighter(color, 0.25), {
        stroke: darker(color, 0.1),
        'stroke-width': 3,
      }),
    );
  // The second bar is painted later and covers the top of the first where they overlap, between y
  // = 76 and 100.
  return [
    bar(-30, 120, colors[0]),
    bar(40, 30, colors[1]),
    ...[
      [-120, -90, 26],
      [-70, -140, 16],
      [100, -110, 20],
      [150, -60, 12],
    ].map(([x, y, r]) =>
      circle(x ?? 0, y ?? 0, r ?? 0, '#FFFFFF', {
        opacity: 0.7,
        stroke: '#9CC9E8',
        'stroke-width': 3,
      }),
    ),
  ].join('');
}

export function toiletRolls(): Drawing {
  const roll = (x: number, y: number) =>
    g(
      { transform: `translate(${x} ${y})` },
      rect(-62, -80, 124, 160, '#FAFAFA'),
      rect(-62, -80, 124, 160, shadeAcross),
      ellipse(0, 80, 62, 18, '#EDEDED'),
      ellipse(0, -80, 62, 18, '#FFFFFF', { stroke: '#E0E0E0', 'stroke-width': 2 }),
      ellipse(0, -80, 20, 7, '#C8B9A0'),
    );
  // The upper pair comes first so that the lower pair stands in front of it; the wrapping film
  // follows, and the printed label goes on top of the film.
  return [
    roll(-66, 0),
    roll(66, 0),
    roll(-66, 100),
    roll(66, 100),
    rect(-136, -100, 272, 280, '#7FB3E6', { rx: 20, opacity: 0.25 }),
    rect(-110, 60, 220, 60, '#2F6DB5', { rx: 10 }),
    rect(-90, 80, 180, 8, '#FFFFFF'),
    rect(-90, 96, 120, 8, '#FFFFFF', { opacity: 0.7 }),
  ].join('');
}

export function chocolateBar(): Drawing {
  // Three rows of four squares, each 62 wide on a pitch of 72, which leaves grooves of 10.
  const squares = [0, 1, 2].flatMap((row) =>
    [0, 1, 2, 3].map((column) =>
      rect(-150 + column * 72, -40 + row * 72, 62, 62, '#5A3320', {
        rx: 6,
        stroke: '#3E2215',
        'stroke-width': 4,
      }),
    ),
  );
  // The red wrapper is painted over finished squares and hides those on the right; its slanted
  // left edge makes the bar look half unwrapped.
  return [
    rect(-160, -50, 300, 230, '#4A2A1A', { rx: 10 }),
    ...squares,
    path('M 20 -60 L 160 -60 L 160 190 L -40 190 L 60 60 Z', '#B3262E'),
    path('M 20 -60 L 160 -60 L 160 190 L -40 190 L 60 60 Z', shadeAcross),
    text(100, 120, 'CACAO', 26, '#F6D98B'),
  ].join('');
}

export function crackers(): Drawing {
  const cracker = (x: number, y: number) =>
    circle(x, y, 52, '#E3B56E', { stroke: '#C48E47', 'stroke-width': 5 }) +
    [
      [-18, -18],
      [18, -18],
      [-18, 18],
      [18, 18],
      [0, 0],
    ]
      .map(([dx, dy]) => circle(x + (dx ?? 0), y + (dy ?? 0), 4, '#B07B39'))
      .join('');
  // The box is reduced and moved right to make room for the crackers painted over its lower left.
  // Its word uses the colour of the front because it is printed on the pale band.
  return [
    place(
      30,
      0,
      0.9,
      box({
        front: '#2C7A4B',
        band: '#F3E2B3',
        width: 260,
        height: 200,
        depth: 80,
        word: 'GALLETAS',
        wordColor: '#2C7A4B',
      }),
    ),
    cracker(-110, 120),
    cracker(-20, 128),
  ].join('');
}

// Label emblems, about 70 wide, centred on their origin.
export const emblems = {
  // Entries are functions, so each label can choose its colour. Every grain turns about its own
  // centre; a turn without that centre would swing the outer two around the emblem's origin.
  grains: (color: string): Drawing =>
    [
      [-18, 4, -30],
      [0, -8, 0],
      [18, 4, 30],
    ]
      .map(([x, y, turn]) =>
        ellipse(x ?? 0, y ?? 0, 9, 17, color, { transform: `rotate(${turn} ${x} ${y})` }),
      )
      .join(''),
  // The faint dark outline keeps the beans distinguishable where they overlap, since they share
  // one colour.
  beans: (color: string): Drawing =>
    [
      [-20, 0],
      [0, -10],
      [20, 2],
    ]
      .map(([x, y]) =>
        ellipse(x ?? 0, y ?? 0, 14, 10, color, { stroke: '#00000033', 'stroke-width': 2 }),
      )
      .join(''),
  peas: (color: string): Drawing =>
    [
      [-18, 4],
      [0, -8],
      [18, 4],
      [0, 12],
    ]
      .map(([x, y]) => circle(x ?? 0, y ?? 0, 10, color))
      .join(''),
  drop: (color: string): Drawing =>
    path('M 0 -26 C 14 -6 20 4 20 12 A 20 20 0 0 1 -20 12 C -20 4 -14 -6 0 -26 Z', color),
  corn: (): Drawing =>
    ellipse(0, 0, 14, 26, '#F2B705') +
    path('M -4 26 Q -30 10 -24 -18 Q -10 4 -2 20 Z', '#5E9E3A') +
    path('M 4 26 Q 30 10 24 -18 Q 10 4 2 20 Z', '#5E9E3A'),
  // At 0.34 the fish, 150 long at full size, comes to about 51, within the emblem width.
  fish: (color: string): Drawing => place(0, 0, 0.34, fish(color)),
  tomato: (): Drawing => place(0, 0, 0.34, tomato()),
  // Three thin bars crossing at the centre, 60 degrees apart, divide the fruit into six segments.
  orange: (): Drawing =>
    circle(0, 0, 22, '#F7931E') +
    circle(0, 0, 16, '#FFC069') +
    [0, 60, 120]
      .map((turn) => rect(-1, -16, 2, 32, '#F7931E', { transform: `rotate(${turn})` }))
      .join(''),
  leaf: (color: string): Drawing =>
    path('M -20 16 C -20 -10 0 -24 24 -24 C 24 0 10 20 -20 16 Z', color) +
    path('M -16 12 L 14 -16', 'none', { stroke: '#FFFFFF', 'stroke-width': 2 }),
  cup: (color: string): Drawing =>
    path('M -20 -8 L 20 -8 L 16 18 Q 14 24 8 24 L -8 24 Q -14 24 -16 18 Z', color) +
    path('M 20 -2 q 12 2 6 12 q -4 6 -10 4', 'none', { stroke: color, 'stroke-width': 4 }) +
    path('M -6 -14 q -6 -8 0 -14 M 6 -14 q -6 -8 0 -14', 'none', {
      stroke: color,
      'stroke-width': 3,
    }),
  // The milk is a second shape inside the glass that starts at y = -10, so the glass looks filled
  // to below its rim.
  milkGlass: (color: string): Drawing =>
    path('M -16 -26 L 16 -26 L 12 24 Q 11 28 6 28 L -6 28 Q -11 28 -12 24 Z', '#FFFFFF', {
      stroke: color,
      'stroke-width': 4,
    }) + path('M -14 -10 L 14 -10 L 12 22 L -12 22 Z', '#EAF2FB'),
  sparkle: (color: string): Drawing =>
    path('M 0 -24 L 6 -6 L 24 0 L 6 6 L 0 24 L -6 6 L -24 0 L -6 -6 Z', color),
};
