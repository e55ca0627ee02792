import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useRead, useWatch } from '@/core/providers';
import { watchConnection } from '@/shared/infrastructure/services/connection_state';
import { type ConnectionWatch } from '@/shared/infrastructure/services/connection_watch';
import { LoadFailure } from '@/shared/widgets/load_failure';

import { authProvider } from '../providers/auth_provider';
import { AuthStatus } from '../providers/auth_state';

/**
 * Over every screen while the stored session could not be checked (no connection): it says why
 * and offers "Reintentar", and tries again by itself when the connection comes back. The session
 * and its token stay; nobody is sent to the sign-in page.
 */
export function SessionCheckFailedScreen({ watch = watchConnection }: { watch?: ConnectionWatch }) {
  const { authStatus, checkFailureMessage } = useWatch(authProvider);
  const session = useRead(authProvider.notifier);
  const { colors } = useTheme();
  const [retrying, setRetrying] = useState(false);
  const failed = authStatus === AuthStatus.checking && checkFailureMessage !== '';

  const retry = useCallback(() => {
    setRetrying(true);
    void session.checkAuthStatus().finally(() => setRetrying(false));
  }, [session]);

  useEffect(() => {
    if (!failed) return;
    let wasOnline: boolean | undefined;
    return watch((online) => {
      if (online && wasOnline === false) retry();
      wasOnline = online;
    });
  }, [failed, retry, watch]);

  if (!failed) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: colors.background }]}>
      {retrying ? (
        <ActivityIndicator accessibilityLabel="Comprobando la sesión" />
      ) : (
        <LoadFailure message={checkFailureMessage} onRetry={retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
