// Pages that show data another page can change (a balance after a purchase, a list after an edit) refresh
// when the user comes back to them. A page stays mounted while another lies above it or while its tab is
// hidden, so "came back" is the moment it is on top again, not a new mount.

import { useEffect, useRef } from 'react';
import { usePageActive } from './router-context';

export interface PageVisibilityHandlers {
  /** The page is on top again after it was covered or its tab was hidden (not called for its first showing). */
  readonly onBecameTop?: () => void;
  /** Another page now lies above this one, or its tab was hidden. */
  readonly onLeftTop?: () => void;
}

export function usePageVisibility(handlers: PageVisibilityHandlers): void {
  const active = usePageActive();
  const latest = useRef(handlers);
  latest.current = handlers;
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = active;
    if (before === undefined || before === active) return;
    if (active) latest.current.onBecameTop?.();
    else latest.current.onLeftTop?.();
  }, [active]);
}
