/*
 * Pins the wave's path data as exact strings for two area sizes, and the gradient's two ends, so a
 * changed proportion or separator fails here.
 */
import { headerWavePath, waveGradient } from './header_wave_path';

/** The y of a quadratic curve's middle point, where x is halfway between its ends. */
const curveMiddle = (startY: number, controlY: number, endY: number) =>
  0.25 * startY + 0.5 * controlY + 0.25 * endY;

describe('headerWavePath', () => {
  it('outlines the wave of a 400 × 800 area: down to 200, dipping to 220, up to 180, back to 200', () => {
    expect(headerWavePath(400, 800)).toBe('M0 0 L0 200 Q100 240 200 200 Q300 160 400 200 L400 0 Z');
    // 50 + 120 + 50 = 220: the curve dips only halfway towards its control point at 240.
    expect(curveMiddle(200, 240, 200)).toBe(220);
  });

  it('follows the proportions of the fixed 500 × 900 box', () => {
    expect(headerWavePath(500, 900)).toBe('M0 0 L0 225 Q125 270 250 225 Q375 180 500 225 L500 0 Z');
  });

  it('shades over a fixed square centred at y = 55, whatever the area', () => {
    expect([waveGradient.y1, waveGradient.y2]).toEqual([-125, 235]);
  });
});
