/*
 * Asks a test backend for a table that is still being fetched, then checks line-up events against
 * match scores. The first group takes one fixture from queued to ready by stepping time with
 * route.later, so its asks must stay in order. The second group reads finished fixtures and
 * rebuilds their scores from the players' events.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

/**
 * With a wait of 2, the asks at 0, 1 and 2 seconds see queued, syncing and ready.
 */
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
    // This first ask also starts the wait, so both later steps count from here.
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

describe('the line-ups', () => {
  it("mark as many goals for each side as the match's score holds", async () => {
    const fixtures = (await api.get('/v3/fixtures')).body.data
      .flatMap((g: { fixtures: unknown[] }) => g.fixtures)
      .filter((f: { status: string; score: unknown }) => f.status === 'finished' && f.score !== null);
    expect(fixtures.length).toBeGreaterThan(5);
    for (const fixture of fixtures.slice(0, 20)) {
      const lineup = (await api.get(`/v3/fixtures/${fixture.fixture_id}/lineup`)).body.data;
      if (!lineup.available) continue;
      const events = (side: 'home' | 'away') =>
        [...(lineup[side].startXI ?? lineup[side].starting_xi), ...lineup[side].substitutes].flatMap(
          (p: { events: { type: string }[] }) => p.events.map((e) => e.type),
        );
      // An own goal is listed under the side that made it but counts for the other: 2 home goals
      // and 1 away own_goal give home 3.
      const goals = (side: 'home' | 'away', other: 'home' | 'away') =>
        events(side).filter((t: string) => t === 'goal').length +
        events(other).filter((t: string) => t === 'own_goal').length;
      // A soft check lets the loop go on after a mismatch, and the id in both objects names the
      // fixture that failed.
      expect
        .soft({ id: fixture.fixture_id, home: goals('home', 'away'), away: goals('away', 'home') })
        .toEqual({ id: fixture.fixture_id, home: fixture.score.home, away: fixture.score.away });
    }
  });
});
