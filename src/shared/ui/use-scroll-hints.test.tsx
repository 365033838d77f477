/*
 * Checks that the hook's two edge attributes follow a row's offset and sizes: each case renders a
 * bare row, overrides its measurements, fires a scroll event and reads the attributes back.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useScrollHints } from './use-scroll-hints';

function Row() {
  const ref = useRef<HTMLDivElement>(null);
  useScrollHints(ref);
  return <div ref={ref} data-testid="row" />;
}

/** jsdom lays nothing out: the row's sizes are given by hand. */
function sized(element: HTMLElement, scrollWidth: number, clientWidth: number, scrollLeft: number) {
  Object.defineProperties(element, {
    scrollWidth: { configurable: true, value: scrollWidth },
    clientWidth: { configurable: true, value: clientWidth },
    scrollLeft: { configurable: true, value: scrollLeft, writable: true },
  });
}

describe('useScrollHints', () => {
  // At 80, 480 - 320 - 80 = 80 remains past the end, so both attributes are set; at 160 nothing
  // remains.
  it.each([
    [320, 320, 0, false, false],
    [480, 320, 0, false, true],
    [480, 320, 80, true, true],
    [480, 320, 160, true, false],
  ])(
    'a row %i wide in %i scrolled to %i: more before %s, more after %s',
    (scroll, client, left, start, end) => {
      const { getByTestId } = render(<Row />);
      const row = getByTestId('row');
      sized(row, scroll, client, left);
      // The sizes were set after mounting, so the hook reads them only when this event runs its
      // update.
      fireEvent.scroll(row);
      expect([row.hasAttribute('data-more-start'), row.hasAttribute('data-more-end')]).toEqual([start, end]);
    },
  );
});
