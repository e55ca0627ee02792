import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { backIfAny } from '@/config/router/navigation';
import { appColors } from '@/config/theme/app_theme';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

/** The account forms' first row: back to the previous page, and the page's title. */
export function FormHeaderRow({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="arrow-left-circle"
        iconColor={appColors.brand}
        accessibilityLabel="Volver"
        style={iconButtonTouchTarget}
        onPress={backIfAny}
      />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // May shrink below its longest word, which then breaks rather than run off the row.
  title: { flexShrink: 1, minWidth: 0 },
});
