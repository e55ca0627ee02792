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

  function SubsetIcon({ name, ...props }: Props) {
    if (__DEV__ && !Object.hasOwn(glyphs, name)) {
      console.warn(`No code point for the icon "${name}" in the ${fontFamily} glyph map`);
    }
    // An icon only decorates: a control is named by its label, and a text beside an icon says
    // what the icon shows. Paper asks for an image role on the web, which would need a name.
    return (
      <Icons
        name={name}
        {...props}
        role={undefined}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  // Loading the font ahead lets every icon draw with it at once, rather than each mounting
  // without it and asking for it.
  return Object.assign(SubsetIcon, { loadFont: Icons.loadFont });
}
