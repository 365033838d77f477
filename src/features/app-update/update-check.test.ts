/*
 * Covers the server version check at three levels: the pure comparison of build numbers, the check
 * with its dependencies faked, and the latest-version request through the real service,
 * repository, API and HTTP client over a recorded transport. The middle group overrides one
 * dependency at a time on a setup that would otherwise yield an optional offer. Across the groups,
 * missing or unreadable data ends as no offer and not as a rejection.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { recordingLogger } from '#/core/logging/test-logger';
import { DefaultErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, recordingAdapter, tokenSource } from '#/core/network/test-support';
import { AppUpdateInfo, DEFAULT_UPDATE_TITLE } from '#/models/shared';
import { AppVersionApi } from './api/app-version-api';
import type { AppPlatform } from './app-platform';
import { AppVersionService } from './app-version-service';
import { AppVersionRepository } from './repository/app-version-repository';
import { checkServerVersion, type ServerCheckDeps, updateKindFor } from './update-check';

const offer = (buildNumber: number, minSupportedBuild: number) =>
  new AppUpdateInfo({ buildNumber, minSupportedBuild, title: DEFAULT_UPDATE_TITLE, description: '' });

// The request tests build real network classes that are not handed a logger, so the shared one is
// silenced for each test and restored afterwards.
beforeEach(() => {
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the kind of update for the installed build', () => {
  // The minimum is compared before the latest build, and both comparisons are strict. With a
  // record of latest 0 and minimum 60, build 57 is forced although 57 is not below 0; with latest
  // 60 and minimum 58, build 58 is not below the minimum, so it is only optional.
  it.each([
    ['the latest build', 57, offer(57, 50), undefined],
    ['a newer build', 57, offer(58, 50), 'optional'],
    ['a build below the minimum', 57, offer(60, 58), 'forced'],
    ['a record that only sets a minimum', 57, offer(0, 60), 'forced'],
    ['exactly the minimum, below the latest', 58, offer(60, 58), 'optional'],
    ['a build newer than the record', 61, offer(60, 58), undefined],
  ])('%s', (_case, installed, record, kind) => {
    expect(updateKindFor(installed, record)).toBe(kind);
  });
});

describe('the server version check', () => {
  // Defaults describe installed build 57 on Android against latest 58 and minimum 50, which is an
  // optional offer. `asked` records the platform of each request, so a test can also prove that
  // none was made.
  function deps(overrides: Partial<ServerCheckDeps> & { build?: string; platform?: AppPlatform } = {}) {
    const asked: string[] = [];
    const logger = recordingLogger();
    // `build` is taken out because it is no dependency of the check: it feeds the fake version
    // info below. The remaining overrides are spread last and so replace the defaults.
    const { build = '57', ...rest } = overrides;
    const value: ServerCheckDeps = {
      whenReady: async () => {},
      platform: 'android',
      fetchLatestAppVersion: async (platform) => {
        asked.push(platform);
        return offer(58, 50);
      },
      loadAppVersionInfo: async () => ({
        appName: 'Zantrope',
        packageName: 'p',
        version: '3.3.0',
        buildNumber: build,
      }),
      isActive: () => true,
      logger,
      ...rest,
    };
    return { value, asked, logger };
  }

  it.each([
    ['android', ['android']],
    ['ios', ['ios']],
    ['web', []],
  ] as const)('on %s asks the server for the platform it runs on', async (platform, asked) => {
    const setup = deps({ platform });
    const found = await checkServerVersion(setup.value);
    expect(setup.asked).toEqual(asked);
    // The web case ends before the request, which is why its `asked` list is empty as well.
    expect(found?.kind).toBe(platform === 'web' ? undefined : 'optional');
  });

  it('waits for the services before it asks', async () => {
    // The executor runs only when the check calls `whenReady`, and then puts the promise's
    // `resolve` here; until that moment `ready` does nothing.
    let ready: () => void = () => {};
    const setup = deps({ whenReady: () => new Promise<void>((resolve) => (ready = resolve)) });
    const running = checkServerVersion(setup.value);
    // Gives pending promise callbacks a turn, so a request that did not wait for readiness could
    // show up before the assertion.
    await Promise.resolve();
    expect(setup.asked).toEqual([]);
    ready();
    await running;
    expect(setup.asked).toEqual(['android']);
  });

  it.each([
    ['no record', { fetchLatestAppVersion: async () => undefined }],
    ['a screen that has gone', { isActive: () => false }],
    ['a build number that is not a whole number', { build: '57-debug' }],
    ['an empty build number', { build: '' }],
  ])('offers nothing for %s', async (_case, overrides) => {
    const setup = deps(overrides as Partial<ServerCheckDeps>);
    expect(await checkServerVersion(setup.value)).toBeUndefined();
    // These are ordinary outcomes, not failures: the build number that does not parse is reported
    // at debug level only.
    expect(setup.logger.messages('error')).toEqual([]);
  });

  it('logs an error on the way as "API update check failed" and offers nothing', async () => {
    const failure = new Error('package info');
    // The rejection comes after the offer was fetched, so it shows that the check's `catch` covers
    // the late steps too.
    const setup = deps({ loadAppVersionInfo: () => Promise.reject(failure) });
    expect(await checkServerVersion(setup.value)).toBeUndefined();
    expect(setup.logger.lines).toContainEqual({
      level: 'error',
      message: 'API update check failed',
      error: failure,
    });
  });
});

describe('the latest-version request', () => {
  // Only the transport is faked, so a reply passes through the client, the record parsing and the
  // error mapping as it would in the app.
  async function serviceAnswering(reply: Partial<AxiosResponse>) {
    const transport = recordingAdapter(() => reply);
    const client = await createHttpClient({
      baseUrl: 'https://api.example.test/api',
      tokens: tokenSource('secret-token'),
      timeZone: fixedTimeZone,
      adapter: transport.adapter,
    });
    const repository = new AppVersionRepository(new DefaultErrorMapper(), new AppVersionApi(client));
    return { service: new AppVersionService(repository), sent: transport.sent };
  }

  it('is a public GET with the platform in the query, and reads the offer', async () => {
    const { service, sent } = await serviceAnswering({
      data: {
        status: 'SUCCESS',
        data: {
          build_number: 340,
          min_supported_build: 300,
          version_name: '3.4.0',
          store_url: '',
          title: null,
        },
      },
    });
    const found = await service.fetchLatestAppVersion('ios');
    expect(sent[0].url).toBe('https://api.example.test/api/v3/app-latest-version?platform=ios');
    // The client was given a token source that holds a token, so the missing headers show that
    // this request leaves it out.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['x-access-token']).toBeUndefined();
    // The null title in the reply comes out as the default title, and the absent description as an
    // empty one.
    expect(found).toEqual(
      new AppUpdateInfo({
        buildNumber: 340,
        minSupportedBuild: 300,
        title: 'Update Available',
        description: '',
        versionName: '3.4.0',
      }),
    );
  });

  // Three different layers are hit: a success without a payload, an HTTP error status, and a build
  // number of the wrong type. The caller sees the same `undefined` for each.
  it.each([
    ['a reply without "data"', { data: { status: 'SUCCESS' } }],
    ['a 404', { status: 404, data: { status: 'ERROR', message: 'No app version is published' } }],
    ['a payload that does not read', { data: { data: { build_number: 'latest' } } }],
  ])('gives no offer for %s', async (_case, reply) => {
    const { service } = await serviceAnswering(reply as Partial<AxiosResponse>);
    expect(await service.fetchLatestAppVersion('android')).toBeUndefined();
  });
});
