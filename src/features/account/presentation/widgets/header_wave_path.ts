/** The wave's two colours: solid down to y = 55, shading to the lighter blue by y = 235. */
const waveColors = { top: '#013D93', bottom: '#154B97' } as const;

/**
 * The gradient runs down a fixed square of side 360 centred at (0, 55), whatever the area's
 * size, so the shading sits at the same height on every screen.
 */
export const waveGradient = {
  y1: 55 - 180,
  y2: 55 + 180,
  stops: [
    { offset: 0.2, color: waveColors.top },
    { offset: 0.5, color: waveColors.top },
    { offset: 1, color: waveColors.bottom },
  ],
} as const;

/** The wave's outline for an area of `width` × `height`, as SVG path data (closed, filled). */
export function headerWavePath(width: number, height: number): string {
  const point = (xShare: number, yShare: number) => `${xShare * width} ${yShare * height}`;
  return [
    'M0 0',
    `L${point(0, 0.25)}`,
    `Q${point(0.25, 0.3)} ${point(0.5, 0.25)}`,
    `Q${point(0.75, 0.2)} ${point(1, 0.25)}`,
    `L${point(1, 0)}`,
    'Z',
  ].join(' ');
}
