import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

export const errorRed = '#B3261E';

/** A red line under a form item; it takes no room while there is nothing to say. */
export function FormErrorLine({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return (
    <Text style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: errorRed },
});
