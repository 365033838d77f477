import { type RefObject, useEffect, useRef } from 'react';
import { useAppLifecycle } from '#/core/platform/lifecycle';
import { usePageActive } from '#/core/router';

export const AUTO_ADVANCE_INTERVAL_MS = 4000;

/**
 * A carousel's self-advance: every 4 seconds while it has at least 2 pages, restarted when the number of pages
 * changes, stopped when the view goes. A tick does nothing while a finger is down (the returned flag) or while
 * the app is in the background or the page hidden, so nothing moves unseen. While another page lies above the
 * carousel's page, or its tab is hidden, the timer stops: its turns would rebuild a view nobody sees, under the
 * page the user is scrolling; it starts again, a full interval later, once the page is on top again.
 */
export function useAutoAdvance(count: number, enabled: boolean, advance: () => void): RefObject<boolean> {
  const touching = useRef(false);
  const hidden = useRef(typeof document !== 'undefined' && document.visibilityState === 'hidden');
  const latest = useRef(advance);
  latest.current = advance;
  useAppLifecycle((state) => {
    hidden.current = state !== 'resumed';
  });

  const onTop = usePageActive();

  useEffect(() => {
    if (!enabled || !onTop || count < 2) return;
    const timer = setInterval(() => {
      if (touching.current || hidden.current) return;
      queueMicrotask(() => latest.current());
    }, AUTO_ADVANCE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, onTop, count]);

  return touching;
}

/** Horizontal swipe speed in logical pixels per second at which a carousel turns. */
export const SWIPE_SPEED = 120;

export interface SwipeHandlers {
  onPointerDown(event: React.PointerEvent): void;
  onPointerUp(event: React.PointerEvent): void;
  onPointerCancel(): void;
  onClickCapture(event: React.MouseEvent): void;
}

/** Movement in pixels after which a gesture is a drag and not a tap. */
const TAP_SLOP = 10;

/**
 * Turns a horizontal swipe into next (to the left) or previous (to the right) when it ends faster than 120
 * pixels a second; a finger down marks the carousel as touched until it is lifted.
 */
export function useSwipe(
  touching: RefObject<boolean>,
  onNext: () => void,
  onPrevious: () => void,
): SwipeHandlers {
  const start = useRef<{ x: number; y: number; time: number } | null>(null);
  const dragged = useRef(false);
  return {
    onPointerDown(event) {
      touching.current = true;
      start.current = { x: event.clientX, y: event.clientY, time: Date.now() };
    },
    onPointerUp(event) {
      touching.current = false;
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      dragged.current = Math.hypot(dx, dy) > TAP_SLOP;
      if (Math.abs(dx) <= Math.abs(dy)) return;
      const seconds = Math.max(Date.now() - from.time, 1) / 1000;
      const speed = dx / seconds;
      if (speed < -SWIPE_SPEED) onNext();
      else if (speed > SWIPE_SPEED) onPrevious();
    },
    onPointerCancel() {
      touching.current = false;
      start.current = null;
    },
    onClickCapture(event) {
      // The click that ends a drag is no tap: it must not open an ad.
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
