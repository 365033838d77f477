/**
 * The rewarded-ad screen's link to the app lifecycle: while the app is paused or inactive, a custom ad's
 * countdown stands still (keeping its remaining time) and it continues when the app is resumed; when the screen
 * goes, the observer is removed and a custom ad still showing is closed.
 *
 * Whether an ad is showing for the tracked session and is not completing is the rewarded-ad holder's knowledge,
 * so the target's methods check it themselves and do nothing otherwise:
 *
 *   useCustomAdLifecycle(rewardAdHolder); // the holder implements CustomAdCountdownTarget
 *
 * `StubCustomAdCountdown` is a stand-in target (a whole-second countdown) used until the rewarded-ad holder
 * implements the interface.
 */
import { useEffect } from 'react';
import { type AppLifecycle, appLifecycle } from './lifecycle';

export interface CustomAdCountdownTarget {
  /** The app went to the background or lost focus: pause the countdown if a custom ad is showing and not completing. */
  pauseCustomAdCountdown(): void;
  /** The app is in the foreground again: continue the countdown under the same conditions. */
  resumeCustomAdCountdown(): void;
  /** The screen goes: close the custom ad if one is still showing (stops its countdown; no message). */
  closeCustomRewardAd(): void;
}

/** Connects the target to the lifecycle; the returned function stops observing and then closes the ad. */
export function observeCustomAdLifecycle(
  lifecycle: AppLifecycle,
  target: CustomAdCountdownTarget,
): () => void {
  const unsubscribe = lifecycle.subscribe((state) => {
    if (state === 'resumed') target.resumeCustomAdCountdown();
    else target.pauseCustomAdCountdown();
  });
  return () => {
    unsubscribe();
    target.closeCustomRewardAd();
  };
}

/** `observeCustomAdLifecycle` for as long as the calling screen is shown. */
export function useCustomAdLifecycle(
  target: CustomAdCountdownTarget | null | undefined,
  lifecycle?: AppLifecycle,
): void {
  const source = lifecycle ?? appLifecycle();
  useEffect(() => (target ? observeCustomAdLifecycle(source, target) : undefined), [source, target]);
}

/** A custom-ad countdown in whole seconds that honours the target's conditions. */
export class StubCustomAdCountdown implements CustomAdCountdownTarget {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private showing = false;
  private completing = false;

  constructor(private readonly onChange: (remainingSeconds: number) => void = () => undefined) {}

  get remainingSeconds(): number {
    return this.remaining;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  show(seconds: number): void {
    this.showing = true;
    this.completing = false;
    this.remaining = Math.max(0, seconds);
    this.start();
  }

  markCompleting(): void {
    this.completing = true;
  }

  pauseCustomAdCountdown(): void {
    if (this.showing && !this.completing) this.stop();
  }

  resumeCustomAdCountdown(): void {
    if (this.showing && !this.completing && !this.timer) this.start();
  }

  closeCustomRewardAd(): void {
    if (!this.showing) return;
    this.stop();
    this.showing = false;
  }

  private start(): void {
    this.stop();
    if (this.remaining <= 0) return;
    this.timer = setInterval(() => {
      this.remaining -= 1;
      this.onChange(this.remaining);
      if (this.remaining <= 0) this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
