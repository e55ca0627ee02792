import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

// Paper draws the ring a tenth of the indicator's size wide: 20 gives a stroke of 2.
const indicatorSize = 20;

/** A plain page with a centred spinner, shown while the session or a sign-in is checked. */
export function CheckAuthStatusScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ActivityIndicator size={indicatorSize} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
