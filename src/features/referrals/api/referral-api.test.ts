/*
 * Checks the requests the referral API sends, without a network: a fake client records them, and
 * the tests compare method, path, query and body with the expected values. Summary queries go
 * through the real URL builder, so the order and format of the parameters are covered too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRequest, HttpClient } from '#/core/network/http-client';
import { buildRequestUrl } from '#/core/network/request-url';
import { ReferralApi, type ReferralSummaryQuery } from './referral-api';

/**
 * The request is recorded before the fake answer returns, so it can be checked even if the API
 * then rejects that answer.
 */
function recordingApi() {
  const sent: ApiRequest[] = [];
  const client = {
    send: async (request: ApiRequest) => {
      sent.push(request);
      return { data: { data: { total_invited: 0, pending: 0, active_invitees: 0 } } };
    },
  } as unknown as HttpClient;
  return { api: new ReferralApi(client), sent };
}

/**
 * The host serves just to make a URL that can be parsed; the result is the query with its leading
 * question mark.
 */
const sentQuery = (request: ApiRequest) =>
  new URL(buildRequestUrl('https://api.test', request.path, request.query)).search;

// Months count from 0, so new Date(2024, 4, 1) is 1 May at local midnight, which is 17:30 on 30
// April in UTC. A date formatted through UTC would send 2024-04-30 and fail the range cases.
describe('the referral summary query', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Six and a half hours ahead of UTC: a local midnight is the day before in UTC.
    process.env.TZ = 'Asia/Yangon';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Dates are made inside the test, once the zone is Yangon's.
  it.each<[string, () => Omit<ReferralSummaryQuery, 'perPage' | 'page'>, number, string]>([
    ['All, no range', () => ({}), 1, '?per_page=20&page=1'],
    ['active, page 2', () => ({ type: 'active' }), 2, '?type=active&per_page=20&page=2'],
    [
      'a range starting at a Yangon midnight',
      () => ({ startDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 31, 23, 59) }),
      1,
      '?start_date=2024-05-01&end_date=2024-05-31&per_page=20&page=1',
    ],
    [
      'registered, from a date on',
      () => ({ type: 'registered', startDate: new Date(2024, 4, 1) }),
      1,
      '?type=registered&start_date=2024-05-01&per_page=20&page=1',
    ],
  ])('%s', async (_name, filters, page, expected) => {
    const { api, sent } = recordingApi();
    await api.fetchReferralSummary({ ...filters(), perPage: 20, page });
    expect(sent[0].method).toBe('GET');
    expect(sent[0].path).toBe('/v3/referrals/summary');
    expect(sentQuery(sent[0])).toBe(expected);
  });
});

describe('the other referral calls', () => {
  it('send their bodies under the server keys', async () => {
    const { api, sent } = recordingApi();
    const { ReferralRequest, NetworkClaimReferralAchievementRequest } = await import(
      '../records/referral-records'
    );
    // The fake answer has the shape of a summary, which may not suit these calls, so a rejection
    // is dropped; the test is about what was sent.
    await api.applyReferralCode(new ReferralRequest({ referralCode: 'AUNG1001' })).catch(() => undefined);
    await api
      .claimReferralAchievement(new NetworkClaimReferralAchievementRequest({ achievementId: 3 }))
      .catch(() => undefined);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v3/referrals', { referral_code: 'AUNG1001' }],
      ['POST', '/v3/referrals/achievements/claim', { achievement_id: 3 }],
    ]);
  });
});
