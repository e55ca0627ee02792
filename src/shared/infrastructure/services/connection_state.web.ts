import { type ConnectionWatch } from './connection_watch';

/** The browser's own idea of being online, and its online and offline events. */
export const watchConnection: ConnectionWatch = (listener) => {
  const report = () => listener(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
