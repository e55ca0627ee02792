import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The vector library comes with the pages that draw the wave, not with the first screen.
const HeaderWaveDrawing = lazy(() => import('./header_wave_drawing'));

type HeaderWaveGradientPainterProps = { width: number; height: number };

/** The wave header over a box of the given size, behind whatever the page lays over it. */
export function HeaderWaveGradientPainter({ width, height }: HeaderWaveGradientPainterProps) {
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none">
      <Suspense fallback={null}>
        <HeaderWaveDrawing width={width} height={height} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
