export type Figure = {
  /** The figure's name in each run's record. */
  key: string;
  label: string;
  /** A score is out of 100; a shift is Lighthouse's layout-shift figure, without a unit. */
  unit: 'bytes' | 'ms' | 'score' | 'shift';
  /** Measured on the reference apps too, so that ours is given as a ratio to each. */
  compared: boolean;
};

/** The figures of one run of one app; ours may lack those of a step that failed. */
export type RunFigures = Record<string, number>;

/** Opening "/" on a cold profile: measured alike on our app and on each reference app. */
export const firstScreenFigures = [
  { key: 'jsAsSent', label: 'JS to first screen, as sent', unit: 'bytes', compared: true },
  { key: 'jsGzip9', label: 'JS to first screen, gzip -9', unit: 'bytes', compared: true },
  { key: 'jsDecoded', label: 'JS to first screen, decoded', unit: 'bytes', compared: true },
  { key: 'fcpMs', label: 'First contentful paint', unit: 'ms', compared: true },
  { key: 'firstScreenMs', label: 'First screen visible and usable', unit: 'ms', compared: true },
  { key: 'loadedMs', label: 'Its scripts loaded and run (load)', unit: 'ms', compared: true },
] as const satisfies readonly Figure[];

/** Our app only: from the first screen, signing in to the first product card. */
export const signInFigures = [
  {
    key: 'signInToCardMs',
    label: '"Ingresar" → first card on /home/1',
    unit: 'ms',
    compared: false,
  },
  { key: 'sessionJsAsSent', label: 'JS to first card, as sent', unit: 'bytes', compared: false },
  {
    key: 'sessionAllAsSent',
    label: 'All bytes to first card, as sent',
    unit: 'bytes',
    compared: false,
  },
] as const satisfies readonly Figure[];
