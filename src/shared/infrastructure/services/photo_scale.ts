/**
 * How the forms' photos are kept: a camera picture is 3 to 8 MB, which a prepaid plan cannot
 * send; at 1600 px on its long side and JPEG quality 0.7 it is about a tenth of that and still
 * shows every detail of a shop front or an identity card.
 */
export const photoScale = {
  longSide: 1600,
  quality: 0.7,
  /** The size to scale a picture to, its proportions kept, or null when it is small enough. */
  resizeOf(width: number, height: number): { width: number; height: number } | null {
    const factor = photoScale.longSide / Math.max(width, height);
    if (factor >= 1) return null;
    return { width: Math.round(width * factor), height: Math.round(height * factor) };
  },
} as const;
