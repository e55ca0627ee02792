import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { type WelcomePictureProps } from './welcome_picture_props';

// The platform's own picture view: the first screen carries no picture library.
const welcomePicture: ImageSourcePropType = require('../../../assets/images/mainHomePicture.jpg');


/** The shop-front picture, scaled to cover the box that holds it. */
export function WelcomePicture(_props: WelcomePictureProps) {
  return <Image source={welcomePicture} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
