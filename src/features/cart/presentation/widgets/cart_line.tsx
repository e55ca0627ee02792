/*
 * Draws one cart line and passes its presses to the cart's notifier. The line comes in as a prop
 * from the page that watches the cart, so a press changes the cart and the new quantity returns as
 * a new prop; nothing is held here. The three changes, delete, minus and plus, share one path for
 * a failed save, which queues a short notice. Pressing the quantity itself opens the product's
 * page.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { useRead } from '@/core/providers';
import {
  noImagePicture,
  pictureSource,
} from '@/features/products/presentation/widgets/picture_source';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { withUnbrokenQuantities } from '@/shared/infrastructure/formatters/unbroken_quantities';
import { useSnackBar } from '@/shared/widgets/snack_bar';
import { iconButtonTouchTarget, minTouchSize } from '@/shared/widgets/touch_target';

import { type ProductCart } from '../../domain/entities/product_cart';
import { cartProvider } from '../providers/cart_provider';

/**
 * The picture's fade-in, in milliseconds.
 */
const fadeInMs = 500;
/**
 * How long the delete and failed-save notices stay, in milliseconds.
 */
const shortNoticeMs = 1000;

/** One line of the cart: picture, name, delete, unit price and the quantity controls. */
export function CartLine({ line }: { line: ProductCart }) {
  // Read, not watched: the line needs the notifier only to call it, and the drawing follows the
  // prop.
  const cart = useRead(cartProvider.notifier);
  const snackBar = useSnackBar();
  const { width } = useWindowDimensions();
  const { product, count, isUnavailable } = line;
  // Undefined when the product has no image list or an empty one; the placeholder picture is then
  // shown.
  const firstImage = product.images?.[0];

  // The change shows at once; only a failed save needs a word.
  const saving = (save: Promise<void>) =>
    save.catch(() => snackBar.enqueue('No se pudo guardar el carrito', shortNoticeMs));
  const remove = () => {
    // Not awaited, so the notice below does not wait for storage. A failed save is reported from a
    // later promise callback, by which time the delete notice is on display, and so it queues
    // behind it.
    void saving(cart.deleteProduct(line));
    // Uses show where the failure uses enqueue: the delete is confirmed at once, even though its
    // save may still fail.
    snackBar.show('¡Eliminado correctamente!', shortNoticeMs);
  };

  return (
    <Card style={styles.card} testID="cart-line">
      <View style={styles.row}>
        <Image
          source={firstImage ? pictureSource(firstImage.url) : noImagePicture}
          contentFit="cover"
          transition={fadeInMs}
          accessibilityIgnoresInvertColors
          accessible={false}
          // The line's name says what it shows: the picture is presentation.
          accessibilityLabel=""
          style={[styles.picture, { width: width / 5 }]}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text variant="titleSmall" style={styles.name}>
              {withUnbrokenQuantities(product.name)}
            </Text>
            <IconButton
              icon="delete"
              iconColor="#D32F2F"
              accessibilityLabel={`Eliminar ${product.name}`}
              style={iconButtonTouchTarget}
              onPress={remove}
            />
          </View>
          {isUnavailable ? (
            <Text variant="bodyMedium" style={styles.unavailable}>
              Ya no está en el catálogo: no se incluirá en su pedido.
            </Text>
          ) : (
            <Text variant="headlineSmall" style={styles.price}>
              {formatMoney(product.price)}
            </Text>
          )}
          <View style={styles.quantityRow}>
            <IconButton
              icon="minus"
              accessibilityLabel={`Quitar uno de ${product.name}`}
              style={iconButtonTouchTarget}
              onPress={() => void saving(cart.disminuirCantidadProductoFromCart(product.id))}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Cantidad ${count}, cambiar en la página del producto`}
              onPress={() => push(`/product/${product.id}`)}
              style={styles.quantity}
            >
              <Text variant="titleSmall">{`     ${count}     `}</Text>
            </Pressable>
            <IconButton
              icon="plus"
              accessibilityLabel={`Añadir uno de ${product.name}`}
              style={iconButtonTouchTarget}
              onPress={() => void saving(cart.aumentarCantidadProductoFromCart(product.id))}
            />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The body and the name take the width left over, so a long name wraps and leaves the delete
 * button its room. The quantity has a minimum height because its small text alone would make a low
 * target to press. The picture's width is set in the component, as a fifth of the window: 80 on a
 * window 400 wide.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  picture: { height: 100, borderRadius: 12 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  price: { fontWeight: '700' },
  unavailable: { color: '#B3261E' },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: { minHeight: minTouchSize, justifyContent: 'center' },
});
