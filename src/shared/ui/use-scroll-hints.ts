import { type RefObject, useEffect } from 'react';

/**
 * Marks a row that scrolls sideways with `data-more-start` / `data-more-end` while more of it lies beyond that
 * edge, so its style can fade the edge and show that it scrolls; kept current on scrolling and resizing.
 * `items` stands for the row's children: the row is watched again when it changes, not on every render, so a
 * render elsewhere on the screen does not force a layout to read the row's sizes.
 */
export function useScrollHints(ref: RefObject<HTMLElement | null>, items?: unknown): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `items` changes when the children to watch do.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { scrollLeft, scrollWidth, clientWidth } = element;
      // Right to left scrolls to negative offsets: the distance from the start is the same either way.
      const fromStart = Math.abs(scrollLeft);
      element.toggleAttribute('data-more-start', fromStart > 1);
      element.toggleAttribute('data-more-end', scrollWidth - clientWidth - fromStart > 1);
    };
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    // The observer's first report, after the browser's own layout, reads the sizes without forcing one.
    if (observer === undefined) update();
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [ref, items]);
}
