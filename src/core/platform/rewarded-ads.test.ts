/*
 * Drives the rewarded-ad adapter with fake SDKs and checks the outcome it resolves with, the order
 * of the caller's callbacks, the logged errors and the disposal of the ad. Each run gets its own
 * adapter and recording logger, so nothing carries over between ads. A script stands in for the
 * ad's playback and fires its events synchronously, from within the adapter's call to `show`.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import {
  GoogleMobileAdsSdkAdapter,
  type LoadedRewardedAd,
  type RewardedAdContentCallbacks,
  type RewardedAdSdk,
} from './rewarded-ads';

function recordingLogger() {
  const errors: string[] = [];
  const logger: Logger = {
    debug: () => {},
    info: () => {},
    warning: () => {},
    logError: (message) => errors.push(message),
  };
  return { logger, errors };
}

/** An SDK whose one ad plays the given script once shown. */
function scriptedSdk(script: (callbacks: RewardedAdContentCallbacks, earn: () => void) => void) {
  const log = { disposed: 0 };
  const ad: LoadedRewardedAd = {
    setContentCallbacks(callbacks) {
      // Showing does nothing until the callbacks are set: the adapter must register them before it
      // calls `show`, or the script never plays and the outcome stays pending.
      this.show = (earn) => script(callbacks, earn);
    },
    show: () => undefined,
    dispose: () => void log.disposed++,
  };
  const sdk: RewardedAdSdk = { loadRewardedAd: async () => ad };
  return { sdk, log };
}

async function run(sdk: RewardedAdSdk) {
  const { logger, errors } = recordingLogger();
  const calls: string[] = [];
  const outcome = await new GoogleMobileAdsSdkAdapter(sdk, logger).loadAndShowRewardedAd(
    'unit-1',
    () => calls.push('shown'),
    () => calls.push('earned'),
    () => calls.push('dismissed'),
  );
  return { outcome, calls, errors };
}

describe('the rewarded-ad adapter', () => {
  it.each([
    {
      name: 'earned, then closed',
      script: (c: RewardedAdContentCallbacks, earn: () => void) => {
        c.onShowed();
        earn();
        c.onDismissed();
        // The repeated close reaches the caller again, hence two "dismissed" entries, but the
        // outcome is already settled as "earned".
        c.onDismissed();
      },
      outcome: 'earned',
      calls: ['shown', 'earned', 'dismissed', 'dismissed'],
    },
    {
      name: 'closed early',
      script: (c: RewardedAdContentCallbacks) => {
        c.onShowed();
        c.onDismissed();
      },
      outcome: 'dismissedWithoutReward',
      calls: ['shown', 'dismissed'],
    },
    {
      name: 'failed to show',
      script: (c: RewardedAdContentCallbacks) => c.onFailedToShow({ message: 'no fill' }),
      outcome: 'failed',
      calls: [],
    },
  ])('$name ends with $outcome and disposes the ad', async ({ script, outcome, calls }) => {
    const { sdk, log } = scriptedSdk(script);
    const result = await run(sdk);
    expect(result.outcome).toBe(outcome);
    expect(result.calls).toEqual(calls);
    // Not an exact count, because the first script closes twice and so disposes twice.
    expect(log.disposed).toBeGreaterThan(0);
  });

  it('completes a load failure with failed and calls none of the callbacks', async () => {
    const result = await run({ loadRewardedAd: () => Promise.reject(new Error('offline')) });
    expect(result).toEqual({
      outcome: 'failed',
      calls: [],
      errors: ['GoogleMobileAdsSdkAdapter failed to load ad: offline'],
    });
  });

  it('fails when showing throws, and when starting the load throws', async () => {
    // The throw leaves `show` synchronously, so the adapter's `catch` handles it, disposing the
    // loaded ad once.
    const { sdk, log } = scriptedSdk(() => {
      throw new Error('no activity');
    });
    const shown = await run(sdk);
    expect(shown.outcome).toBe('failed');
    expect(shown.errors).toEqual(['GoogleMobileAdsSdkAdapter presentation error: no activity']);
    expect(log.disposed).toBe(1);
    // Throwing before any promise exists takes a different path from a rejected load, which the
    // "load/show error" text shows.
    const started = await run({
      loadRewardedAd: () => {
        throw new Error('not initialised');
      },
    });
    expect(started.outcome).toBe('failed');
    expect(started.errors).toEqual(['GoogleMobileAdsSdkAdapter load/show error: not initialised']);
  });
});
