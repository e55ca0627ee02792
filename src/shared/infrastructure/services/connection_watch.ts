/** Hears whether the device is online: once now, then on every change. Gives the unsubscribe. */
export type ConnectionWatch = (listener: (online: boolean) => void) => () => void;
