import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/config/theme/app_theme';
import { fontFamily } from '@/config/theme/app_fonts';
import { useWatch } from '@/core/providers';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { Product } from '@/features/products/domain/entities/product';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';
import { ProductCard } from '@/features/products/presentation/widgets/product_card';
import { WelcomePicture } from '@/shared/widgets/welcome_picture';

import { ProductSlideShow } from '../widgets/product_slide_show';

/** The picture's box is the window's width and a fifth of its height; the picture is 3:2. */
const pictureSizes = 'max(100vw, 30vh)';

/** Display records of the banners: only the name counts, the asset that the slide shows. */
function homeBanners(): Product[] {
  return [1, 2, 3, 4, 5].map((n) => new Product('1', `assets/images/banner${n}.jpg`, 20));
}

function HomeHeader({ banners, height }: { banners: readonly Product[]; height: number }) {
  return (
    <View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Bienvenido a su colmado"
        style={{ height: height * 0.2 }}
      >
        {/* Named by the box around it: the picture itself is presentation. */}
        <WelcomePicture sizes={pictureSizes} />
      </View>
      <View style={{ height: height * 0.3 }}>
        <ProductSlideShow products={banners} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Productos
      </Text>
    </View>
  );
}

/**
 * The home tab: the welcome picture, the banners and the catalogue in two columns, all in one
 * scroll. The grid is the list itself, with the rest as its header, so that only the cards in
 * view are drawn.
 */
export function HomeMainScreen() {
  const [banners] = useState(homeBanners);
  const { height } = useWindowDimensions();
  const { products, isLoading, isCopy } = useWatch(productsProvider);

  return (
    <FlashList
      masonry
      numColumns={2}
      // The pages kept from the last visit show while the fresh ones are on their way.
      data={isLoading && !isCopy ? [] : products}
      keyExtractor={(product) => product.id}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard product={item} />
        </View>
      )}
      ListHeaderComponent={<HomeHeader banners={banners} height={height} />}
      // While nothing is listed the grid keeps its place, with the spinner during a load.
      ListEmptyComponent={
        <View style={{ height: height * 0.45 }}>{isLoading && <CheckAuthStatusScreen />}</View>
      }
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  heading: {
    fontFamily: fontFamily.montserratAlternates,
    fontWeight: '700',
    fontSize: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  cell: { padding: 5 },
});
