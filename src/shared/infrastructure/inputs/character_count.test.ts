import { characterCount } from './character_count';
import { ImageId } from './image_id';

describe('characterCount counts what the user sees', () => {
  test.each([
    ['', 0],
    ['abc', 3],
    ['a\r\nb\nc\td', 7],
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

test.each([
  ['abcdefgh', 6, 6],
  ['abc', 6, 3],
  ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}abcdefgh', 2, 2],
])('%j counted up to %i gives %i', (text, limit, count) => {
  expect(characterCount(text, limit)).toBe(count);
});

test('a photo held as a data address of a megabyte passes the six-character rule by its first characters', () => {
  const photo = `data:image/jpeg;base64,${'A'.repeat(1024 * 1024)}`;
  const segment = Intl.Segmenter.prototype.segment;
  let read = 0;
  // Counting every character would walk the whole megabyte on each check of the form.
  const spy = jest.spyOn(Intl.Segmenter.prototype, 'segment').mockImplementation(function (
    this: Intl.Segmenter,
    text: string,
  ) {
    const segments = segment.call(this, text);
    return {
      ...segments,
      *[Symbol.iterator]() {
        for (const each of segments) {
          read += 1;
          yield each;
        }
      },
    } as Intl.Segments;
  });
  try {
    expect(ImageId.dirty(photo).isValid).toBe(true);
    expect(read).toBeLessThanOrEqual(7);
  } finally {
    spy.mockRestore();
  }
});

test('plain ASCII is counted without building a segmenter, which loads the locale data', () => {
  const segmenter = Intl.Segmenter;
  let built = 0;
  const restore = (value: typeof Intl.Segmenter) =>
    Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
  restore(
    class extends segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built += 1;
      }
    },
  );
  try {
    jest.isolateModules(() => {
      const { characterCount: isolated } = jest.requireActual<{
        characterCount: typeof characterCount;
      }>('./character_count');
      expect(isolated('usuario@correo.com', 6)).toBe(6);
      expect(isolated('clave secreta\n')).toBe(14);
      expect(built).toBe(0);
      expect(isolated('señor')).toBe(5);
      expect(isolated('a\r\nb')).toBe(3);
      expect(built).toBe(1);
    });
  } finally {
    restore(segmenter);
  }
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
