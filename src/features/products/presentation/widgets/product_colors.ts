/** The warm accent of the locked price and of the notice's close button. */
export const accentColor = '#B24F21';

/** Fields and buttons that a user who is not an active affiliate cannot use. */
export const lockedFieldColor = '#EEEEEE';
export const lockedButtonColor = '#9E9E9E';
