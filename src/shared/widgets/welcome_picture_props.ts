export type WelcomePictureProps = {
  /** The picture's width on screen as a CSS `sizes` value; browsers pick their copy by it. */
  sizes: string;
};
