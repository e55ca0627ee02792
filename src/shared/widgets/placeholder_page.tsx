import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarStyle } from '@/config/theme/app_theme';

import { iconButtonTouchTarget } from './touch_target';

type PlaceholderPageProps = {
  title: string;
  /** Shows a menu button at the start of the app bar. */
  onMenuPressed?: () => void;
};

/** A page with its title in the app bar, standing in for a screen still to be built. */
export function PlaceholderPage({ title, onMenuPressed }: PlaceholderPageProps) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingBottom: bottom }]}>
      <Appbar.Header style={appBarStyle.header}>
        {onMenuPressed && (
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Abrir menú"
            style={iconButtonTouchTarget}
            onPress={onMenuPressed}
          />
        )}
        <Appbar.Content title={title} titleStyle={appBarStyle.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge">Próximamente</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
