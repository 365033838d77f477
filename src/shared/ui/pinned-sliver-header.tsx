import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import './pinned-sliver-header.css';

export interface PinnedSliverHeaderProps {
  height: number;
  children: ReactNode;
}

/**
 * A header that stays pinned at the top of a scrolling page, below the status bar, and lifts (a soft shadow)
 * while content scrolls under it.
 */
export const PinnedSliverHeader = memo(function PinnedSliverHeader({
  height,
  children,
}: PinnedSliverHeaderProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [elevated, setElevated] = useState(false);

  useEffect(() => {
    const marker = sentinel.current;
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    // The marker sits just above the header: once it has scrolled out of view, content runs under the header.
    const observer = new IntersectionObserver(([entry]) => {
      setElevated(!entry.isIntersecting && entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0) + 1);
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, []);

  return (
    <>
      <div ref={sentinel} className="pinned-header__sentinel" aria-hidden="true" />
      <div className={`pinned-header${elevated ? ' is-elevated' : ''}`} data-testid="pinned-header">
        <div className="pinned-header__inset" />
        <div className="pinned-header__child" style={{ height }}>
          {children}
        </div>
      </div>
    </>
  );
});
