/**
 * Positions on the slide show's strip. The strip holds the banners with copies of the last two
 * before them and of the first two after them, so that a turn past either end still slides onto
 * a real picture; once it has settled on a copy, the strip jumps to the banner it copies.
 */

/** Copies at each end: one is in view beside the end banner, the next one slides in during a turn. */
export const loopCopies = 2;

/** Items beside the centred one are drawn at this scale. */
const sideItemScale = 0.9;

/** The part of the carousel's width that one item takes; the rest shows the neighbours. */
export const itemWidthFraction = 0.8;

/** ((a mod b) + b) mod b: the remainder taken towards the positive side, for negative steps. */
function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** How many places the strip has for `count` banners. */
export function stripLength(count: number): number {
  return count === 0 ? 0 : count + 2 * loopCopies;
}

/** Which banner the strip shows at `stripIndex`. */
export function bannerIndexOf(stripIndex: number, count: number): number {
  return wrap(stripIndex - loopCopies, count);
}

/** The items by place on the strip. */
export function loopStrip<T>(items: readonly T[]): T[] {
  const strip: T[] = [];
  for (let place = 0; place < stripLength(items.length); place += 1) {
    const item = items[bannerIndexOf(place, items.length)];
    if (item !== undefined) strip.push(item);
  }
  return strip;
}

/** The place among the real banners that shows the same picture as `stripIndex`. */
export function settledStripIndex(stripIndex: number, count: number): number {
  return loopCopies + bannerIndexOf(stripIndex, count);
}

/** The strip place centred at a scroll offset, taking the nearest one while between two. */
export function stripIndexAt(offset: number, itemWidth: number): number {
  return Math.round(offset / itemWidth);
}

/**
 * One turn by `step` (1 next, -1 previous) from wherever the strip rests: it starts from the real
 * banner there and ends on its neighbour, which past either end is a copy of the banner at the
 * other end.
 */
export function turnFrom(
  stripIndex: number,
  count: number,
  step: 1 | -1,
): { start: number; end: number; banner: number } {
  const start = settledStripIndex(stripIndex, count);
  return { start, end: start + step, banner: bannerIndexOf(start + step, count) };
}

/** The scale of the item at `stripIndex` against the scroll offset: full centred, smaller beside. */
export function itemScaleRange(
  stripIndex: number,
  itemWidth: number,
): { inputRange: number[]; outputRange: number[] } {
  const centred = stripIndex * itemWidth;
  return {
    inputRange: [centred - itemWidth, centred, centred + itemWidth],
    outputRange: [sideItemScale, 1, sideItemScale],
  };
}
