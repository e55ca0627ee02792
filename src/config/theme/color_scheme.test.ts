/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { type MD3Theme } from 'react-native-paper';

import { darkColorScheme, lightColorScheme } from './color_scheme';

type Colors = MD3Theme['colors'];
type Rgb = [number, number, number];

/**
 * The name fills the %s of each test title, and every table test below runs once per scheme.
 */
const schemes: [string, Colors][] = [
  ['light', lightColorScheme],
  ['dark', darkColorScheme],
];

/**
 * Splits an upper-case #RRGGBB into channels from 0 to 255: '#475D92' gives [71, 93, 146]. Any
 * other form, such as rgba() or transparent, throws, so a role that cannot be measured fails the
 * test instead of passing NaN along.
 */
function rgbOf(hex: string): Rgb {
  const match = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/.exec(hex);
  if (!match) throw new Error(`not an opaque colour: ${hex}`);
  return [1, 2, 3].map((i) => parseInt(match[i] ?? '', 16)) as Rgb;
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white: each channel is first made linear,
 * because sRGB values are gamma-encoded, and then weighted by how bright the eye finds it.
 */
function relativeLuminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * WCAG contrast from 1 to 21, whichever colour comes first: sorting puts the lighter on top. Black
 * and white give (1 + 0.05) / (0 + 0.05) = 21.
 */
function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

describe('color scheme constants', () => {
  // The colour library is ESM-only and stays out of the app's transform, so the generator runs
  // in a plain Node process, exactly as it does when the file is written.
  test('the committed file is what the generator writes', () => {
    const root = path.resolve(__dirname, '../../..');
    // import() takes a URL, and a bare absolute path is not a valid one on every system.
    const generator = pathToFileURL(path.join(root, 'scripts/generate_color_scheme.ts')).href;
    const generated = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '--eval',
        `const { colorSchemeModule } = await import(${JSON.stringify(generator)});` +
          'process.stdout.write(await colorSchemeModule());',
      ],
      { encoding: 'utf8' },
    );
    // The comparison is of the exact text, so a hand edit or a reformatting of the constants fails
    // too.
    expect(readFileSync(path.join(__dirname, 'color_scheme.ts'), 'utf8')).toBe(generated);
  });

  test.each(schemes)(
    '%s: every colour is #RRGGBB or rgba(), only level0 transparent',
    (_, colors) => {
      const { elevation, ...roles } = colors;
      // level0 is set apart because transparent does not fit the pattern the other values must
      // match.
      const { level0, ...levels } = elevation;
      expect(level0).toBe('transparent');
      for (const value of [...Object.values(roles), ...Object.values(levels)]) {
        expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/);
      }
    },
  );

  const readablePairs: [keyof Colors, keyof Colors][] = [
    ['primary', 'onPrimary'],
    ['primaryContainer', 'onPrimaryContainer'],
    ['secondary', 'onSecondary'],
    ['secondaryContainer', 'onSecondaryContainer'],
    ['tertiary', 'onTertiary'],
    ['tertiaryContainer', 'onTertiaryContainer'],
    ['error', 'onError'],
    ['errorContainer', 'onErrorContainer'],
    ['background', 'onBackground'],
    ['surface', 'onSurface'],
    ['surfaceVariant', 'onSurfaceVariant'],
    ['inverseSurface', 'inverseOnSurface'],
  ];

  test.each(schemes)('%s: text roles are readable on their containers (WCAG AA)', (_, colors) => {
    for (const [container, content] of readablePairs) {
      // keyof Colors also admits elevation, whose value is an object, hence the conversion to
      // text.
      const ratio = contrastRatio(String(colors[container]), String(colors[content]));
      // Comparing an object that holds both names makes a failure say which pair is too faint; a
      // bare boolean would not.
      expect({ container, content, ok: ratio >= 4.5 }).toEqual({ container, content, ok: true });
    }
    for (const level of ['level1', 'level2', 'level3', 'level4', 'level5'] as const) {
      expect(contrastRatio(colors.elevation[level], colors.onSurface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('inversePrimary of each scheme is the primary of the other', () => {
    expect(lightColorScheme.inversePrimary).toBe(darkColorScheme.primary);
    expect(darkColorScheme.inversePrimary).toBe(lightColorScheme.primary);
  });

  // Material 3 tonal elevation: the share of primary over the surface at levels 1 to 5.
  const elevationShares = [
    ['level1', 0.05],
    ['level2', 0.08],
    ['level3', 0.11],
    ['level4', 0.12],
    ['level5', 0.14],
  ] as const;

  test.each(schemes)('%s: elevation levels are surface tinted with primary', (_, colors) => {
    const surface = rgbOf(colors.surface);
    const primary = rgbOf(colors.primary);
    // Mixing is linear per channel, so the summed distances from the surface give the share.
    const distance = (from: Rgb, to: Rgb): number =>
      from.reduce((sum, channel, i) => sum + Math.abs(channel - to[i]!), 0);
    for (const [level, share] of elevationShares) {
      // If primary lies 400 from the surface and a level lies 20 from it, the share is 20 / 400 =
      // 0.05. Absolute differences keep channels that move in opposite directions from cancelling
      // out.
      const measured =
        distance(rgbOf(colors.elevation[level]), surface) / distance(primary, surface);
      // Stored channels are whole numbers, so the measured share is slightly off; two decimals
      // absorb that, as 0.052 becomes 0.05.
      expect({ level, share: Math.round(measured * 100) / 100 }).toEqual({ level, share });
    }
  });
});
