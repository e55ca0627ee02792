import { useEffect, useState } from 'react';

/** Runs `callback` once the screen has been painted next; returns its cancel. */
export function afterNextPaint(callback: () => void): () => void {
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the screen has been painted once since the reader mounted: what can wait for it
 * (pictures, animations) stays out of the work that comes before the first paint.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
