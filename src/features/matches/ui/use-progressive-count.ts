import { useEffect, useState } from 'react';

/** Entries drawn with the first paint: more than a tall screen holds. */
export const FIRST_PAINT_ENTRIES = 24;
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
    const id = setTimeout(() => setCount((c) => c + CHUNK), 0);
    return () => clearTimeout(id);
  }, [count, total]);
  return Math.min(count, total);
}
