import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchConnection } from '@/shared/infrastructure/services/connection_state';
import { type ConnectionWatch } from '@/shared/infrastructure/services/connection_watch';

/**
 * A thin bar over the top of every screen while the device has no connection. It takes no
 * touches and moves nothing: the screen under it works as before.
 */
export function OfflineNotice({ watch = watchConnection }: { watch?: ConnectionWatch }) {
  const [online, setOnline] = useState(true);
  const { top } = useSafeAreaInsets();
  useEffect(() => watch(setOnline), [watch]);
  if (online) return null;
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="none">
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
        Sin conexión
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#323232' },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 13, paddingVertical: 3 },
});
