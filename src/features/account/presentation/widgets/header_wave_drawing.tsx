/*
 * Draws the header wave as an SVG path filled with a vertical gradient. The outline is computed
 * from the given width and height, while the gradient keeps fixed coordinates, so another size
 * changes the shape but not where the shading sits. React's lazy import needs the default export.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { headerWavePath, waveGradient } from './header_wave_path';

type HeaderWaveDrawingProps = { width: number; height: number };

/** The wave painted into an area of the given size. */
export default function HeaderWaveDrawing({ width, height }: HeaderWaveDrawingProps) {
  return (
    <Svg width={width} height={height} testID="header-wave">
      <Defs>
        <LinearGradient
          id="header-wave-fill"
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={waveGradient.y1}
          x2={0}
          y2={waveGradient.y2}
        >
          {waveGradient.stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={headerWavePath(width, height)} fill="url(#header-wave-fill)" />
    </Svg>
  );
}
