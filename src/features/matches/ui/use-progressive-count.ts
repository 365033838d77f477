import { useEffect, useState } from 'react';

/** Entries drawn with the first paint: the filter, a league header and the six rows a tall phone shows. */
export const FIRST_PAINT_ENTRIES = 8;
const CHUNK = 40;

/**
 * How many entries of a long list to draw now. The first paint draws the top of the list; the rest follows in
 * small steps between frames, so no single task draws hundreds of rows. Once a list has been drawn in full, a
 * new version of it (a refresh, a filter) is drawn in full at once: its rows are mostly unchanged.
 */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(FIRST_PAINT_ENTRIES);
  useEffect(() => {
    if (count >= total) return;
    // After the next frame, so that what is drawn so far reaches the screen before more is added.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((c) => c + CHUNK), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total]);
  return Math.min(count, total);
}
