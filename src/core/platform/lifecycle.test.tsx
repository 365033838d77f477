/*
 * Drives each lifecycle source by hand and compares the states its observers receive. A fake
 * plugin stands in for the native events, an EventTarget with a changeable "hidden" stands in for
 * the page, and ManualAppLifecycle feeds the hook through a small component. Events are fired only
 * after subscribing, since a new observer is not told the current state.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppLifecycleState,
  type AppStatePlugin,
  ManualAppLifecycle,
  NativeAppLifecycle,
  PageVisibilityLifecycle,
  useAppLifecycle,
} from './lifecycle';

function fakePlugin() {
  const listeners = new Map<string, (data?: any) => void>();
  const removed: string[] = [];
  const plugin: AppStatePlugin = {
    addListener: async (event: string, listener: (data?: any) => void) => {
      // Runs during the addListener call itself, before its promise settles, so a test may fire
      // events as soon as the constructor returns.
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
  };
  return { plugin, fire: (event: string, data?: unknown) => listeners.get(event)?.(data), removed };
}

function Observer({
  onState,
  lifecycle,
}: {
  onState: (s: AppLifecycleState) => void;
  lifecycle: ManualAppLifecycle;
}) {
  useAppLifecycle(onState, lifecycle);
  return null;
}

describe('NativeAppLifecycle', () => {
  it('maps the plugin events to states and passes a repeated state on once', async () => {
    const { plugin, fire, removed } = fakePlugin();
    const lifecycle = new NativeAppLifecycle(plugin);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));

    // Four events give three states: "resume" arrives when the state is already "resumed" and is
    // dropped.
    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('appStateChange', { isActive: true });
    fire('resume');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');

    await lifecycle.dispose();
    // Sorted, so the order in which the handles are removed does not matter.
    expect(removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});

describe('PageVisibilityLifecycle', () => {
  it('follows the page visibility', () => {
    let hidden = false;
    // A getter, because the lifecycle reads "hidden" again at each event.
    const page = Object.defineProperty(new EventTarget(), 'hidden', {
      get: () => hidden,
    }) as unknown as Document;
    const lifecycle = new PageVisibilityLifecycle(page);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));

    hidden = true;
    page.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    page.dispatchEvent(new Event('visibilitychange'));
    lifecycle.dispose();
    hidden = true;
    page.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('observers', () => {
  it('keeps telling the other observers when one of them throws', () => {
    const lifecycle = new ManualAppLifecycle();
    const second = vi.fn();
    // Subscribed first, so it throws before the second observer's turn.
    lifecycle.subscribe(() => {
      throw new Error('observer failed');
    });
    lifecycle.subscribe(second);
    lifecycle.set('paused');
    expect(second).toHaveBeenCalledWith('paused');
  });

  it('useAppLifecycle calls the latest listener while the screen is shown and removes it when it goes', () => {
    const lifecycle = new ManualAppLifecycle();
    const first = vi.fn();
    const latest = vi.fn();
    // Strict mode runs the effect, its cleanup and the effect again; a subscription left behind
    // would report "paused" twice.
    const { rerender, unmount } = render(<Observer onState={first} lifecycle={lifecycle} />, {
      reactStrictMode: true,
    });
    rerender(<Observer onState={latest} lifecycle={lifecycle} />);
    act(() => lifecycle.set('paused'));
    unmount();
    // Comes after the unmount, so "resumed" must not reach the latest listener.
    lifecycle.set('resumed');
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['paused']]);
  });
});
