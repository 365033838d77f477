import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '#/core/platform/lifecycle';
import { formatCountdown } from '#/shared/datetime';

export interface CountdownTimerViewProps {
  endTime: Date;
  /** Runs once per end time, when the remaining time reaches zero; never after the element has left. */
  onEnd: () => void;
  /** The current time; the system clock unless a test gives another. */
  clock?: () => Date;
  /** How the remaining milliseconds are shown; "5s", "05:09", "01:00:00" unless the screen says otherwise. */
  format?: (remainingMs: number) => ReactNode;
  /** The app lifecycle; when the app comes back to the foreground the remaining time is read again at once. */
  lifecycle?: AppLifecycle;
  className?: string;
}

const systemClock = () => new Date();

/** Shows the time left until `endTime`, ticking once a second. */
export function CountdownTimerView({
  endTime,
  onEnd,
  clock = systemClock,
  format = formatCountdown,
  lifecycle,
  className,
}: CountdownTimerViewProps) {
  const endMs = endTime.getTime();
  const source = lifecycle ?? appLifecycle();
  const [remaining, setRemaining] = useState(() => Math.max(0, endMs - clock().getTime()));
  const latest = useRef({ onEnd, clock });
  latest.current = { onEnd, clock };
  // The end time whose callback already ran. Kept across a remount with the same end time, so a callback never
  // runs twice for one end time; a new end time clears it so the callback can run again.
  const endedFor = useRef<number | null>(null);

  useEffect(() => {
    let mounted = true;
    let ticker: ReturnType<typeof setInterval> | undefined;
    if (endedFor.current !== endMs) endedFor.current = null;

    const stop = () => {
      if (ticker !== undefined) clearInterval(ticker);
      ticker = undefined;
    };
    const tick = () => {
      if (!mounted) return;
      const left = endMs - latest.current.clock().getTime();
      if (left > 0) {
        setRemaining(left);
        ticker ??= setInterval(tick, 1000);
        return;
      }
      stop();
      setRemaining(0);
      if (endedFor.current === endMs) return;
      endedFor.current = endMs;
      latest.current.onEnd();
    };

    tick();
    // Timers do not run while the app is in the background; the other lifecycle states change nothing.
    const unsubscribe = source.subscribe((state) => {
      if (state === 'resumed') tick();
    });
    return () => {
      mounted = false;
      stop();
      unsubscribe();
    };
  }, [endMs, source]);

  return (
    <span className={className} role="timer" data-testid="countdown">
      {format(remaining)}
    </span>
  );
}
