import { useEffect } from 'react';
import { Platform } from 'react-native';

import { loadHttpLibrary } from '@/core/http';

function loadWhatSignInNeeds(): void {
  // A failed download is only a missed head start: the first request, or opening the screen,
  // loads it again and reports a failure there.
  loadHttpLibrary().catch(() => undefined);
  // The route file itself: its chunk would otherwise be fetched only once signed in.
  import('@/app/home/[page]').catch(() => undefined);
  // The icon fonts, so that the home screen's icons draw at once instead of swapping in.
  const iconSets = [
    import('@/shared/widgets/icons/material_community_subset'),
    import('@/shared/widgets/icons/material_subset'),
  ];
  for (const iconSet of iconSets) {
    iconSet.then(({ default: icons }) => icons.loadFont()).catch(() => undefined);
  }
}

/**
 * Once the page has loaded, fetches in the background what signing in needs (the HTTP library,
 * the home route and the icon fonts), so that it does not wait for their download. Browsers load
 * each page's code when it is first opened; phones carry all of it already.
 */
export function useBackgroundPrefetch(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (document.readyState === 'complete') return loadWhatSignInNeeds();
    window.addEventListener('load', loadWhatSignInNeeds, { once: true });
    return () => window.removeEventListener('load', loadWhatSignInNeeds);
  }, []);
}
