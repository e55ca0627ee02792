import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type Image as ProductImage } from '@/shared/domain/entities/image';

import { noImagePicture, pictureSource } from './picture_source';

const fadeInMs = 300;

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
 * The product's pictures as a strip of square pages, one per picture, each the strip's whole
 * width, with a dot per page below when there are several. A plain scroll row: a product has a
 * few pictures, and a virtualized list in every card of a grid cost more to draw than the
 * pictures themselves.
 */
export function ProductPictures({ images, label }: ProductPicturesProps) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  // Exactly the strip's width: a narrower page leaves a sliver of the next one in view.
  const pageWidth = width;
  const pages = pagesOf(images);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / pageWidth));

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
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {pages.map((page) => (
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
      {pages.length > 1 && (
        <View style={styles.dots} aria-hidden>
          {pages.map((page, index) => (
            <View key={page.key} style={[styles.dot, index === shown && styles.shownDot]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', aspectRatio: 1 },
  picture: { height: '100%', borderRadius: 20 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  shownDot: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
