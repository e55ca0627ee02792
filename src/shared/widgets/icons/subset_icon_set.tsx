import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps } from 'react';

/**
 * An icon component over a font cut to `glyphs` (scripts/generate_fonts.ts), under a
 * family name of its own so that it never stands in for the full font. Names are strings, as
 * paper passes them; a name left out draws "?", as the full set does for unknown names.
 */
export function subsetIconSet(
  glyphs: Readonly<Record<string, number>>,
  fontFamily: string,
  fontFile: number,
) {
  const Icons = createIconSet(glyphs, fontFamily, fontFile);
  type Props = Omit<ComponentProps<typeof Icons>, 'name'> & { name: string };

  return function SubsetIcon({ name, ...props }: Props) {
    if (__DEV__ && !Object.hasOwn(glyphs, name)) {
      console.warn(`No code point for the icon "${name}" in the ${fontFamily} glyph map`);
    }
    return <Icons name={name} {...props} />;
  };
}
