import { type ReactNode, useState } from 'react';
import './animations.css';

/** Plays once when shown: the child grows from 78 % and fades in over 950 ms, while a soft glow fades out. */
export function PopInAnimation({ children }: { children: ReactNode }) {
  return (
    <span className="pop-in" data-testid="pop-in">
      <span className="pop-in__glow" aria-hidden="true" />
      <span className="pop-in__child">{children}</span>
    </span>
  );
}

export const PRESS_SCALE = 0.93;

/**
 * Shrinks the child to 93 % in 20 ms while a pointer is down on it and grows it back in 120 ms when the pointer
 * comes up; a completed tap calls `onTap` without waiting for either.
 */
export function PressScaleAnimation({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={`press-scale${pressed ? ' is-pressed' : ''}`}
      data-testid="press-scale"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** Repeats a gentle 1500 ms pulse for as long as the child is shown. */
export function LoopAnimation({ children }: { children: ReactNode }) {
  return (
    <span className="loop-pulse" data-testid="loop-pulse">
      {children}
    </span>
  );
}
