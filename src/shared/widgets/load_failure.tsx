import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { buttonTouchTarget } from './touch_target';

type LoadFailureProps = { message: string; onRetry: () => void };

/** What a list shows when its load failed with nothing to show: why, and a way to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text variant="bodyLarge" style={styles.text}>
        {message}
      </Text>
      <Button mode="contained" onPress={onRetry} contentStyle={buttonTouchTarget}>
        Reintentar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
