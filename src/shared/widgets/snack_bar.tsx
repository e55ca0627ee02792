import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { Snackbar } from 'react-native-paper';

type SnackBarControl = {
  /** Shows `text` at once, hiding the snack bar on display. */
  show(text: string, durationMs?: number): void;
  /** Shows `text` once the snack bars on display and waiting before it have had their time. */
  enqueue(text: string, durationMs?: number): void;
};

const SnackBarContext = createContext<SnackBarControl | null>(null);

/** Sets how much of the bottom of the screen a bar of the page takes, by the bar's name. */
type SetClearance = (bar: string, height: number) => void;
const ClearanceContext = createContext<SetClearance>(() => undefined);

const defaultDisplayMs = 4000;

type Shown = { text: string; serial: number; visible: boolean; durationMs: number };
type Bar = Pick<Shown, 'text' | 'durationMs'>;

/** Holds the app's one snack bar at the bottom of everything below it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({
    text: '',
    serial: 0,
    visible: false,
    durationMs: defaultDisplayMs,
  });

  // Kept outside React's state so that the control never changes and its users never redraw.
  const waiting = useRef<Bar[]>([]);
  // The bars at the bottom of the page (the tab bar, the offline notice): snack bars sit above.
  const [clearances, setClearances] = useState<Readonly<Record<string, number>>>({});
  const setClearance = useCallback<SetClearance>(
    (bar, height) =>
      setClearances((current) =>
        current[bar] === height ? current : { ...current, [bar]: height },
      ),
    [],
  );
  const bottom = Object.values(clearances).reduce((sum, height) => sum + height, 0);
  const visible = useRef(false);

  const display = useCallback(({ text, durationMs }: Bar) => {
    visible.current = true;
    // A new serial mounts a fresh snack bar: the current one goes at once and the timer restarts.
    setShown((current) => ({ text, serial: current.serial + 1, visible: true, durationMs }));
    // VoiceOver has no live regions; Android and the web read the snack bar's own region.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, []);
  const control = useMemo<SnackBarControl>(
    () => ({
      show: (text, durationMs = defaultDisplayMs) => display({ text, durationMs }),
      enqueue: (text, durationMs = defaultDisplayMs) => {
        if (visible.current) waiting.current.push({ text, durationMs });
        else display({ text, durationMs });
      },
    }),
    [display],
  );
  const dismiss = useCallback(() => {
    const next = waiting.current.shift();
    if (next !== undefined) return display(next);
    visible.current = false;
    setShown((current) => ({ ...current, visible: false }));
  }, [display]);

  return (
    <SnackBarContext.Provider value={control}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.host}>
          {children}
          <Snackbar
            key={shown.serial}
            visible={shown.visible}
            onDismiss={dismiss}
            duration={shown.durationMs}
            wrapperStyle={{ bottom }}
            accessible
            accessibilityRole="alert"
          >
            {shown.text}
          </Snackbar>
        </View>
      </ClearanceContext.Provider>
    </SnackBarContext.Provider>
  );
}

/** The host's snack bar: `show` replaces the one being shown, `enqueue` waits for it. */
export function useSnackBar(): SnackBarControl {
  const control = useContext(SnackBarContext);
  if (!control) throw new Error('useSnackBar needs a SnackBarHost above it');
  return control;
}

/**
 * For a bar drawn at the bottom of the page: the layout handler that keeps snack bars above it,
 * as long as it is on the page.
 */
export function useSnackBarClearance(bar: string): (event: LayoutChangeEvent) => void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => () => setClearance(bar, 0), [bar, setClearance]);
  return useCallback(
    (event: LayoutChangeEvent) => setClearance(bar, event.nativeEvent.layout.height),
    [bar, setClearance],
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
