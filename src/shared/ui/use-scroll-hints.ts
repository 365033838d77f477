import { type RefObject, useEffect } from 'react';

/**
 * Marks a row that scrolls sideways with `data-more-start` / `data-more-end` while more of it lies beyond that
 * edge, so its style can fade the edge and show that it scrolls; kept current on scrolling and resizing.
 */
export function useScrollHints(ref: RefObject<HTMLElement | null>): void {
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
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  });
}
