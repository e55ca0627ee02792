import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { useRead } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { type Product } from '../../domain/entities/product';
import { isActiveAffiliate } from '../providers/is_active_affiliate';
import { ProductPictures } from './product_pictures';
import { ProductPrice } from './product_price';
import { showsSameCard } from './shows_same_card';

/**
 * One product of a grid; a tap anywhere on it opens the product. That tap is for fingers and
 * pointers only: the card holds buttons of its own, which screen readers and keyboards reach one
 * by one, and its cart button opens the product just the same.
 */
function ProductCardView({ product }: { product: Product }) {
  // The grid is rebuilt with every session, so the card need not follow the session itself.
  const isActive = isActiveAffiliate(useRead(authProvider).user);
  const open = () => push(routePaths.product(product.id));

  return (
    <View style={styles.card}>
      <Pressable accessible={false} tabIndex={-1} onPress={open} style={styles.content}>
        <ProductPictures images={product.images} label={product.name} />
        <Text style={styles.name}>{product.name}</Text>
        <View style={styles.row}>
          <ProductPrice price={product.price} isActive={isActive} fontSize={12} />
          <View style={styles.space} />
          <IconButton
            icon="cart-plus"
            size={25}
            accessibilityLabel="Agregar al carrito"
            style={iconButtonTouchTarget}
            onPress={open}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A grid draws many cards at once: one is drawn again only when what it shows has changed, not
 * for every new record of the same product.
 */
export const ProductCard = memo(ProductCardView, (before, after) =>
  showsSameCard(before.product, after.product),
);

const styles = StyleSheet.create({
  // A contained card's look, without the surface machinery that a grid of them pays for.
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  content: { padding: 8 },
  name: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
});
