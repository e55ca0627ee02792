import materialGlyphs from './material_glyphs.json';
import { subsetIconSet } from './subset_icon_set';

export { materialGlyphs };

/** A name this set can draw. */
export type MaterialName = keyof typeof materialGlyphs;

/** Material Icons by name, from a font cut to the icons the app shows. */
const MaterialSubset = subsetIconSet(
  materialGlyphs,
  'material-subset',
  require('../../../../assets/fonts/material_icons.ttf'),
);

export default MaterialSubset;
