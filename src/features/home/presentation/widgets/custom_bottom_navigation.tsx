import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { useWatch } from '@/core/providers';
import { cartProvider } from '@/features/cart/presentation/providers/cart_provider';
import { useSnackBarClearance } from '@/shared/widgets/snack_bar';
import MaterialCommunityIcons, {
  type MaterialCommunityName,
} from '@/shared/widgets/icons/material_community_subset';
import MaterialIcons, { type MaterialName } from '@/shared/widgets/icons/material_subset';

type Icon =
  { family: 'community'; name: MaterialCommunityName } | { family: 'material'; name: MaterialName };

type NavigationItem = { label: string; icon: Icon; currentIcon: Icon };

const community = (name: Extract<Icon, { family: 'community' }>['name']): Icon => ({
  family: 'community',
  name,
});
const material = (name: Extract<Icon, { family: 'material' }>['name']): Icon => ({
  family: 'material',
  name,
});

const items: readonly NavigationItem[] = [
  { label: 'Inicio', icon: community('home-outline'), currentIcon: community('home') },
  {
    label: 'Productos',
    icon: community('silverware-fork-knife'),
    currentIcon: material('dining'),
  },
  {
    label: 'Cuenta',
    icon: community('account-circle-outline'),
    currentIcon: community('account-circle'),
  },
  { label: 'Órdenes', icon: community('shopping-outline'), currentIcon: community('shopping') },
  {
    label: 'Carrito',
    icon: material('shopping-cart-checkout'),
    currentIcon: material('shopping-cart'),
  },
];

const cartIndex = 4;
const barColor = '#013D93';
const onBar = '#FFFFFF';
const iconSize = 24;

/** Goes to the tab at `index`; an index without a tab is ignored. */
export function onItemTapped(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) return;
  go(routePaths.home(index));
}

function ItemIcon({ icon }: { icon: Icon }) {
  return icon.family === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={iconSize} color={onBar} />
  ) : (
    <MaterialIcons name={icon.name} size={iconSize} color={onBar} />
  );
}

function CartBadge({ count, current }: { count: number; current: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.badge,
        current ? styles.badgeCurrent : undefined,
        { backgroundColor: colors.error },
      ]}
    >
      <Text
        style={[styles.badgeText, current ? styles.badgeTextCurrent : undefined]}
        maxFontSizeMultiplier={1.5}
      >
        {count}
      </Text>
    </View>
  );
}

/** The home screen's tab bar; the cart tab shows how many lines the cart holds. */
export function CustomBottomNavigation({ currentIndex }: { currentIndex: number }) {
  const cartLines = useWatch(cartProvider).products.length;
  const { bottom } = useSafeAreaInsets();
  const onLayout = useSnackBarClearance('tabBar');
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom }]}
      onLayout={onLayout}
    >
      {items.map((item, index) => {
        const current = index === currentIndex;
        const isCart = index === cartIndex;
        // The badge sits beside the tab, not in it: a tab's name is the one text it shows.
        return (
          <View key={item.label} style={styles.slot}>
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: current }}
              accessibilityValue={isCart ? { text: `${cartLines}` } : undefined}
              onPress={() => onItemTapped(index)}
              style={styles.item}
            >
              <View style={[styles.indicator, current ? styles.indicatorCurrent : undefined]}>
                <ItemIcon icon={current ? item.currentIcon : item.icon} />
              </View>
              <Text
                variant="labelMedium"
                numberOfLines={1}
                style={[styles.label, current ? styles.labelCurrent : undefined]}
              >
                {item.label}
              </Text>
            </Pressable>
            {isCart && <CartBadge count={cartLines} current={current} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: barColor },
  slot: { flex: 1 },
  item: {
    flex: 1,
    minWidth: 48,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 2,
  },
  indicator: { paddingHorizontal: 16, paddingVertical: 2, borderRadius: 16 },
  indicatorCurrent: { backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  label: { color: onBar },
  labelCurrent: { fontWeight: '700' },
  // On the upper right corner of the tab's icon.
  badge: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 2,
    left: '50%',
    marginLeft: 8,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCurrent: { minWidth: 20, minHeight: 20, borderRadius: 10 },
  badgeText: { color: onBar, fontWeight: '700', fontSize: 10, lineHeight: 13 },
  badgeTextCurrent: { fontSize: 13, lineHeight: 17 },
});
