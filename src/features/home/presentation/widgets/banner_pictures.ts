import { type ImageSource } from 'expo-image';

export type BannerPicture = {
  readonly source: ImageSource;
  /** What a screen reader says for the picture: the words drawn on it. */
  readonly label: string;
};

/** Every banner is drawn 1200 × 600. */
export const bannerAspectRatio = 2;

/** The banner pictures the app carries, by the asset path that names them. */
export const bannerPictures: Readonly<Record<string, BannerPicture>> = {
  'assets/images/banner1.jpg': {
    source: require('../../../../../assets/images/banner1.jpg'),
    label: 'Frescos cada día: plátanos, víveres y vegetales',
  },
  'assets/images/banner2.jpg': {
    source: require('../../../../../assets/images/banner2.jpg'),
    label: 'Arroz y habichuelas: la base de la comida de casa',
  },
  'assets/images/banner3.jpg': {
    source: require('../../../../../assets/images/banner3.jpg'),
    label: 'Aceite para cocinar: soya y maíz al mejor precio',
  },
  'assets/images/banner4.jpg': {
    source: require('../../../../../assets/images/banner4.jpg'),
    label: 'Lácteos para la familia: leche, queso y mantequilla',
  },
  'assets/images/banner5.jpg': {
    source: require('../../../../../assets/images/banner5.jpg'),
    label: 'Precios justos para su colmado: afíliese al programa VERDALIA',
  },
};
