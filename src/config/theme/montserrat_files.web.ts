// Cut to Latin text and packed as WOFF2 (scripts/generate_fonts.ts): a third of the whole fonts.
// Metro serves .woff2 files as assets, like the font types the lint rule lists.
/* eslint-disable @typescript-eslint/no-require-imports */
const regular: number = require('../../../assets/fonts/montserrat_alternates_400_latin.woff2');
const bold: number = require('../../../assets/fonts/montserrat_alternates_700_latin.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The two weights the theme uses, as browsers download them. */
export const montserratFiles = { regular, bold };
