import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { type Image as ProductImage } from '@/shared/domain/entities/image';

import { noImagePicture, pictureSource } from './picture_source';

const fadeInMs = 300;

/** Each page leaves a sliver of the next one in view, a hint that the strip scrolls. */
const pageFraction = 0.99;

type Page = { key: string; source: ImageSource };

function pagesOf(images: readonly ProductImage[] | undefined): Page[] {
  if (!images || images.length === 0) return [{ key: 'none', source: noImagePicture }];
  return images.map(({ url }, index) => ({
    key: `${index}:${url}`,
    source: pictureSource(url),
  }));
}

type ProductPicturesProps = {
  images: readonly ProductImage[] | undefined;
  /** Read out for every picture. */
  label: string;
};

/**
 * The product's pictures as a strip of square pages, one per picture, across the given width.
 * A plain scroll row: a product has a few pictures, and a virtualized list in every card of a
 * grid cost more to draw than the pictures themselves.
 */
export function ProductPictures({ images, label }: ProductPicturesProps) {
  const [width, setWidth] = useState(0);
  const pageWidth = Math.floor(width * pageFraction);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.strip} onLayout={onLayout} testID="product-pictures">
      {pageWidth > 0 && (
        <ScrollView
          // A keyboard reaches the strip and its arrow keys scroll it.
          focusable
          role="group"
          aria-label={`Fotos de ${label}`}
          horizontal
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
        >
          {pagesOf(images).map((page) => (
            <Image
              key={page.key}
              source={page.source}
              accessibilityLabel={label}
              contentFit="cover"
              transition={fadeInMs}
              style={[styles.picture, { width: pageWidth }]}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', aspectRatio: 1 },
  picture: { height: '100%', borderRadius: 20 },
});
