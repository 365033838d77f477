/*
 * Rerenders the two badges with successive values and inspects the resulting span. Changes show in
 * its data attributes and class names, restarts in its identity: a new React key replaces the
 * node, an unchanged one keeps it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueChangePulse, ValueFlashBadge } from './value-flash-badge';

function badge(value: number) {
  return (
    <ValueFlashBadge value={value}>
      <span>{value}</span>
    </ValueFlashBadge>
  );
}

/**
 * The text sits in its own span, so the badge's span is its parent. A missing `data-flash` reads
 * as undefined; the run count is text, hence the conversion.
 */
function flashOf(text: string) {
  const element = screen.getByText(text).parentElement!;
  return { flash: element.dataset.flash, run: Number(element.dataset.flashRun) };
}

describe('ValueFlashBadge', () => {
  it('shows no flash colour before the first change', () => {
    render(badge(10));
    expect(flashOf('10')).toEqual({ flash: undefined, run: 0 });
  });

  // In 10, 12, 11 the last step is a fall although 11 is above the first value: each value is
  // compared with the one just before it, and the second change makes run 2.
  it.each<[string, number[], { flash: string | undefined; run: number }]>([
    ['an equal value does not flash', [10, 10], { flash: undefined, run: 0 }],
    ['a rise flashes green', [10, 12], { flash: 'up', run: 1 }],
    ['a fall flashes red', [10, 7], { flash: 'down', run: 1 }],
    ['up then down flashes red, restarted', [10, 12, 11], { flash: 'down', run: 2 }],
    [
      'the same value after a rise keeps the last flash without restarting it',
      [10, 12, 12],
      { flash: 'up', run: 1 },
    ],
  ])('%s', (_name, values, expected) => {
    const { rerender } = render(badge(values[0]));
    for (const value of values.slice(1)) rerender(badge(value));
    expect(flashOf(String(values.at(-1)))).toEqual(expected);
  });

  it('restarts the flash element on each change, so its animation runs from the start', () => {
    const { rerender } = render(badge(1));
    const before = screen.getByText('1').parentElement;
    rerender(badge(2));
    const after = screen.getByText('2').parentElement;
    expect(after).not.toBe(before);
    expect(after?.className).toContain('is-flashing-up');
  });
});

describe('ValueChangePulse', () => {
  it('restarts only when its key differs from the one before', () => {
    const { rerender } = render(<ValueChangePulse pulseKey="a">x</ValueChangePulse>);
    // The text is a direct child here, so this is the keyed span itself, with no step up to a
    // parent.
    const first = screen.getByText('x');
    expect(first.className).not.toContain('is-pulsing');
    rerender(<ValueChangePulse pulseKey="a">x</ValueChangePulse>);
    expect(screen.getByText('x')).toBe(first);
    rerender(<ValueChangePulse pulseKey="b">x</ValueChangePulse>);
    expect(screen.getByText('x')).not.toBe(first);
    expect(screen.getByText('x').className).toContain('is-pulsing');
  });
});
