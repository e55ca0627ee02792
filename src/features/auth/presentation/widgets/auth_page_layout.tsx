import { type ReactNode } from 'react';
import {
  type DimensionValue,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { WelcomePicture } from '@/shared/widgets/welcome_picture';

/** The picture's box is the window's width and a third of its height; the picture is 3:2. */
const pictureSizes = 'max(100vw, 50vh)';

/** A tap outside every field closes the keyboard. */
function DismissKeyboardOnTap({ children }: { children: ReactNode }) {
  // Browsers already blur a field on a click elsewhere, and a press handler here would also
  // receive the clicks inside the fields and blur them as soon as they gain focus.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

type WindowShares = { picture: ViewStyle; panel: ViewStyle };

/** A CSS length, which react-native-web hands to the browser as it is. */
const cssLength = (length: string) => length as DimensionValue;

/**
 * In the browser the page is laid out from its HTML before any script has run, when the window's
 * size is not known yet: there the shares of the window are CSS viewport lengths.
 */
const browserShares: WindowShares = {
  picture: { height: cssLength('33.333vh') },
  panel: { minHeight: cssLength('66.667vh'), paddingHorizontal: cssLength('min(32px, 8vw)') },
};

function useWindowShares(): WindowShares {
  const { width, height } = useWindowDimensions();
  if (Platform.OS === 'web') return browserShares;
  return {
    picture: { height: height / 3 },
    // Narrow windows keep more of their width for the text.
    panel: { minHeight: (height * 2) / 3, paddingHorizontal: Math.min(32, width * 0.08) },
  };
}

/**
 * The sign-in and registration page: the welcome picture over the top third of the window and,
 * below it, the panel holding the form. The panel grows past the rest of the window when its
 * content needs it (large text), and the page scrolls.
 */
export function AuthPageLayout({ children }: { children: ReactNode }) {
  const shares = useWindowShares();
  const { colors } = useTheme();
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.fillGrow}
    >
      <DismissKeyboardOnTap>
        <View aria-hidden style={shares.picture}>
          <WelcomePicture sizes={pictureSizes} />
        </View>
        <View style={[styles.panel, shares.panel, { backgroundColor: colors.background }]}>
          {children}
        </View>
      </DismissKeyboardOnTap>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  panel: { flexGrow: 1, paddingVertical: 28, gap: 20 },
});
