import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchConnection } from '@/shared/infrastructure/services/connection_state';
import { type ConnectionWatch } from '@/shared/infrastructure/services/connection_watch';

import { useSnackBarClearance } from './snack_bar';

/**
 * A thin bar at the bottom of every screen while the device has no connection, below
 * everything else: it takes the room it needs rather than covering a title or a tab, and snack
 * bars show above it.
 */
export function OfflineNotice({ watch = watchConnection }: { watch?: ConnectionWatch }) {
  const [online, setOnline] = useState(true);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => watch(setOnline), [watch]);
  if (online) return null;
  return <OfflineBar bottomInset={bottom} />;
}

function OfflineBar({ bottomInset }: { bottomInset: number }) {
  const onLayout = useSnackBarClearance('offlineNotice');
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} onLayout={onLayout}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
        Sin conexión
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#323232' },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 13, paddingVertical: 3 },
});
