/*
 * Shows one product and lets an active affiliate put a quantity of it in the cart. The screen
 * waits for the product, then mounts the detail, or a way out if none came. The detail and its add
 * button share one counter, found by the product id: the field and the plus and minus buttons
 * change it, and the total, the error and the progress indicator are drawn from it. Users who are
 * not active affiliates see the same page with its price locked and its actions turned into links
 * to the affiliation form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Icon, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { back, go, push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { ProductCart } from '@/features/cart/presentation/providers/cart_provider';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { CustomProductField } from '@/shared/widgets/custom_product_field';
import { useSnackBar } from '@/shared/widgets/snack_bar';
import { PageAppBar } from '@/shared/widgets/page_app_bar';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { type Product } from '../../domain/entities/product';
import { isActiveAffiliate } from '../providers/is_active_affiliate';
import { productCounterNotifierProvider } from '../providers/product_counter';
import { productProvider } from '../providers/product_provider';
import { FilledLabelButton } from '../widgets/filled_label_button';
import { lockedButtonColor, lockedFieldColor } from '../widgets/product_colors';
import { ProductPictures } from '../widgets/product_pictures';
import { ProductPrice } from '../widgets/product_price';

/**
 * Defined once outside the components, because both the invitation and the locked add button use
 * it.
 */
const toAffiliationForm = () => push(routePaths.formAfiliateScreen);
/**
 * The path is where to go when there is no page to return to, as when the product was opened by
 * its address.
 */
const toPreviousPage = () => back(routePaths.home(1));

/** One product, loaded afresh, with the quantity to put in the cart. */
export function ProductScreen({ id }: { id: string }) {
  // Loading is checked before the product, so a missing product counts as a failure only once the
  // load has ended.
  const { isLoading, product } = useWatch(productProvider(id));
  return (
    <View style={styles.page}>
      <PageAppBar title="Producto" onBack={toPreviousPage} />
      {isLoading ? (
        <CheckAuthStatusScreen />
      ) : product ? (
        <ProductDetail id={id} product={product} />
      ) : (
        <ProductNotLoaded />
      )}
    </View>
  );
}

/**
 * Mounted only when there is a product, so this screen does not watch the counter before then. The
 * area under the total has three forms: a grey button to the affiliation form for other users, the
 * progress indicator while the cart saves, and otherwise the real add button. The field is
 * read-only and the plus and minus buttons are left out unless the user is an active affiliate.
 */
