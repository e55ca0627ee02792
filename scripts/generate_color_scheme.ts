// Writes src/config/theme/color_scheme.ts: the Material 3 colour roles of the brand colour, light
// and dark, in the shape of react-native-paper's MD3 `colors`. The colour library is a build-time
// tool only, so the app ships plain constants instead of it.
//
//   npx node scripts/generate_color_scheme.ts
import { writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
// Whole-statement type imports: Node keeps `import { type X } from 'm'` as a bare `import 'm'`,
// which would load paper (React Native) and the colour library eagerly.
import type * as ColorLibrary from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

const colorLibrary = '@material/material-color-utilities';

export type ColorScheme = MD3Theme['colors'];

export const seedColor = '#013D93';

// Roles taken straight from the dynamic scheme, in the order they are written out.
const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const satisfies readonly (keyof ColorLibrary.DynamicScheme & keyof ColorScheme)[];

// Share of primary laid over the surface for elevation levels 1 to 5 (Material 3 tonal
// elevation). Paper keeps these levels opaque: a translucent background makes React Native hand
// a Surface's shadow to its children.
const elevationTints = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

// Paper's state-layer opacities for disabled containers and content, and its backdrop alpha.
const disabledContainerAlpha = 0.12;
const disabledContentAlpha = 0.38;
const backdropAlpha = 0.4;
const backdropTone = 20;

type Rgb = readonly [number, number, number];

function rgbOf(argb: number): Rgb {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

let colorLibraryLoad: Promise<typeof ColorLibrary> | undefined;

// The library's published build has a few extension-less relative imports, which bundlers accept
// and Node's loader refuses; those, and only those, are retried with '.js'.
function loadColorLibrary(): Promise<typeof ColorLibrary> {
  colorLibraryLoad ??= (() => {
    registerHooks({
      resolve(specifier, context, nextResolve) {
        const fromLibrary = context.parentURL?.includes(`/node_modules/${colorLibrary}/`) ?? false;
        if (fromLibrary && specifier.startsWith('.') && !specifier.endsWith('.js')) {
          return nextResolve(`${specifier}.js`, context);
        }
        return nextResolve(specifier, context);
      },
    });
    return import('@material/material-color-utilities');
  })();
  return colorLibraryLoad;
}

function hexText(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function rgbaText([r, g, b]: Rgb, alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** `tint` laid over `base` at `share` (0..1), each channel rounded. */
function mixRgb(base: Rgb, tint: Rgb, share: number): Rgb {
  const channel = (i: 0 | 1 | 2): number => Math.round(base[i] * (1 - share) + tint[i] * share);
  return [channel(0), channel(1), channel(2)];
}

/** The paper MD3 colours of the tonal-spot scheme of `seed` (contrast 0). */
export async function colorScheme(seed: string, isDark: boolean): Promise<ColorScheme> {
  const { Hct, SchemeTonalSpot, argbFromHex } = await loadColorLibrary();
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 0);
  const roles = Object.fromEntries(
    schemeRoles.map((role) => [role, hexText(rgbOf(scheme[role]))]),
  ) as Record<(typeof schemeRoles)[number], string>;
  const surface = rgbOf(scheme.surface);
  const primary = rgbOf(scheme.primary);
  const onSurface = rgbOf(scheme.onSurface);
  const [level1, level2, level3, level4, level5] = elevationTints.map((share) =>
    hexText(mixRgb(surface, primary, share)),
  ) as [string, string, string, string, string];
  return {
    ...roles,
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    surfaceDisabled: rgbaText(onSurface, disabledContainerAlpha),
    onSurfaceDisabled: rgbaText(onSurface, disabledContentAlpha),
    backdrop: rgbaText(rgbOf(scheme.neutralVariantPalette.tone(backdropTone)), backdropAlpha),
  };
}

type Literal = string | { readonly [key: string]: Literal };

function literalText(value: Literal, indent: string): string {
  if (typeof value === 'string') return `'${value}'`;
  const inner = `${indent}  `;
  const members = Object.entries(value).map(
    ([key, member]) => `${inner}${key}: ${literalText(member, inner)},\n`,
  );
  return `{\n${members.join('')}${indent}}`;
}

/** The full text of src/config/theme/color_scheme.ts for `seed`. */
export async function colorSchemeModule(seed: string = seedColor): Promise<string> {
  const [light, dark] = await Promise.all([colorScheme(seed, false), colorScheme(seed, true)]);
  const percentages = elevationTints.map((share) => Math.round(share * 100)).join(', ');
  return [
    '// Generated by scripts/generate_color_scheme.ts: do not edit; run',
    '// `npx node scripts/generate_color_scheme.ts` after changing the generator.',
    `// Material 3 tonal-spot scheme of the seed ${seed.toUpperCase()} (contrast 0), light and dark.`,
    `// Elevation levels 1-5 are the surface overlaid with primary at ${percentages} %, kept`,
    "// opaque as in paper's own MD3 themes; the disabled colours are onSurface at 12 % and 38 %.",
    "import { type MD3Theme } from 'react-native-paper';",
    '',
    `export const seedColor = '${seed.toUpperCase()}';`,
    '',
    `export const lightColorScheme: MD3Theme['colors'] = ${literalText(light, '')};`,
    '',
    `export const darkColorScheme: MD3Theme['colors'] = ${literalText(dark, '')};`,
    '',
  ].join('\n');
}

if (import.meta.main) {
  writeFileSync(
    new URL('../src/config/theme/color_scheme.ts', import.meta.url),
    await colorSchemeModule(),
  );
}
