// The colours of paper's older (Material 2) palette that paper's own components read, with
// paper's values. The app draws with its Material 3 theme; the whole palette, some 250 colours,
// would otherwise come with the first page (see metro.config.js).
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
