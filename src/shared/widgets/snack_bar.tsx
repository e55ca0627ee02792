import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

type SnackBarControl = { show(text: string, durationMs?: number): void };

const SnackBarContext = createContext<SnackBarControl | null>(null);

const defaultDisplayMs = 4000;

type Shown = { text: string; serial: number; visible: boolean; durationMs: number };

/** Holds the app's one snack bar at the bottom of everything below it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({
    text: '',
    serial: 0,
    visible: false,
    durationMs: defaultDisplayMs,
  });

  const show = useCallback((text: string, durationMs = defaultDisplayMs) => {
    // A new serial mounts a fresh snack bar: the current one goes at once and the timer restarts.
    setShown((current) => ({ text, serial: current.serial + 1, visible: true, durationMs }));
    // VoiceOver has no live regions; Android and the web read the snack bar's own region.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, []);
  const control = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(() => setShown((current) => ({ ...current, visible: false })), []);

  return (
    <SnackBarContext.Provider value={control}>
      <View style={styles.host}>
        {children}
        <Snackbar
          key={shown.serial}
          visible={shown.visible}
          onDismiss={dismiss}
          duration={shown.durationMs}
          accessible
          accessibilityRole="alert"
        >
          {shown.text}
        </Snackbar>
      </View>
    </SnackBarContext.Provider>
  );
}

/** Shows a text in the host's snack bar, replacing the one being shown. */
export function useSnackBar(): SnackBarControl {
  const control = useContext(SnackBarContext);
  if (!control) throw new Error('useSnackBar needs a SnackBarHost above it');
  return control;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
