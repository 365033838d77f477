/*
 * Checks how concurrent, repeated and failed calls to initializeMobileAds share one SDK
 * initialisation. The manual SDK leaves each initialisation pending until the test settles it, so
 * callers can be made to overlap. The number of recorded SDK calls then tells a shared run from a
 * new one.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { MOBILE_ADS_FAILURE_WARNING, MobileAdsInitializer, type MobileAdsSdk } from './mobile-ads';

function recordingLogger() {
  const warnings: string[] = [];
  const logger: Logger = {
    debug: () => {},
    info: () => {},
    warning: (message) => warnings.push(message),
    logError: () => {},
  };
  return { logger, warnings };
}

/** An SDK whose initialisations the test settles by hand. */
function manualSdk() {
  const calls: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const sdk: MobileAdsSdk = {
    // The promise executor runs at once, so the entry in calls exists as soon as initialize
    // returns.
    initialize: () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
  };
  return { sdk, calls };
}

describe('the shared mobile-ads initialisation', () => {
  it('gives every caller while it runs the same initialisation, and keeps it once it succeeded', async () => {
    const { sdk, calls } = manualSdk();
    const ads = new MobileAdsInitializer(sdk, recordingLogger().logger);
    const first = ads.initializeMobileAds();
    const second = ads.initializeMobileAds();
    // Compares the promise objects themselves; an async method returning the stored promise would
    // fail here, as it wraps its result in a new one.
    expect(second).toBe(first);
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    await Promise.all([first, second]);
    await ads.initializeMobileAds();
    expect(calls).toHaveLength(1);
  });

  it('logs a failure as a warning, completes normally for every waiting caller and lets a later call retry', async () => {
    const { sdk, calls } = manualSdk();
    const { logger, warnings } = recordingLogger();
    const ads = new MobileAdsInitializer(sdk, logger);
    const waiting = [ads.initializeMobileAds(), ads.initializeMobileAds()];
    // One rejection serves both waiting callers: each resolves with undefined, and a single
    // warning is logged.
    calls[0].reject(new Error('no ad network'));
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined]);
    expect(warnings).toEqual([MOBILE_ADS_FAILURE_WARNING]);

    const retry = ads.initializeMobileAds();
    // Checked before the retry is settled: the failed run was dropped, so a second SDK call exists
    // as calls[1].
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await retry;
    expect(warnings).toHaveLength(1);
  });

  it('forgets an initialisation that throws before it returns a promise', async () => {
    let attempts = 0;
    const sdk: MobileAdsSdk = {
      // Deliberately not async: the first attempt throws straight to the caller instead of
      // returning a rejected promise.
      initialize() {
        attempts++;
        if (attempts === 1) throw new Error('SDK missing');
        return Promise.resolve();
      },
    };
    const ads = new MobileAdsInitializer(sdk, recordingLogger().logger);
    await ads.initializeMobileAds();
    await ads.initializeMobileAds();
    expect(attempts).toBe(2);
  });
});
