import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Lets one action run at a time: a second call while one runs is ignored (it resolves to `ignored`), so a
 * second tap on a button cannot start the same work twice.
 */
export class ActionGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(action: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    if (this.running) return { ran: false };
    this.running = true;
    try {
      return { ran: true, value: await action() };
    } finally {
      this.running = false;
    }
  }
}

/**
 * The guard for a screen, with a busy flag to show while the action runs; the flag is cleared when the action
 * ends, also when it fails, and only while the screen is still shown. Failures are passed on to the caller.
 */
export function useActionGuard() {
  const guard = useRef(new ActionGuard());
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(<T>(action: () => Promise<T>) => {
    if (guard.current.isRunning) return Promise.resolve({ ran: false } as const);
    setBusy(true);
    return guard.current.run(action).finally(() => {
      if (mounted.current) setBusy(false);
    });
  }, []);

  return { busy, run };
}
