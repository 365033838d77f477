// The veil that keeps the pointer off a long list while a wheel scrolls its page: up with the first wheel step, down
// once the steps stop, and gone with the list.
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHoverFreeScroll } from './use-hover-free-scroll';

function List() {
  const veil = useRef<HTMLDivElement>(null);
  useHoverFreeScroll(veil);
  return (
    <div>
      <div ref={veil} data-testid="veil" hidden />
    </div>
  );
}

describe('the veil over a scrolling list', () => {
  let scroller: HTMLDivElement;
  let content: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    scroller = document.createElement('div');
    content = document.createElement('ion-content');
    Object.defineProperty(content, 'getScrollElement', { value: async () => scroller });
    document.body.append(content, scroller);
  });
  afterEach(() => {
    vi.useRealTimers();
    content.remove();
    scroller.remove();
  });

  const veil = () => content.querySelector<HTMLElement>('[data-testid="veil"]') as HTMLElement;
  const step = () => act(() => scroller.dispatchEvent(new Event('wheel')));

  it('covers the list from the first step until the steps have stopped for a moment', async () => {
    render(<List />, { container: content });
    await act(async () => {});
    expect(veil().hidden).toBe(true);
    // A scroll the page makes itself moves no resting pointer over rows, and a click just after it must land.
    act(() => scroller.dispatchEvent(new Event('scroll')));
    expect(veil().hidden).toBe(true);
    step();
    expect(veil().hidden).toBe(false);
    // Steps closer together than the pause keep it up.
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(100));
      step();
    }
    expect(veil().hidden).toBe(false);
    act(() => vi.advanceTimersByTime(149));
    expect(veil().hidden).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(veil().hidden).toBe(true);
  });

  it('stops following the scroller when the list closes', async () => {
    const { unmount } = render(<List />, { container: content });
    await act(async () => {});
    const stopped = vi.spyOn(scroller, 'removeEventListener');
    step();
    unmount();
    expect(stopped).toHaveBeenCalledWith('wheel', expect.any(Function));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing where the page has no scroller to follow', async () => {
    const plain = document.createElement('div');
    document.body.append(plain);
    render(<List />, { container: plain });
    await act(async () => {});
    expect(plain.querySelector<HTMLElement>('[data-testid="veil"]')?.hidden).toBe(true);
    plain.remove();
  });
});
