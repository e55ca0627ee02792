let graphemes: Intl.Segmenter | null | undefined;

/**
 * Made when a text first needs it: building it loads the locale's data, a long pause on a
 * phone's first screen. Hermes may lack Intl.Segmenter; code points are the fallback then, so
 * most emoji still count as one.
 */
function graphemeSegmenter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    graphemes =
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return graphemes;
}

/** Text in which every code unit is a character: ASCII, but for CR, which joins a LF after it. */
const oneUnitPerCharacter = /^[^\r\u0080-\uffff]*$/;

/**
 * The number of characters a user sees: an emoji, or a letter with its accent, counts as one.
 * Counting stops at `limit`, so that a rule on a long value (a photo's data address is hundreds
 * of kilobytes) reads only as far as it needs.
 */
export function characterCount(text: string, limit = Infinity): number {
  // The segmenter reads the whole text it is given: it is given a window that holds `limit`
  // characters of any usual length, and the whole text only when the window holds fewer.
  const window = limit === Infinity ? text : text.slice(0, limit * unitsPerCharacter);
  const count = countUpTo(window, limit);
  return count >= limit || window.length === text.length ? count : countUpTo(text, limit);
}

/** Code units a character takes at most, but for rare long clusters (a family emoji takes 11). */
const unitsPerCharacter = 16;

function countUpTo(text: string, limit: number): number {
  if (oneUnitPerCharacter.test(text)) return Math.min(text.length, limit);
  const segmenter = graphemeSegmenter();
  const characters = (segmenter === null ? text : segmenter.segment(text))[Symbol.iterator]();
  let count = 0;
  while (count < limit && characters.next().done !== true) count += 1;
  return count;
}
