/*
 * Tests fetching the ad list at two levels. The first group answers from a recording adapter,
 * which shows the exact request and lets a test feed in odd payloads. The second runs the client,
 * the API class and the repository against a started development backend and looks at the finished
 * ads.
 */
import { firstValueFrom, skipWhile } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, recordingAdapter, tokenSource } from '#/core/network/test-support';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { AdRepository } from '../repository/ad-repository';
import { AdApi } from './ad-api';

const noErrors = new DefaultErrorMapper({ map: async () => undefined });

/**
 * Wraps the given value as the "data" of a successful reply and hands back the API with the list
 * of recorded requests. The adapter answers in place of the network, so the base URL only shows up
 * in the recorded addresses.
 */
async function apiAnswering(data: unknown) {
  const recording = recordingAdapter(() => ({ data: { status: 'SUCCESS', message: 'ok', data } }));
  const client = await createHttpClient({
    baseUrl: 'http://127.0.0.1:1/api',
    tokens: tokenSource('secret-token'),
    timeZone: fixedTimeZone,
    adapter: recording.adapter,
  });
  return { api: new AdApi(client), sent: recording.sent };
}

describe('AdApi', () => {
  it('asks for the whole list without a query and without the token', async () => {
    const { api, sent } = await apiAnswering([]);
    await api.fetchAds();
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('http://127.0.0.1:1/api/v3/ads');
    // The client does hold a token here, so a missing header shows that the call itself opted out.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['x-access-token']).toBeUndefined();
  });

  it.each([
    ['an object', { ads: [] }],
    ['nothing', null],
    ['a text', 'ads'],
  ])('reads a "data" that is %s as no ads', async (_what, data) => {
    const { api } = await apiAnswering(data);
    await expect(api.fetchAds()).resolves.toEqual([]);
  });

  it('fails the whole reply on one ad of the wrong shape', async () => {
    // The numeric id is readable and the text id is not. The error is thrown while the list is
    // being mapped, so the readable ad is lost with the other one.
    const { api } = await apiAnswering([{ id: 1 }, { id: 'two' }]);
    await expect(api.fetchAds()).rejects.toThrow('NetworkAd "id"');
  });
});

describe('AdRepository against the local backend', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, which is why the client takes its address from the
    // backend.
    backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  });
  afterAll(() => backend.close());

  it('reads every seeded ad into its plain form', async () => {
    // Set before the fetch starts, so that an error logged on the way is counted.
    vi.spyOn(appLogger, 'logError');
    const client = await createHttpClient({
      baseUrl: backend.apiUrl,
      tokens: tokenSource(undefined),
      timeZone: fixedTimeZone,
      signingKey: backend.settings.signingKey,
    });
    const repository = new AdRepository(noErrors, new AdApi(client));
    // Skips the loading results, takes the first settled one and then unsubscribes.
    const result = await firstValueFrom(
      repository.watchSlotAds().pipe(skipWhile((r) => r.tag === 'loading')),
    );
    expect(result.tag).toBe('success');
    const ads = result.tag === 'success' ? result.value : [];
    // The repository turns a failed request into an empty success, so the tag alone proves little;
    // the count shows that ads really arrived.
    expect(ads.length).toBeGreaterThan(10);
    expect(ads.filter((ad) => ad.slot === 'unknown' || ad.adType === 'unknown')).toEqual([]);
    expect(appLogger.logError).not.toHaveBeenCalled();
    const highlight = await firstValueFrom(repository.buildHighlightSlotAd());
    // The merged ad joins the media of the highlight ads in list order, so this checks the order
    // as well as the kinds.
    expect(highlight.tag === 'success' && highlight.value.media.map((m) => m.type)).toEqual([
      'image',
      'image',
      'gif',
      'video',
      'youtube',
    ]);
  });
});
