// Every record the local backend serves for its fixtures reads through the app's readers and mappers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import type { Result } from '#/core/network/result';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { footballWorld } from '../../../../dev-backend/routes/fixtures';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { FixturesApiService } from '../api/fixtures-api-service';
import { FixturesRepository } from './fixtures-repository';

/**
 * Started afresh before each test and closed after it, so what one test does to the backend's
 * state can't change what the next one reads.
 */
let backend: DevBackend;
/**
 * The backend reads this variable through its clock function, so raising it moves the backend's
 * time on at once, with no real waiting.
 */
let now: number;

beforeEach(async () => {
  now = Date.now();
  // Port 0 lets the system pick a free port, so the client has to take its address from
  // `backend.apiUrl`.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, clock: () => now, matchClockSpeed: 1 });
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Builds the app's own client, API service and repository over real HTTP. The backend must be
 * running first, since its address is read here.
 */
async function repository() {
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(undefined),
    timeZone: fixedTimeZone,
  });
  const send = vi.spyOn(client, 'send');
  // A fixed answer to the connectivity check keeps the error mapping independent of the machine's
  // own network.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  // Only two arguments: the realtime odds source that `rows.ts` passes third is left out, as these
  // tests make plain reads.
  return { repo: new FixturesRepository(errors, new FixturesApiService(client)), send };
}

/**
 * Throws on a failure or a loading result, so the first record that can't be read ends the test
 * with that result in the message.
 */
function successValue<T>(result: Result<T>): T {
  if (result.tag !== 'success') throw new Error(`Expected a success, got ${String(result)}`);
  return result.value as T;
}

/** Every fixture of the football world, finished, live and to come. */
function allFixtureIds(): number[] {
  // Takes the same state, clock and settings as the running backend, so the ids listed here are
  // ones it can serve.
  const world = footballWorld({ state: backend.state, clock: () => now, settings: backend.settings });
  return world.fixtures.map((f) => f.id);
}

describe('the fixture records of the local backend', () => {
  it('reads every seeded line-up, table, statistics and bracket without error', async () => {
    const { repo } = await repository();
    const ids = allFixtureIds();
    expect(ids.length).toBeGreaterThan(50);
    // The checks in the loop are conditional and would pass unnoticed if a kind of record never
    // turned up. These counters show that it did.
    const seen = {
      lineups: 0,
      halves: 0,
      noHalves: 0,
      syncing: 0,
      failed: 0,
      noData: 0,
      groups: 0,
      brackets: 0,
      current: 0,
    };
    // Four repository reads per fixture, one after another: at least 204 with the 51 or more ids
    // required above, hence the 60-second limit.
    for (const id of ids) {
      const lineup = successValue(await repo.getFixtureLineup(id));
      if (lineup.available && lineup.home !== undefined) {
        seen.lineups++;
        expect(lineup.home.startXI).toHaveLength(11);
        expect(lineup.home.startXI.every((p) => p.number > 0 && p.formationX !== undefined)).toBe(true);
      }
      const statistics = successValue(await repo.getFixtureTeamStatistics(id));
      if (statistics.available) {
        // Counted only when the statistics are available, so a fixture without any adds to neither
        // counter.
        if (statistics.firstHalf.available) seen.halves++;
        else seen.noHalves++;
      }
      const standings = successValue(await repo.getFixtureStandings(id));
      // A queued table counts as syncing too, since in both states it is still to come.
      if (standings.sync?.status === 'syncing' || standings.sync?.status === 'queued') seen.syncing++;
      if (standings.sync?.status === 'failed') seen.failed++;
      if (standings.sync?.status === 'noData') seen.noData++;
      if (standings.tables.length > 1) seen.groups++;
      const knockout = successValue(await repo.getFixtureKnockout(id));
      if (knockout.available) seen.brackets++;
      if (knockout.current !== undefined) seen.current++;
    }
    for (const [what, count] of Object.entries(seen)) {
      // A soft check notes the failure and goes on, so one run names each kind that is missing.
      expect.soft(count, what).toBeGreaterThan(0);
    }
  }, 60_000);

  it('reads every fixture for its page, with its league, teams and status', async () => {
    const { repo } = await repository();
    const world = footballWorld({ state: backend.state, clock: () => now, settings: backend.settings });
    for (const seeded of world.fixtures) {
      const { fixture } = successValue(await repo.getFixture(seeded.id));
      // The seed holds the league id as a number and the app's model as a string, so the seed's is
      // converted before comparing.
      expect([fixture.id, fixture.league.id, fixture.homeTeam.name, fixture.awayTeam.name]).toEqual([
        seeded.id,
        String(seeded.league.id),
        seeded.home.name,
        seeded.away.name,
      ]);
      expect(fixture.status.short).not.toBe('');
    }
    // An unknown id must come back as a failure result; a rejected promise would end the test at
    // this await.
    const missing = await repo.getFixture(999999);
    expect(missing.tag).toBe('failure');
  });

  it('answers a syncing table with a retry delay, then with the table once fetched', async () => {
    const { repo } = await repository();
    const groups = successValue(await repo.getFixtures());
    const id = groups.find((g) => g.league.name === 'Red River League')!.fixtures[0]!.id;
    const first = successValue(await repo.getFixtureStandings(id));
    // The first read finds no table yet, only a queued sync and the advice to ask again in 3
    // seconds.
    expect([first.available, first.sync?.status, first.sync?.retryAfterSeconds]).toEqual([
      false,
      'queued',
      3,
    ]);
    // Two seconds after the first read the sync is running; the next step brings the total to 7
    // seconds, by when the table is ready.
    now += 2_000;
    expect(successValue(await repo.getFixtureStandings(id)).sync?.status).toBe('syncing');
    now += 5_000;
    const ready = successValue(await repo.getFixtureStandings(id));
    expect([ready.available, ready.selection, ready.table?.rows.length]).toEqual([true, 'exact', 4]);
  });
});
