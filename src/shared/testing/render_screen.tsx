import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/theme/app_theme';
import {
  type Override,
  type ProviderContainer,
  ProviderScope,
  useContainer,
} from '@/core/providers';
import { SnackBarHost } from '@/shared/widgets/snack_bar';

type RenderScreenOptions =
  | { overrides?: Override[]; container?: never }
  | { container: ProviderContainer; overrides?: never };

const theme = new AppTheme().getTheme();

// Laid out at once, as on a phone with no notch.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function ScopeProbe({ onContainer }: { onContainer: (container: ProviderContainer) => void }) {
  onContainer(useContainer());
  return null;
}

/**
 * Renders a screen inside the app's providers; `rerender` keeps them. Without a container the
 * scope makes its own from the overrides and disposes it on unmount; the returned one is that
 * container. Fonts are not loaded: text renders with the family name alone.
 */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  let container = options.container;
  function AppProviders({ children }: { children: ReactNode }) {
    return (
      <ProviderScope container={options.container} overrides={options.overrides}>
        <ScopeProbe onContainer={(scoped) => (container = scoped)} />
        <PaperProvider theme={theme}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <SnackBarHost>{children}</SnackBarHost>
          </SafeAreaProvider>
        </PaperProvider>
      </ProviderScope>
    );
  }
  const result = await render(ui, { wrapper: AppProviders });
  if (!container) throw new Error('the provider scope gave no container');
  return { ...result, container };
}
