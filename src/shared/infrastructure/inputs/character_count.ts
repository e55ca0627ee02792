// Hermes may lack Intl.Segmenter; code points are the fallback, so most emoji still count as one.
const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The number of characters a user sees: an emoji, or a letter with its accent, counts as one. */
export function characterCount(text: string): number {
  return graphemes === null ? Array.from(text).length : Array.from(graphemes.segment(text)).length;
}
