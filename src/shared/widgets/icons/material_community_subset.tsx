import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps } from 'react';

/**
 * Code points, in the Material Community font, of the icons the screens and paper's own
 * components show. The font's full glyph map is larger than all the rest of the first load's
 * icon code, so the app carries only these: a new icon needs its code point here.
 */
export const materialCommunityGlyphs = {
  account: 983044,
  'account-circle': 983049,
  'account-circle-outline': 985941,
  'account-plus': 983060,
  'account-supervisor': 985739,
  alert: 983078,
  'arrow-left': 983117,
  'arrow-left-circle': 986333,
  camera: 983296,
  cart: 983312,
  'cart-plus': 983314,
  'check-circle': 984544,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-right': 983362,
  close: 983382,
  delete: 983476,
  home: 983772,
  'home-city': 986389,
  'home-outline': 984737,
  information: 983804,
  'information-outline': 983805,
  'lock-open-variant-outline': 987079,
  magnify: 983881,
  'map-marker-question-outline': 986888,
  menu: 983900,
  'menu-down': 983901,
  minus: 983924,
  plus: 984085,
  refresh: 984144,
  road: 984161,
  shopping: 984218,
  'shopping-outline': 987605,
  'silverware-fork-knife': 985712,
  'store-plus': 988767,
} as const;

/** A name this set can draw. */
export type MaterialCommunityName = keyof typeof materialCommunityGlyphs;

// The same font under the same family name as the full set: it loads once and draws the same.
const SubsetIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

type Props = Omit<ComponentProps<typeof SubsetIcons>, 'name'> & { name: string };

const isSubsetName = (name: string): name is MaterialCommunityName =>
  Object.hasOwn(materialCommunityGlyphs, name);

/**
 * Material Community icons by name: the app's own, and paper's in place of the full set (see
 * metro.config.js). Importing the full set anywhere would bring its glyph map back.
 */
export default function MaterialCommunitySubset({ name, ...props }: Props) {
  // Paper takes any string; a name left out draws "?", as the full set does for unknown names.
  if (__DEV__ && !isSubsetName(name)) {
    console.warn(`No code point for the icon "${name}" in materialCommunityGlyphs`);
  }
  return <SubsetIcons name={name as MaterialCommunityName} {...props} />;
}
