import {
  bannerIndexOf,
  itemScaleRange,
  loopStrip,
  settledStripIndex,
  stripIndexAt,
  stripLength,
  turnFrom,
} from './slide_show_positions';

// Five banners: places 0-1 copy banners 3-4, places 2-6 are the banners, places 7-8 copy 0-1.
describe('the strip of five banners', () => {
  test('holds the banners between copies of the ends', () => {
    expect(loopStrip(['a', 'b', 'c', 'd', 'e'])).toEqual([
      'd',
      'e',
      'a',
      'b',
      'c',
      'd',
      'e',
      'a',
      'b',
    ]);
    expect(loopStrip(['a'])).toEqual(['a', 'a', 'a', 'a', 'a']);
    expect(loopStrip([])).toEqual([]);
  });

  test.each([
    // place, where it settles
    [0, 5],
    [1, 6],
    [2, 2],
    [6, 6],
    [7, 2],
    [8, 3],
  ])('place %i settles on place %i', (place, settled) => {
    expect(settledStripIndex(place, 5)).toBe(settled);
    expect(bannerIndexOf(settled, 5)).toBe(bannerIndexOf(place, 5));
  });

  test.each([
    // from place, step, start, end, banner shown at the end
    [2, 1, 2, 3, 1],
    [5, 1, 5, 6, 4],
    [6, 1, 6, 7, 0], // last → first
    [7, 1, 2, 3, 1], // resting on the copy of the first: starts from the first itself
    [2, -1, 2, 1, 4], // first → last
    [1, -1, 6, 5, 3],
    [4, -1, 4, 3, 1],
  ] as const)(
    'a turn from place %i by %i runs %i → %i and shows banner %i',
    (from, step, start, end, banner) => {
      expect(turnFrom(from, 5, step)).toEqual({ start, end, banner });
    },
  );

  test('a turn always ends on a place of the strip', () => {
    for (let place = 0; place < stripLength(5); place += 1) {
      for (const step of [1, -1] as const) {
        const { end } = turnFrom(place, 5, step);
        expect(end).toBeGreaterThanOrEqual(0);
        expect(end).toBeLessThan(stripLength(5));
      }
    }
  });

  test('a single banner turns onto itself', () => {
    expect(turnFrom(2, 1, 1)).toEqual({ start: 2, end: 3, banner: 0 });
    expect(turnFrom(2, 1, -1)).toEqual({ start: 2, end: 1, banner: 0 });
  });
});

describe('stripIndexAt', () => {
  test.each([
    [0, 0],
    [288 * 2, 2],
    [288 * 2 + 143, 2],
    [288 * 2 + 145, 3],
    [288 * 6.6, 7],
  ])('offset %d centres place %i of 288-wide items', (offset, place) => {
    expect(stripIndexAt(offset, 288)).toBe(place);
  });
});

describe('itemScaleRange', () => {
  test.each([
    [0, [-288, 0, 288]],
    [3, [576, 864, 1152]],
  ])('place %i is full size when centred and 90%% one item away', (place, inputRange) => {
    expect(itemScaleRange(place, 288)).toEqual({ inputRange, outputRange: [0.9, 1, 0.9] });
  });
});
