import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';

type SideMenuProps = {
  /** Held by the page that hosts the menu, which opens it. */
  open: boolean;
  onClose: () => void;
};

const slideMs = 250;
const maxDrawerWidth = 320;

/** Escape closes the menu in a browser, as for any dialog. */
function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
}

/**
 * A navigation drawer that slides in from the left over a dimmed backdrop, covering the host
 * page: a greeting, the signed-in user's first name and the sign-out button.
 */
export function SideMenu({ open, onClose }: SideMenuProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const drawerWidth = Math.min(useWindowDimensions().width * 0.85, maxDrawerWidth);
  // The session keeps its user after sign-out, so the name stays while the page leaves.
  const firstName = useWatch(authProvider).user?.firstName ?? '';
  const session = useRead(authProvider.notifier);

  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted after `open` turns false, until the slide out has finished.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);
  useEscapeKey(open, onClose);

  if (!mounted) return null;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-drawerWidth, 0],
  });
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar menú"
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-label="Menú"
        accessibilityViewIsModal
        aria-modal
        style={[
          styles.drawer,
          {
            width: drawerWidth,
            backgroundColor: colors.surface,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            transform: [{ translateX }],
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="titleMedium" accessibilityRole="header">
            Saludos
          </Text>
          <Text variant="titleSmall">{firstName}</Text>
          <Divider style={styles.divider} />
          <CustomFilledButton text="Cerrar sesión" onPressed={() => void session.logout()} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  content: { paddingHorizontal: 20, paddingVertical: 24, gap: 8 },
  divider: { marginVertical: 12 },
});
