import { useEffect, useRef } from 'react';
import { valueEquals } from '#/core/data/equality';
import type { StateSource } from './state-holder';

/**
 * Calls `onChange` each time the selected part of the holder's state changes (by value) after the screen
 * subscribed: a reaction to a transition, such as a finished submission, not a redraw. The part the holder
 * holds when the screen subscribes is not reported.
 */
export function useStateChanges<S, T>(
  holder: StateSource<S>,
  select: (state: S) => T,
  onChange: (value: T) => void,
): void {
  const latest = useRef({ select, onChange });
  latest.current = { select, onChange };
  useEffect(() => {
    let previous = latest.current.select(holder.state);
    const subscription = holder.stream.subscribe((state) => {
      const next = latest.current.select(state);
      if (valueEquals(next, previous)) return;
      previous = next;
      latest.current.onChange(next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
