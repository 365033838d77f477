import { type ReactNode, useState } from 'react';
import './value-flash-badge.css';

export type FlashDirection = 1 | -1 | 0;

interface Flash {
  readonly last: number;
  readonly direction: FlashDirection;
  /** Counts the changes; a new count restarts the 750 ms flash from its start. */
  readonly run: number;
}

/**
 * Decorates a number that changes in place: on a rise it pops and flashes green, on a fall red; an equal value
 * changes nothing. At rest, before the first change, it shows no flash colour.
 */
export function ValueFlashBadge({ value, children }: { value: number; children: ReactNode }) {
  const [flash, setFlash] = useState<Flash>({ last: value, direction: 0, run: 0 });
  let current = flash;
  if (value !== flash.last) {
    current = { last: value, direction: flash.last < value ? 1 : -1, run: flash.run + 1 };
    setFlash(current);
  }
  const name = current.direction === 1 ? 'up' : current.direction === -1 ? 'down' : undefined;
  return (
    <span
      key={current.run}
      className={`value-flash-badge${name ? ` is-flashing-${name}` : ''}`}
      data-flash={name}
      data-flash-run={current.run}
    >
      {children}
    </span>
  );
}

/** The second badge form: restarts its pop whenever `pulseKey` differs from the one before. */
export function ValueChangePulse({ pulseKey, children }: { pulseKey: unknown; children: ReactNode }) {
  const [pulse, setPulse] = useState({ key: pulseKey, run: 0 });
  let current = pulse;
  if (!Object.is(pulse.key, pulseKey)) {
    current = { key: pulseKey, run: pulse.run + 1 };
    setPulse(current);
  }
  return (
    <span key={current.run} className={`value-flash-badge${current.run > 0 ? ' is-pulsing' : ''}`}>
      {children}
    </span>
  );
}
