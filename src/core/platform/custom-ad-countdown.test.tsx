import { render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CustomAdCountdownTarget,
  StubCustomAdCountdown,
  useCustomAdLifecycle,
} from './custom-ad-countdown';
import { type AppLifecycleState, ManualAppLifecycle } from './lifecycle';

function RewardAdScreen({
  target,
  lifecycle,
}: {
  target: CustomAdCountdownTarget;
  lifecycle: ManualAppLifecycle;
}) {
  useCustomAdLifecycle(target, lifecycle);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the custom-ad countdown on the reward-ad screen', () => {
  it.each<{ state: AppLifecycleState }>([{ state: 'paused' }, { state: 'inactive' }])(
    'stands still while the app is $state, keeps its remaining time and continues on resume',
    ({ state }) => {
      const lifecycle = new ManualAppLifecycle();
      const countdown = new StubCustomAdCountdown();
      render(<RewardAdScreen target={countdown} lifecycle={lifecycle} />);
      countdown.show(10);
      vi.advanceTimersByTime(3000);
      expect(countdown.remainingSeconds).toBe(7);

      act(() => lifecycle.set(state));
      vi.advanceTimersByTime(60_000);
      expect(countdown.remainingSeconds).toBe(7);

      act(() => lifecycle.set('resumed'));
      vi.advanceTimersByTime(2000);
      expect(countdown.remainingSeconds).toBe(5);
    },
  );

  it('leaves a completing ad alone', () => {
    const lifecycle = new ManualAppLifecycle();
    const countdown = new StubCustomAdCountdown();
    render(<RewardAdScreen target={countdown} lifecycle={lifecycle} />);
    countdown.show(5);
    countdown.markCompleting();
    act(() => lifecycle.set('paused'));
    vi.advanceTimersByTime(2000);
    expect(countdown.remainingSeconds).toBe(3);
  });

  it('closes a showing ad and stops observing when the screen goes', () => {
    const lifecycle = new ManualAppLifecycle();
    const countdown = new StubCustomAdCountdown();
    const { unmount } = render(<RewardAdScreen target={countdown} lifecycle={lifecycle} />);
    countdown.show(5);
    const resume = vi.spyOn(countdown, 'resumeCustomAdCountdown');

    unmount();
    expect(countdown.isShowing).toBe(false);
    expect(countdown.isRunning).toBe(false);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(resume).not.toHaveBeenCalled();
  });

  it('calls close on a screen that goes with no ad showing, which does nothing', () => {
    const lifecycle = new ManualAppLifecycle();
    const target = {
      pauseCustomAdCountdown: vi.fn(),
      resumeCustomAdCountdown: vi.fn(),
      closeCustomRewardAd: vi.fn(),
    };
    const { unmount } = render(<RewardAdScreen target={target} lifecycle={lifecycle} />);
    unmount();
    expect(target.closeCustomRewardAd).toHaveBeenCalledOnce();
    expect(target.pauseCustomAdCountdown).not.toHaveBeenCalled();
  });
});
