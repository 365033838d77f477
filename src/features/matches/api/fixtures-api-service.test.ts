/*
 * Checks how an early fixture request and the page's later load share one reply. The service runs
 * on a real HttpClient over a fake axios adapter, and the tests judge by the list of requests that
 * reached it.
 */
import type { AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClient } from '#/core/network/http-client';
import { FixturesApiService } from './fixtures-api-service';

const BASE = 'https://api.example.test/api';

/** A service on a transport that answers every request with one fixture and writes down what went out. */
function serviceOnTransport() {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Records method and path without the base, such as "GET /v3/fixtures/41". The reply is the
    // same whatever was asked, so only this list tells requests apart.
    sent.push(`${config.method?.toUpperCase()} ${String(config.url).replace(BASE, '')}`);
    return {
      data: { data: { fixture_id: 41, home_team: { id: 7, name: 'Yangon Harbour' }, away_team: {} } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  const client = new HttpClient(BASE, async () => [], adapter, 60_000);
  return { api: new FixturesApiService(client), sent };
}

describe('a fixture sent early, as its row is tapped', () => {
  it('is the request its page then makes: one request, whose reply the page reads', async () => {
    const { api, sent } = serviceOnTransport();
    api.sendFixtureDetailEarly(41);
    const reply = await api.fetchFixtureDetail(41);
    expect(sent).toEqual(['GET /v3/fixtures/41']);
    expect(reply.data?.homeTeam?.name).toBe('Yangon Harbour');
  });

  it('leaves another fixture and a later load of the same one to go out themselves', async () => {
    const { api, sent } = serviceOnTransport();
    api.sendFixtureDetailEarly(41);
    await api.fetchFixtureDetail(42);
    await api.fetchFixtureDetail(41);
    await api.fetchFixtureDetail(41);
    // Four calls make three requests: the early one for 41, the load of 42, and the second load of
    // 41. The first load of 41 uses up the early reply.
    expect(sent).toEqual(['GET /v3/fixtures/41', 'GET /v3/fixtures/42', 'GET /v3/fixtures/41']);
  });
});