function ProductDetail({ id, product }: { id: string; product: Product }) {
  // The whole session is watched, so the page locks or unlocks itself if the user changes while it
  // is open.
  const isActive = isActiveAffiliate(useWatch(authProvider).user);
  // Watched for its values: each change of quantity, error or saving state draws the detail again.
  const counter = useWatch(productCounterNotifierProvider(id));
  // Only its methods are needed here, so it is read and not watched.
  const notifier = useRead(productCounterNotifierProvider(id).notifier);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        {!isActive && <AffiliationInvitation />}
        <ProductPictures images={product.images} label={product.name} />
        <View style={styles.nameRow}>
          <Text style={styles.name}>{product.name}</Text>
          <ProductPrice price={product.price} isActive={isActive} fontSize={20} />
        </View>
        <View style={styles.quantityRow}>
          <Text>{'Cantidad  '}</Text>
          {isActive && (
            <IconButton
              icon="minus"
              accessibilityLabel={`Quitar uno de ${product.name}`}
              style={iconButtonTouchTarget}
              onPress={() => notifier.onCountDecreased()}
            />
          )}
          <View style={styles.quantityField}>
            <CustomProductField
              value={counter.count.value}
              readOnly={!isActive}
              fillColor={isActive ? '#FFFFFF' : lockedFieldColor}
              onChanged={(text) => notifier.onProductCountChanged(text)}
            />
          </View>
          {isActive && (
            <IconButton
              icon="plus"
              accessibilityLabel={`Añadir uno de ${product.name}`}
              style={iconButtonTouchTarget}
              onPress={() => notifier.onCountIncreased()}
            />
          )}
        </View>
        <Text style={styles.countError}>{counter.count.errorMessage ?? ''}</Text>
        {/* A shop that may not see prices sees no amount at all, not even a total of zero. */}
        {isActive && <Text style={styles.total}>{`Total: ${formatMoney(counter.total)}`}</Text>}
        <View style={styles.centred}>
          {!isActive ? (
            <AddToCartButton onPressed={toAffiliationForm} buttonColor={lockedButtonColor} />
          ) : counter.isLoading ? (
            <ActivityIndicator accessibilityLabel="Agregando al carro" />
          ) : (
            <AddToCart id={id} product={product} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Separate from the plain button so that only an active affiliate's page can submit. It uses the
 * same counter as the detail, by the same id, and so submits the quantity shown in the field.
 */
function AddToCart({ id, product }: { id: string; product: Product }) {
  const notifier = useRead(productCounterNotifierProvider(id).notifier);
  const snackBar = useSnackBar();

  // While the cart saves, the detail replaces this component with the progress indicator, yet this
  // function runs on. It must therefore work only with the notifier and snack bar it has captured,
  // not with state of its own.
  const add = async () => {
    // The count of 1 is only a starting value: the line that reaches the cart has the quantity of
    // the field, so typing 3 adds a line of 3.
    if (await notifier.onSubmit(new ProductCart(product, 1))) {
      snackBar.show('¡Producto agregado correctamente!', 500);
      // Reached only after a successful save; a refused quantity or a failed save leaves the user
      // on the page with the typed text.
      go(routePaths.home(1));
      return;
    }
    // A refused quantity shows its own message under the field; a failed save has none there.
    const { errorMessage } = notifier.state;
    // An empty message means that the quantity was refused and the field already says why, so
    // nothing more is shown.
    if (errorMessage !== '') snackBar.show(errorMessage);
  };

  return <AddToCartButton onPressed={() => void add()} />;
}

/**
 * Shared by the working and the locked form, so both have the same label and icon; they differ in
 * the action and, when locked, in the colour.
 */
function AddToCartButton(props: { onPressed: () => void; buttonColor?: string }) {
  return <FilledLabelButton text="   Agregar al carro      " icon="cart" {...props} />;
}

/**
 * Shown above the pictures to users who are not active affiliates. Its text is held to five lines.
 */
function AffiliationInvitation() {
  return (
    <Card mode="contained" style={styles.invitation}>
      <View style={styles.invitationRow}>
        <Icon source="information-outline" size={24} color={appColors.brand} />
        <Text style={styles.invitationText} numberOfLines={5}>
          ¿Quiere ver los precios y realizar sus pedidos? ¡Afíliese y acceda a toda la información
          de nuestros productos!
        </Text>
      </View>
      <View style={styles.centred}>
        <FilledLabelButton
          text="           Quiero afiliarme         "
          fontSize={15}
          onPressed={toAffiliationForm}
        />
      </View>
    </Card>
  );
}

/**
 * Offers the products tab and no retry: the product is not asked for again from here.
 */
function ProductNotLoaded() {
  return (
    <View style={styles.notLoaded}>
      <Text style={styles.notLoadedText}>No se pudo cargar el producto.</Text>
      <FilledLabelButton text="Ver productos" onPressed={() => go(routePaths.home(1))} />
    </View>
  );
}

/**
 * The column grows to fill a tall window and scrolls when its content is longer. The name may
 * shrink, so a long one wraps instead of pushing the price off the row, and the invitation text
 * takes the width its icon leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  fill: { flex: 1 },
  column: { flexGrow: 1, padding: 10, gap: 10 },
  invitation: { backgroundColor: '#FFFFFF', padding: 12, gap: 10 },
  invitationRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  invitationText: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 13,
    color: appColors.brand,
    textAlign: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityField: { width: 90 },
  countError: { color: 'red', textAlign: 'center' },
  total: { textAlign: 'center' },
  centred: { alignItems: 'center' },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  notLoadedText: { textAlign: 'center' },
});
