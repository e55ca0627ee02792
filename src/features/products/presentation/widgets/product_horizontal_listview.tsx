/*
 * Lays products out as a row of slides, each with a picture, a name, a price per pound and a
 * button that pushes the product's route. The picture comes from pictureSource, which gives a
 * bundled image when the text is one of its keys and otherwise treats the text as a uri.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';

import { type Product } from '../../domain/entities/product';
import { FilledLabelButton } from './filled_label_button';
import { pictureSource } from './picture_source';

/** A horizontal strip of product slides, each with a way to the product. */
export function ProductHorizontalListview({ products }: { products: readonly Product[] }) {
  // Keys come from the ids, so these have to be unique within the list for slides to keep their
  // identity when it changes.
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product) => product.id}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => <ProductSlide product={item} />}
    />
  );
}

/**
 * Only the button reacts to a tap. The price is written as the number stands: 1234.5 reads
 * "$1234.5 / lb".
 */
function ProductSlide({ product }: { product: Product }) {
  return (
    <View style={styles.slide}>
      {/* The slide's picture is named after the product. */}
      <Image
        source={pictureSource(product.name)}
        accessibilityLabel={product.name}
        contentFit="cover"
        transition={500}
        style={styles.picture}
      />
      <View style={styles.row}>
        <Text>{product.name}</Text>
        <Text>{` $${product.price} / lb  `}</Text>
        <FilledLabelButton
          text="Agregar"
          icon="cart"
          onPressed={() => push(routePaths.product(product.id))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { marginHorizontal: 8 },
  picture: { width: 200, height: 200, borderRadius: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
