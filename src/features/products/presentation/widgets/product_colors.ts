/** The warm accent of the locked price and of the notice's close button. */
export const accentColor = '#B24F21';

/** Fields and buttons that a user who is not an active affiliate cannot use. */
export const lockedFieldColor = '#EEEEEE';
// The darkest grey that still reads as disabled; white on it has 4.6:1 contrast.
export const lockedButtonColor = '#757575';
