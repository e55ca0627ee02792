export type FigureKey =
  | 'jsRaw'
  | 'jsGzip'
  | 'fcpMs'
  | 'firstScreenMs'
  | 'sessionJsRaw'
  | 'sessionJsGzip'
  | 'signInToCardMs'
  | 'productsTabMs'
  | 'longestScrollTaskMs';

export type Figure = {
  key: FigureKey;
  label: string;
  unit: 'bytes' | 'ms';
  /** Measured on the blank app too, so that ours is given as a ratio to it. */
  compared: boolean;
};

/** The figures of one run of one app; ours may lack those of a step that failed. */
export type RunFigures = Partial<Record<FigureKey, number>>;

export const figures: readonly Figure[] = [
  { key: 'jsRaw', label: 'JS to first screen, decoded', unit: 'bytes', compared: true },
  { key: 'jsGzip', label: 'JS to first screen, gzip', unit: 'bytes', compared: true },
  { key: 'fcpMs', label: 'First contentful paint', unit: 'ms', compared: true },
  { key: 'firstScreenMs', label: 'First screen shown (marker text)', unit: 'ms', compared: true },
  { key: 'sessionJsRaw', label: 'JS to products tab, decoded', unit: 'bytes', compared: false },
  { key: 'sessionJsGzip', label: 'JS to products tab, gzip', unit: 'bytes', compared: false },
  {
    key: 'signInToCardMs',
    label: '"Ingresar" → first card on /home/1',
    unit: 'ms',
    compared: false,
  },
  { key: 'productsTabMs', label: 'Products tab → first card', unit: 'ms', compared: false },
  {
    key: 'longestScrollTaskMs',
    label: 'Longest task, scrolling 100 cards',
    unit: 'ms',
    compared: false,
  },
];
