import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend({ standingsSyncSeconds: 2 });
const { api } = route;

async function syncingFixtureId(): Promise<number> {
  const groups = (await api.get('/v3/fixtures', { query: { league_id: '104' } })).body.data;
  return groups[0].fixtures[0].fixture_id;
}

const standingsOf = async (id: number) => {
  const data = (await api.get(`/v3/fixtures/${id}/standings`)).body.data;
  return [data.available, data.sync?.status ?? null, data.sync?.retry_after_seconds ?? null];
};

describe('a table still being fetched', () => {
  it('is ready after the wait the setting names, and fetches again once restarted', async () => {
    const id = await syncingFixtureId();
    expect(await standingsOf(id)).toEqual([false, 'queued', 1]);
    route.later(1);
    expect(await standingsOf(id)).toEqual([false, 'syncing', 1]);
    route.later(1);
    expect(await standingsOf(id)).toEqual([true, null, null]);

    expect((await api.delete(`/__dev/fixtures/${id}/standings-sync`)).status).toBe(200);
    expect(await standingsOf(id)).toEqual([false, 'queued', 1]);
  });

  it('refuses to restart an unknown fixture', async () => {
    expect((await api.delete('/__dev/fixtures/9999999/standings-sync')).status).toBe(404);
  });
});
