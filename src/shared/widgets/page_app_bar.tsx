import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/config/theme/app_theme';

import { iconButtonTouchTarget } from './touch_target';

/** The app bar of a page pushed over the tabs: a way back and the page's title. */
export function PageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Appbar.Header style={appBarStyle.header}>
      <Appbar.BackAction
        accessibilityLabel="Volver"
        style={iconButtonTouchTarget}
        onPress={onBack}
      />
      <Appbar.Content title={title} titleStyle={appBarStyle.title} />
    </Appbar.Header>
  );
}
