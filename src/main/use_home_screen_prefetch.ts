import { useEffect } from 'react';
import { Platform } from 'react-native';

function loadHomeScreen(): void {
  // A failed download is only a missed head start: opening the screen loads it again and
  // reports a failure there.
  import('@/features/home/presentation/screen/home_screen').catch(() => undefined);
}

/**
 * Once the page has loaded, fetches the home screen's code in the background, so that signing
 * in does not wait for its download. Browsers load each page's code when it is first opened;
 * phones carry all of it already.
 */
export function useHomeScreenPrefetch(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (document.readyState === 'complete') return loadHomeScreen();
    window.addEventListener('load', loadHomeScreen, { once: true });
    return () => window.removeEventListener('load', loadHomeScreen);
  }, []);
}
