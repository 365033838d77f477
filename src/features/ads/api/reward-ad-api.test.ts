/*
 * Checks the requests that the rewarded-ad calls send: method, address, platform header, token and
 * body. A recording adapter answers each call with the same prepared data, and the assertions
 * mostly read what it recorded. The three calls on an existing session run in one test, so their
 * requests are compared by position.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, recordingAdapter, tokenSource } from '#/core/network/test-support';
import { CreateRewardAdSessionRequestDto } from '#/models/ads';
import { RewardAdApi } from './reward-ad-api';

/**
 * Every request made through the returned API lands in `sent` in call order, so index 0 is the
 * first call.
 */
async function apiAnswering(data: unknown) {
  const recording = recordingAdapter(() => ({ data: { status: 'SUCCESS', message: 'ok', data } }));
  const client = await createHttpClient({
    baseUrl: 'http://127.0.0.1:1/api',
    tokens: tokenSource('secret-token'),
    timeZone: fixedTimeZone,
    adapter: recording.adapter,
  });
  return { api: new RewardAdApi(client), sent: recording.sent };
}

/**
 * A recorded body may be JSON text or a plain value; parsing the text lets both be compared by
 * content.
 */
const body = (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data);

describe('RewardAdApi', () => {
  it('asks for the configuration of "android", with the token', async () => {
    const { api, sent } = await apiAnswering({ custom_ads: {}, admob: {}, rewards: { standard: {} } });
    await api.getRewardAdConfigApi();
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:1/api/v3/reward-ads/config' });
    expect(sent[0].headers['x-platform']).toBe('android');
    expect(sent[0].headers.authorization).toBe('Bearer secret-token');
  });

  // toEqual ignores keys whose value is undefined, so the first row passes whether the provider
  // key is left out or is present without a value.
  it.each([
    [undefined, {}],
    ['custom', { provider: 'custom' }],
  ])('opens a session for provider %s with the body %j', async (provider, expected) => {
    const { api, sent } = await apiAnswering({ session_id: 's1', provider: 'custom', reward: {} });
    await api.createRewardAdSession(new CreateRewardAdSessionRequestDto({ provider }));
    expect(sent[0].headers['x-platform']).toBe('android');
    expect(body(sent[0].data)).toEqual(expected);
  });

  it('puts the session id into the path as one segment; only the completion has a body', async () => {
    const { api, sent } = await apiAnswering({ success: true });
    // The slashes and the question mark must come out as %2F and %3F. Unescaped, this id would add
    // path segments and start a query.
    await api.startRewardAdSession('a/../b?c');
    await api.sendRewardAdHeartbeat('s 1');
    await api.completeRewardAdSession('s1');
    expect(sent.map((request) => request.url)).toEqual([
      'http://127.0.0.1:1/api/v3/reward-ads/sessions/a%2F..%2Fb%3Fc/start',
      'http://127.0.0.1:1/api/v3/reward-ads/sessions/s%201/heartbeat',
      'http://127.0.0.1:1/api/v3/reward-ads/sessions/s1/complete',
    ]);
    // No body of their own: the client sends an empty one, to keep its JSON headers.
    expect(sent[0].data ?? '').toBe('');
    // A missing body and an empty one count as the same here.
    expect(sent[1].data ?? '').toBe('');
    expect(body(sent[2].data)).toEqual({});
  });
});
