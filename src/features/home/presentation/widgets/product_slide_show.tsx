import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appColors } from '@/config/theme/app_theme';
import { type Product } from '@/features/products/domain/entities/product';
import { noImagePicture } from '@/features/products/presentation/widgets/picture_source';
import { usePageShown } from '@/shared/widgets/page_shown';
import { useAfterFirstPaint } from '@/shared/widgets/use_after_first_paint';

import { bannerAspectRatio, type BannerPicture, bannerPictures } from './banner_pictures';
import {
  bannerIndexOf,
  itemScaleRange,
  itemWidthFraction,
  loopCopies,
  loopStrip,
  settledStripIndex,
  stripIndexAt,
  turnFrom,
} from './slide_show_positions';

export const autoTurnPeriodMs = 3000;
export const turnDurationMs = 300;

const areaHeight = 240;
const dotSize = 10;
const dotMargin = 3;
const spaceBelowSlide = 30;
const slideHeight = areaHeight - dotSize - 2 * dotMargin;
const idleDotColor = '#C8A8A8DD';

const missingPicture: BannerPicture = { source: noImagePicture, label: 'Promoción' };

function pictureOf(product: Product): BannerPicture {
  return bannerPictures[product.name] ?? missingPicture;
}

/** The largest box of the banner's proportions that fits the slide. */
function pictureBox(width: number, height: number): { width: number; height: number } {
  return width / height > bannerAspectRatio
    ? { width: height * bannerAspectRatio, height }
    : { width, height: width / bannerAspectRatio };
}

type SlideProps = {
  product: Product;
  width: number;
  scale: Animated.AnimatedInterpolation<number>;
  /** A copy at an end of the strip: screen readers meet each banner once. */
  isCopy: boolean;
};

function Slide({ product, width, scale, isCopy }: SlideProps) {
  const { source, label } = pictureOf(product);
  return (
    <Animated.View aria-hidden={isCopy} style={[styles.slide, { width, transform: [{ scale }] }]}>
      <View style={[styles.pictureBox, pictureBox(width, slideHeight - spaceBelowSlide)]}>
        <Image
          source={source}
          contentFit="scale-down"
          transition={{ duration: 500, timing: 'ease-out' }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          aria-label={label}
          style={styles.picture}
        />
      </View>
    </Animated.View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View aria-hidden style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: index === current ? appColors.brand : idleDotColor },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The banner carousel: a strip that turns by itself to the next banner, loops past either end,
 * and stops turning while the user drags it. Screen readers get one adjustable element whose
 * value is the banner in view.
 */
export function ProductSlideShow({ products }: { products: readonly Product[] }) {
  const { width } = useWindowDimensions();
  const itemWidth = width * itemWidthFraction;
  const count = products.length;

  const scrollRef = useRef<ScrollViewInstance>(null);
  /** The offset the strip rests at or scrolls through, from the user or from a turn. */
  const offset = useRef(loopCopies * itemWidth);
  /** Follows every scroll, for the scale of the items. */
  const [scrollX] = useState(() => new Animated.Value(loopCopies * itemWidth));
  /** Drives the scroll of a turn, so that a turn takes its own time and curve. */
  const [turn] = useState(() => new Animated.Value(loopCopies * itemWidth));
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** Changed when a drag's movement ends, to start the period again from there. */
  const [rested, setRested] = useState(0);

  useEffect(() => {
    const id = turn.addListener(({ value }) => {
      offset.current = value;
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      turn.stopAnimation();
      turn.removeListener(id);
    };
  }, [turn]);

  const jumpTo = useCallback(
    (place: number) => turn.setValue(place * itemWidth),
    [itemWidth, turn],
  );

  const turnBy = useCallback(
    (step: 1 | -1) => {
      if (count === 0) return;
      const { start, end, banner } = turnFrom(stripIndexAt(offset.current, itemWidth), count, step);
      setCurrent(banner);
      jumpTo(start);
      Animated.timing(turn, {
        toValue: end * itemWidth,
        duration: turnDurationMs,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) jumpTo(settledStripIndex(end, count));
      });
    },
    [count, itemWidth, jumpTo, turn],
  );

  // The slides come after the screen's first paint, which the products below need more.
  const painted = useAfterFirstPaint();
  // Turns only while someone can see it: not behind another tab or screen, nor in the background.
  const shownToUser = usePageShown();
  useEffect(() => {
    if (dragging || count === 0 || !shownToUser || !painted) return;
    const id = setInterval(() => turnBy(1), autoTurnPeriodMs);
    return () => clearInterval(id);
  }, [count, dragging, rested, shownToUser, painted, turnBy]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset.current);
  };

  const onScrollBeginDrag = () => {
    turn.stopAnimation();
    setDragging(true);
  };

  /** Where a drag left the strip: the banner there is current, and a copy gives way to it. */
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const place = stripIndexAt(event.nativeEvent.contentOffset.x, itemWidth);
    setCurrent(bannerIndexOf(place, count));
    jumpTo(settledStripIndex(place, count));
    setDragging(false);
    setRested((times) => times + 1);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') turnBy(1);
    if (nativeEvent.actionName === 'decrement') turnBy(-1);
  };

  const shown = products[current];
  return (
    <View style={styles.area}>
      {/* The strip itself is the one adjustable element, so that a keyboard reaches it too. */}
      <ScrollView
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Promociones"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={current + 1}
        aria-valuetext={shown && `${current + 1} de ${count}: ${pictureOf(shown).label}`}
        accessibilityActions={[
          { name: 'increment', label: 'Siguiente promoción' },
          { name: 'decrement', label: 'Promoción anterior' },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        focusable
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
        onContentSizeChange={() => jumpTo(loopCopies + current)}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.strip}
        testID="slide-show-strip"
      >
        {painted &&
          loopStrip(products).map((product, place) => (
            <Slide
              key={place}
              product={product}
              width={itemWidth}
              scale={scrollX.interpolate({
                ...itemScaleRange(place, itemWidth),
                extrapolate: 'clamp',
              })}
              isCopy={place !== settledStripIndex(place, count)}
            />
          ))}
      </ScrollView>
      <Dots count={count} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: areaHeight, backgroundColor: '#FFFFFF' },
  strip: { flexGrow: 0, height: slideHeight },
  slide: {
    height: slideHeight,
    paddingBottom: spaceBelowSlide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: {
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.45)',
  },
  picture: { flex: 1, borderRadius: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, margin: dotMargin },
});
