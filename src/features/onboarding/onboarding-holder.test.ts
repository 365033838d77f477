/*
 * Tests the holder together with the real repository, over a store that records its writes and can
 * fail once. This covers the path from a button's call to the key and value that are written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { OnboardingHolder } from './onboarding-holder';
import { PreferencesOnboardingRepository } from './onboarding-repository';

function storeRecording() {
  const writes: [string, string][] = [];
  let failNext = false;
  return {
    writes,
    failOnce: () => {
      failNext = true;
    },
    writePreference: async (key: string, value: string) => {
      if (failNext) {
        // Cleared before the throw, so one write fails and the retry goes through.
        failNext = false;
        throw new Error('disk full');
      }
      writes.push([key, value]);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('OnboardingHolder', () => {
  // Whole numbers from 0 to 4 are pages. 5, -1 and 1.5 are ignored, which leaves the holder on its
  // starting page 0.
  it.each([
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('go to page %s shows page %s', async (index, shown) => {
    const holder = new OnboardingHolder(new PreferencesOnboardingRepository(storeRecording()));
    await holder.goToPage(index);
    expect(holder.state.pageIndex).toBe(shown);
    await holder.close();
  });

  it('steps back through the pages and reports the first one', async () => {
    const holder = new OnboardingHolder(new PreferencesOnboardingRepository(storeRecording()));
    await holder.goToPage(3);
    expect(holder.back()).toBe(true);
    // back() returns a boolean and not the promise of the page change, so the test gives the
    // queued event a turn first.
    await Promise.resolve();
    expect(holder.state.pageIndex).toBe(2);
    await holder.goToPage(0);
    expect(holder.back()).toBe(false);
    expect(holder.state.pageIndex).toBe(0);
    await holder.close();
  });

  it('stores the completion as "true" and emits nothing', async () => {
    const store = storeRecording();
    const holder = new OnboardingHolder(new PreferencesOnboardingRepository(store));
    const states: number[] = [];
    holder.stream.subscribe((s) => states.push(s.pageIndex));
    await holder.finish();
    expect(store.writes).toEqual([['onboarding_completed', 'true']]);
    // The single 0 is the current state, handed over on subscribing; finishing adds nothing to it.
    expect(states).toEqual([0]);
    await holder.close();
  });

  it('logs a failed write and lets a second press retry it', async () => {
    const store = storeRecording();
    const logError = vi.spyOn(appLogger, 'logError').mockImplementation(() => undefined);
    const holder = new OnboardingHolder(new PreferencesOnboardingRepository(store));
    store.failOnce();
    // Resolves although the write failed, because the holder catches the error and logs it.
    await holder.finish();
    expect(logError).toHaveBeenCalledWith(
      'Error marking onboarding as completed',
      expect.any(Error),
      expect.any(String),
    );
    expect(store.writes).toEqual([]);
    await holder.finish();
    expect(store.writes).toEqual([['onboarding_completed', 'true']]);
    await holder.close();
  });
});
