import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { appColors } from '@/config/theme/app_theme';

/**
 * While a document uploads, a bar fixed at the bottom of the page with how much of it has gone,
 * in per cent: it stays where the user looks, wherever the form is scrolled.
 */
export function UploadProgress({ sentShare }: { sentShare: number }) {
  const percent = Math.round(sentShare * 100);
  return (
    <View style={styles.bar}>
      <ProgressBar
        progress={sentShare}
        accessibilityLabel="Enviando"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      />
      <Text style={styles.percent} accessibilityLiveRegion="polite">{`Enviado ${percent} %`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 8,
    padding: 16,
    backgroundColor: appColors.pageBackground,
    boxShadow: '0px -4px 10px rgba(0, 0, 0, 0.12)',
  },
  percent: { textAlign: 'center' },
});
