import { List, useTheme } from 'react-native-paper';

import { type MenuItem } from '@/config/menu/menu_items';
import { push } from '@/config/router/navigation';

/** One line of the account tab; only a line with a link reacts to a tap. */
export function CustomListTile({ menuItem }: { menuItem: MenuItem }) {
  const { colors } = useTheme();
  const { title, subtitle, link, icon, showArrow } = menuItem;
  return (
    <List.Item
      title={title}
      description={subtitle}
      descriptionNumberOfLines={0}
      left={(props) => <List.Icon {...props} icon={icon} color={colors.primary} />}
      right={
        showArrow
          ? (props) => <List.Icon {...props} icon="chevron-right" color={colors.primary} />
          : undefined
      }
      onPress={link === '' ? undefined : () => push(link)}
      accessibilityRole={link === '' ? 'text' : 'link'}
    />
  );
}
