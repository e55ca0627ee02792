import materialCommunityGlyphs from './material_community_glyphs.json';
import { subsetIconSet } from './subset_icon_set';

export { materialCommunityGlyphs };

/** A name this set can draw. */
export type MaterialCommunityName = keyof typeof materialCommunityGlyphs;

/**
 * Material Community icons by name: the app's own, and paper's in place of the full set (see
 * metro.config.js). The full set's glyph map and font are larger than all the rest of the first
 * load's icon code; importing it anywhere would bring them back.
 */
const MaterialCommunitySubset = subsetIconSet(
  materialCommunityGlyphs,
  'material-community-subset',
  require('../../../../assets/fonts/material_community_icons.ttf'),
);

export default MaterialCommunitySubset;
