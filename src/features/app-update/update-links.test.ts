/*
 * Pins down which server-sent links the app opens and which of an offer's two links wins. Each
 * link in the table goes through both the acceptance test and the opening function, with a fake
 * launcher recording what would leave the app, so the two cannot drift apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { setUrlLauncher } from '#/core/platform/external-links';
import { AppUpdateInfo } from '#/models/shared';
import { acceptedUpdateLink, openUpdateLink, preferredUpdateLink } from './update-links';

afterEach(() => vi.restoreAllMocks());

describe('update links from the server', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.zantrope.app', true],
    ['  https://downloads.zantrope.com/a.apk  ', true],
    ['http://downloads.zantrope.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['intent://details?id=x#Intent;scheme=market;end', false],
    ['https:///no-host', false],
    ['', false],
  ])('%s is opened: %s', async (link, accepted) => {
    // Rejected links are logged as warnings; the spy keeps them out of the test output.
    vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
    const opened: string[] = [];
    setUrlLauncher(async (url) => {
      opened.push(url);
      return true;
    });
    expect(acceptedUpdateLink(link) !== undefined).toBe(accepted);
    expect(await openUpdateLink(link)).toBe(accepted);
    // The return value alone is not enough: a rejected link must also never reach the launcher.
    expect(opened).toHaveLength(accepted ? 1 : 0);
  });

  it('prefers the store link for "Update Now" and falls back to an https direct download', () => {
    const info = (storeUrl?: string, directDownloadUrl?: string) =>
      new AppUpdateInfo({
        buildNumber: 2,
        minSupportedBuild: 2,
        title: 't',
        description: '',
        storeUrl,
        directDownloadUrl,
      });
    expect(preferredUpdateLink(info('https://store.example/app', 'https://dl.example/a.apk'))).toBe(
      'https://store.example/app',
    );
    // The store link is plain http, so it counts as absent and the https download is chosen.
    expect(preferredUpdateLink(info('http://store.example/app', 'https://dl.example/a.apk'))).toBe(
      'https://dl.example/a.apk',
    );
    // With no store link and an ftp download nothing is left, and the caller gets `undefined`.
    expect(preferredUpdateLink(info(undefined, 'ftp://dl.example/a.apk'))).toBeUndefined();
  });
});
