import { type RefObject, useEffect } from 'react';

/** How long after the last wheel step the list takes the pointer again. */
const SETTLE_MS = 150;

/**
 * While a wheel scrolls the page under a long list, a transparent veil stuck to the top of the screen takes the
 * pointer. A mouse resting over a list that scrolls under it would hover a new row at every step, and the browser would
 * hit-test the list and send the pointer events of that move between the frames of the scroll; over hundreds of
 * rows that work made frames late. Switching the list's own pointer events off and on instead costs a repaint of
 * every drawn row each time, so only the veil changes. The wheel still scrolls the page under the veil. Where
 * nothing hovers (a touch screen) the stylesheet never shows it, so a tap just after a scroll reaches its row.
 * Only the wheel raises it: a scroll made by the page itself (back to the top, a row brought into view) moves
 * no resting pointer over rows, and a click just after it must land.
 */
export function useHoverFreeScroll(veil: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const cover = veil.current;
    const content = cover?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    // A document without the content element's behaviour (a test's) has no scroller to follow.
    if (cover == null || content == null || typeof content.getScrollElement !== 'function') return;
    let scroller: HTMLElement | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const settle = () => {
      timer = undefined;
      cover.hidden = true;
    };
    const onWheel = () => {
      if (timer === undefined) cover.hidden = false;
      else clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    void content.getScrollElement().then((found) => {
      if (closed) return;
      scroller = found;
      scroller.addEventListener('wheel', onWheel, { passive: true });
    });
    return () => {
      closed = true;
      scroller?.removeEventListener('wheel', onWheel);
      if (timer !== undefined) clearTimeout(timer);
      cover.hidden = true;
    };
  }, [veil]);
}
