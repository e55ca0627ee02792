import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';

/** While a document uploads: the spinner, and how much of it has gone, in per cent. */
export function UploadProgress({ sentShare }: { sentShare: number }) {
  const percent = Math.round(sentShare * 100);
  return (
    <View style={styles.area}>
      <View style={styles.spinner}>
        <CheckAuthStatusScreen />
      </View>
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
  area: { gap: 8 },
  spinner: { height: 56 },
  percent: { textAlign: 'center' },
});
