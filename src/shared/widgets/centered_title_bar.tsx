/*
 * Draws a Paper header whose local title style, coming last, wins over the shared one.
 */
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/config/theme/app_theme';

/** A tab's app bar: its title alone, centred. */
export function CenteredTitleBar({ title }: { title: string }) {
  return (
    <Appbar.Header style={appBarStyle.header}>
      <Appbar.Content title={title} titleStyle={[appBarStyle.title, styles.title]} />
    </Appbar.Header>
  );
}

/**
 * Without the const assertion 'center' would widen to string, which textAlign does not accept.
 */
const styles = { title: { textAlign: 'center' } } as const;
