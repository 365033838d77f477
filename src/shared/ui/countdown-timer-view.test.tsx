/*
 * Checks the countdown through the text of its timer element, the calls of its end callback and
 * the number of fake timers left. Time moves in two ways. Where no clock is passed, the component
 * reads the faked system time, so advancing the timers moves both together. Where a test passes a
 * clock over its own `now`, time can jump without a tick, as it does while an app is in the
 * background. The lifecycle given to each render is driven by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualAppLifecycle } from '#/core/platform/lifecycle';
import { CountdownTimerView } from './countdown-timer-view';

const start = new Date('2025-03-01T10:00:00Z').getTime();
/**
 * Rounds up, so a single millisecond left still reads "1s" and "0s" appears only when nothing
 * remains.
 */
const seconds = (ms: number) => `${Math.ceil(ms / 1000)}s`;

/**
 * Builds a new lifecycle per call, so no state passes between tests. The changes run inside `act`
 * because a resume sets React state, and the new text must be rendered before the next assertion.
 */
function foregroundApp() {
  const lifecycle = new ManualAppLifecycle('resumed');
  return {
    lifecycle,
    pause: () => act(() => lifecycle.set('paused')),
    resume: () => act(() => lifecycle.set('resumed')),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('CountdownTimerView', () => {
  it('ticks every second and calls the end callback once when the time runs out', () => {
    const onEnd = vi.fn();
    render(
      <CountdownTimerView
        endTime={new Date(start + 3000)}
        onEnd={onEnd}
        format={seconds}
        lifecycle={foregroundApp().lifecycle}
      />,
    );
    expect(screen.getByRole('timer').textContent).toBe('3s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('2s');
    // Two ticks fire here: one with 1000 ms left, then one with 0, which stops the ticker and
    // calls back.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('timer').textContent).toBe('0s');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Strict mode runs the effect, its cleanup and the effect again. The remembered end time
  // survives that, so the second run does not call back again.
  it.each([
    ['plainly', false],
    ['under strict double mounting', true],
  ])('with an end time already past, shows zero, starts no ticker and ends once, %s', (_name, strict) => {
    const onEnd = vi.fn();
    const view = (
      <CountdownTimerView
        endTime={new Date(start - 5000)}
        onEnd={onEnd}
        format={seconds}
        lifecycle={foregroundApp().lifecycle}
      />
    );
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    expect(screen.getByRole('timer').textContent).toBe('0s');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The first reading is -5000 ms, so the component ends at once and never reaches the line that
    // starts an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on resume after a pause longer than the remaining time, ends once', () => {
    const onEnd = vi.fn();
    const app = foregroundApp();
    let now = start;
    render(
      <CountdownTimerView
        endTime={new Date(start + 60_000)}
        onEnd={onEnd}
        clock={() => new Date(now)}
        format={seconds}
        lifecycle={app.lifecycle}
      />,
    );
    app.pause();
    // While the app is in the background no timer fires; only the clock moves on.
    now = start + 5 * 60_000;
    // The clock is already past the end, but nothing has read it: a pause does not tick and the
    // timers were not advanced.
    expect(onEnd).not.toHaveBeenCalled();
    app.resume();
    expect(screen.getByRole('timer').textContent).toBe('0s');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The lifecycle subscription outlives the end, so this second resume ticks again; only the
    // remembered end time keeps the count at one.
    app.pause();
    app.resume();
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on resume before the end, shows the corrected time without ending; pausing alone changes nothing', () => {
    const onEnd = vi.fn();
    const app = foregroundApp();
    let now = start;
    render(
      <CountdownTimerView
        endTime={new Date(start + 60_000)}
        onEnd={onEnd}
        clock={() => new Date(now)}
        format={seconds}
        lifecycle={app.lifecycle}
      />,
    );
    now = start + 45_000;
    app.pause();
    expect(screen.getByRole('timer').textContent).toBe('60s');
    app.resume();
    // The resume reads the clock afresh: 60 000 - 45 000 leaves 15 000 ms.
    expect(screen.getByRole('timer').textContent).toBe('15s');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('restarts for a new end time, so it can end again, but not for the same moment given anew', () => {
    const onEnd = vi.fn();
    const { lifecycle } = foregroundApp();
    // Builds a new Date on each call. The effect depends on the milliseconds, not the object, so
    // an equal moment does not restart it.
    const view = (end: number) => (
      <CountdownTimerView endTime={new Date(end)} onEnd={onEnd} format={seconds} lifecycle={lifecycle} />
    );
    const { rerender } = render(view(start - 1));
    rerender(view(start - 1));
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(view(start + 2000));
    expect(screen.getByRole('timer').textContent).toBe('2s');
    act(() => vi.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('never calls the end callback after it has left the screen, and leaves no ticker or observer behind', () => {
    const onEnd = vi.fn();
    const app = foregroundApp();
    let now = start;
    const { unmount } = render(
      <CountdownTimerView
        endTime={new Date(start + 2000)}
        onEnd={onEnd}
        clock={() => new Date(now)}
        format={seconds}
        lifecycle={app.lifecycle}
      />,
    );
    unmount();
    // Moves the clock past the end, so a tick that survived the unmount would call back and fail
    // the test.
    now = start + 5000;
    act(() => vi.advanceTimersByTime(5000));
    app.pause();
    app.resume();
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls the latest end callback it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { lifecycle } = foregroundApp();
    const view = (onEnd: () => void) => (
      <CountdownTimerView
        endTime={new Date(start + 1000)}
        onEnd={onEnd}
        format={seconds}
        lifecycle={lifecycle}
      />
    );
    const { rerender } = render(view(first));
    // The end time is unchanged, so the effect does not run again; the interval already started
    // has to find the second callback through the ref.
    rerender(view(second));
    act(() => vi.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
