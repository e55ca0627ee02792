import { type CSSProperties } from 'react';

import { type WelcomePictureProps } from './welcome_picture_props';

type PictureFile = { uri: string };

/** The browser's copies, by width; the JPEG stays for the phones. */
const copies: readonly [width: number, file: PictureFile][] = [
  [400, require('../../../assets/images/mainHomePicture-400.webp')],
  [800, require('../../../assets/images/mainHomePicture-800.webp')],
  [1200, require('../../../assets/images/mainHomePicture-1200.webp')],
];

const srcSet = copies.map(([width, file]) => `${file.uri} ${width}w`).join(', ');
const fallback = copies[0]?.[1].uri;

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The shop-front picture as an element of the page's own HTML, so that the browser finds it
 * before any script and fetches the copy the screen needs first; rendered on the server, it
 * also gets a preload at the top of the head.
 */
export function WelcomePicture({ sizes }: WelcomePictureProps) {
  return (
    <img alt="" src={fallback} srcSet={srcSet} sizes={sizes} fetchPriority="high" style={cover} />
  );
}
