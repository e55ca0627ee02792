import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

// The platform's own picture view: the first screen carries no picture library.
const welcomePicture: ImageSourcePropType = require('../../../assets/images/mainHomePicture.jpg');

export type WelcomePictureProps = {
  /** The picture's width on screen as a CSS `sizes` value; browsers pick their copy by it. */
  sizes: string;
};

/** The shop-front picture, scaled to cover the box that holds it. */
export function WelcomePicture(_props: WelcomePictureProps) {
  return <Image source={welcomePicture} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
