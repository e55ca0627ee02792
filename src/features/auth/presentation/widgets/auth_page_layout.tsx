import { Image, type ImageSource } from 'expo-image';
import { type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

const welcomePicture: ImageSource = require('../../../../../assets/images/mainHomePicture.jpg');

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

/**
 * The sign-in and registration page: the welcome picture over the top third of the window and,
 * below it, the panel holding the form. The panel grows past the rest of the window when its
 * content needs it (large text), and the page scrolls.
 */
export function AuthPageLayout({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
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
        <View aria-hidden style={{ height: height / 3 }}>
          <Image source={welcomePicture} contentFit="cover" style={StyleSheet.absoluteFill} />
        </View>
        <View
          style={[
            styles.panel,
            {
              minHeight: (height * 2) / 3,
              // Narrow windows (or zoomed-in pages) keep more of their width for the text.
              paddingHorizontal: Math.min(32, width * 0.08),
              backgroundColor: colors.background,
            },
          ]}
        >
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
