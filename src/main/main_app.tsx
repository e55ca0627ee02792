import { Stack } from 'expo-router';
import { memo, useLayoutEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouterGuard } from '@/config/router/router_guard';
import { useThemeFonts } from '@/config/theme/use_theme_fonts';
import { useFormDraftsOfSession } from '@/features/account/presentation/providers/use_form_drafts_of_session';
import { SessionCheckFailedScreen } from '@/features/auth/presentation/screens/session_check_failed_screen';
import { SessionEndedNotice } from '@/features/auth/presentation/widgets/session_ended_notice';
import { AppTheme } from '@/config/theme/app_theme';
import { OfflineNotice } from '@/shared/widgets/offline_notice';
import { stopNotingPresses } from '@/shared/widgets/presses_before_script';
import { SnackBarHost } from '@/shared/widgets/snack_bar';

import { useCanDrawPage } from './use_can_draw_page';
import { useBackgroundPrefetch } from './use_background_prefetch';
import { useCatalogueAhead } from './use_catalogue_ahead';
import { SessionVeil } from './session_veil';

const theme = new AppTheme().getTheme();

/** Every location of "/home/:page" is the one HomeScreen: a tab change only changes its page. */
const singleHomeScreen = () => 'HomeScreen';

/**
 * The root navigator, drawn again only by its own state: the root's redraws (the fonts arriving,
 * the first render after hydration, a change of address) would otherwise redraw every screen
 * the router holds.
 */
const RootStack = memo(function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home/[page]" dangerouslySingular={singleHomeScreen} />
    </Stack>
  );
});

/**
 * The router's pages, once the current one may be drawn. Apart from the root, so that the page
 * coming to life and each change of address redraw only this.
 */
function RootPages() {
  return useCanDrawPage() ? <RootStack /> : null;
}

/** The application root, inside the provider scope: theme, fonts, snack bars and the routes. */
export function MainApp() {
  const fontsReady = useThemeFonts();
  // First: a session's catalogue is asked for before anything else reacts to it.
  useCatalogueAhead();
  useBackgroundPrefetch();
  useFormDraftsOfSession();
  // From the first commit on, React's own handlers see every press.
  useLayoutEffect(stopNotingPresses, []);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <SnackBarHost>
          <RootPages />
          <RouterGuard />
          <SessionVeil />
          <SessionCheckFailedScreen />
          <SessionEndedNotice />
          <OfflineNotice />
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
