import { characterCount } from './character_count';

describe('characterCount counts what the user sees', () => {
  test.each([
    ['', 0],
    ['abc', 3],
    ['      ', 6],
    ['ñandú', 5],
    ['n\u0303andu\u0301', 5],
    ['\u{1F600}', 1],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 1],
    ['\u{1F1E9}\u{1F1F4}', 1],
    ['\u{1F44D}\u{1F3FD}x', 2],
  ])('%j has %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

test('without Intl.Segmenter it counts code points, so a single emoji is still one', () => {
  const segmenter = Intl.Segmenter;
  Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    jest.isolateModules(() => {
      const { characterCount: fallback } = jest.requireActual<{
        characterCount: typeof characterCount;
      }>('./character_count');
      expect(fallback('abc\u{1F600}')).toBe(4);
      expect(fallback('n\u0303')).toBe(2);
    });
  } finally {
    Object.defineProperty(Intl, 'Segmenter', {
      value: segmenter,
      configurable: true,
      writable: true,
    });
  }
});
