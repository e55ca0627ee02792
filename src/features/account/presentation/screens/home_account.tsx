import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle, appColors } from '@/config/theme/app_theme';
import { useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';
import { SideMenu } from '@/features/home/presentation/widgets/side_menu';

import { CustomListTile } from '../widgets/custom_list_tile';
import { accountMenuItems } from './account_menu_items';

/** The account tab: where the user's affiliation stands, and the way to apply. */
export function HomeAccount() {
  const [menuOpen, setMenuOpen] = useState(false);
  // Watched: the tab stays mounted, so a status changed by a request or a new sign-in must redraw it.
  const user = useWatch(authProvider).user;
  const items = user ? accountMenuItems(user) : [];
  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle.header}>
        <Appbar.Action
          icon="menu"
          accessibilityLabel="Abrir menú"
          style={iconButtonTouchTarget}
          onPress={() => setMenuOpen(true)}
        />
        <Appbar.Content title="Cuenta" titleStyle={appBarStyle.title} />
      </Appbar.Header>
      <ScrollView>
        {items.map((item) => (
          <CustomListTile key={item.title} menuItem={item} />
        ))}
      </ScrollView>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
});
