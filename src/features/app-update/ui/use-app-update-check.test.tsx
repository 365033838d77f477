/*
 * Drives the root's update hook through the real server check and link code, with fake ports
 * instead of a device, a server and a store. The installed build is fixed at 50, so an offer's
 * minimum build alone decides whether it is optional or forced. Frame callbacks are collected in
 * an array and run by hand, which exposes the moment between finding an offer and showing it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { setUrlLauncher } from '#/core/platform/external-links';
import { AppUpdateInfo } from '#/models/shared';
import type { AppPlatformPort } from '../app-platform';
import type { InAppUpdatePort } from '../in-app-update';
import { type AppUpdateCheckDeps, useAppUpdateCheck } from './use-app-update-check';

/**
 * The latest build is 60 against an installed 50: a minimum of 40 gives an optional offer (50 is
 * not below 40, but below 60), a minimum of 55 a forced one.
 */
const offer = (minSupportedBuild: number, storeUrl = 'https://store.example/app') =>
  new AppUpdateInfo({ buildNumber: 60, minSupportedBuild, title: 'New', description: '', storeUrl });

const noStore: InAppUpdatePort = {
  available: false,
  getUpdateState: () => Promise.reject(new Error('not asked')),
  performImmediateUpdate: async () => {},
  startFlexibleUpdate: async () => {},
  completeFlexibleUpdate: async () => {},
};

/**
 * `renderHook` calls this again on each render, so `frames` is created by the test and passed in;
 * the callbacks then land in one array whichever render's deps the effect took.
 */
function deps(latest: AppUpdateInfo | undefined, frames: (() => void)[]): AppUpdateCheckDeps {
  const platform: AppPlatformPort = {
    platform: 'android',
    loadAppVersionInfo: async () => ({ appName: 'Z', packageName: 'p', version: '1', buildNumber: '50' }),
  };
  return {
    platform,
    fetchLatestAppVersion: async () => latest,
    whenReady: async () => {},
    inAppUpdate: noStore,
    logger: recordingLogger(),
    nextFrame: (callback) => frames.push(callback),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("the root's update check", () => {
  it('shows an optional offer after the next frame, and a dismissal closes it', async () => {
    const frames: (() => void)[] = [];
    const { result } = renderHook(() => useAppUpdateCheck(deps(offer(40), frames)));
    // The hook imports the checks dynamically and awaits several promises before it asks for a
    // frame, so the test has to wait for the callback to arrive.
    await waitFor(() => expect(frames).toHaveLength(1));
    expect(result.current.offer).toBeUndefined();
    act(() => frames[0]());
    expect(result.current.offer?.kind).toBe('optional');
    expect(result.current.forcedUpdate).toBe(false);
    act(() => result.current.dismiss());
    expect(result.current.offer).toBeUndefined();
  });

  it('blocks the app for a forced offer, which stays up; "Update Now" opens the store link', async () => {
    const opened: string[] = [];
    setUrlLauncher(async (url) => {
      opened.push(url);
      return true;
    });
    const frames: (() => void)[] = [];
    const { result } = renderHook(() => useAppUpdateCheck(deps(offer(55), frames)));
    await waitFor(() => expect(frames).toHaveLength(1));
    act(() => frames[0]());
    expect(result.current.forcedUpdate).toBe(true);
    // `dismiss` keeps an offer whose kind is forced, so this call must change nothing.
    act(() => result.current.dismiss());
    expect(result.current.offer?.kind).toBe('forced');
    await act(async () => result.current.updateNow());
    expect(opened).toEqual(['https://store.example/app']);
  });
});
