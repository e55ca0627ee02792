import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';

import { PageInViewContext } from '@/shared/widgets/page_shown';
import { afterNextPaint } from '@/shared/widgets/use_after_first_paint';

import { CustomBottomNavigation } from '../widgets/custom_bottom_navigation';
import { homePages, preloadLaterPages } from './home_pages';

/** Insets already taken by the home screen: its pages must not add them again. */
const consumedInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** react-native-web also takes CSS `visibility`, which React Native's style type does not list. */
type PageStyle = ViewStyle & { visibility?: 'visible' | 'hidden' };

/**
 * A page out of view keeps its full size: with `display: none` its lists would measure an empty
 * window, take every item for visible and draw the whole catalogue. It is only made invisible
 * (on the web `visibility`, which also takes it out of the tab order) and deaf to touches.
 */
const hiddenPage: PageStyle = {
  pointerEvents: 'none',
  ...Platform.select<PageStyle>({ web: { visibility: 'hidden' }, default: { opacity: 0 } }),
};

/** The tab to show: `page` when it names one, otherwise the first. */
function visiblePage(page: number): number {
  return Number.isInteger(page) && page >= 0 && page < homePages.length ? page : 0;
}

/**
 * The five tab pages stacked, only `page` visible. A page mounts when it is first shown and then
 * stays mounted, so its state and scroll position survive a change of tab; signing in draws the
 * home tab alone instead of all five. The bottom bar paints under the bottom inset. The pages
 * mount once the session is known: opened by its address while the stored token is being
 * checked, they would load the catalogue and the orders without a token and show the refusal.
 */
export function HomeScreen({ page, inFront = true }: { page: number; inFront?: boolean }) {
  const signedIn = useWatch(authProvider).authStatus === AuthStatus.authenticated;
  return signedIn ? <HomePages page={page} inFront={inFront} /> : <CheckAuthStatusScreen />;
}

/** `inFront`: no other screen covers the home screen. */
function HomePages({ page, inFront }: { page: number; inFront: boolean }) {
  const current = visiblePage(page);
  const { top, right, left } = useSafeAreaInsets();
  // The same elements on every draw: a change of tab redraws the page containers, not the pages.
  const pages = useMemo(() => homePages.map((Page, index) => <Page key={index} />), []);
  // The pages shown so far. A page shown for the first time joins during this render, so it is
  // drawn at once.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  // The other tabs' code comes once the first tab is on screen.
  useEffect(() => afterNextPaint(preloadLaterPages), []);
  return (
    <View style={[styles.screen, { paddingTop: top, paddingRight: right, paddingLeft: left }]}>
      <SafeAreaInsetsContext.Provider value={consumedInsets}>
        <View style={styles.pages}>
          {pages.map((page, index) => (
            <View
              key={index}
              aria-hidden={index !== current}
              style={[StyleSheet.absoluteFill, index !== current && hiddenPage]}
            >
              <PageInViewContext.Provider value={inFront && index === current}>
                {shown.has(index) && page}
              </PageInViewContext.Provider>
            </View>
          ))}
        </View>
      </SafeAreaInsetsContext.Provider>
      <CustomBottomNavigation currentIndex={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
});
