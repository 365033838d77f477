// The repository against the running local backend: the lists read into league groups, and the bell as stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import type { Result } from '#/core/network/result';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { isLiveFixture, type LeagueFixture } from '#/models/matches';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { FixturesApiService } from '../api/fixtures-api-service';
import { FixturesRepository } from './fixtures-repository';

/**
 * A new one for each test, so a bell turned on in one cannot show up in another.
 */
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Without a token the requests are those of a guest. No realtime source is passed, so this
 * repository has no live odds; the lists and the bell do not need them.
 */
async function repository(token?: string) {
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(token),
    timeZone: fixedTimeZone,
  });
  const send = vi.spyOn(client, 'send');
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  return { repo: new FixturesRepository(errors, new FixturesApiService(client)), send };
}

/**
 * Narrows the result to its value and fails the test with the printed result otherwise, which
 * shows the cause better than a failed comparison would.
 */
function successValue<T>(result: Result<T>): T {
  if (result.tag !== 'success') throw new Error(`Expected a success, got ${String(result)}`);
  return result.value as T;
}

describe('the fixtures repository', () => {
  it('reads the lists into league groups in server order', async () => {
    const { repo } = await repository();
    const all = successValue(await repo.getFixtures());
    expect(all[0]?.league.name).toBe('Myanmar National League');
    // Only the end of the address is matched, because its host and port change with each start of
    // the backend.
    expect(all[0]?.fixtures[0]?.homeTeam.logo).toMatch(/\/media\/crests\/\d+\.svg$/);
    const live: LeagueFixture[] = successValue(await repo.getLiveFixtures());
    expect(live.flatMap((g) => g.fixtures).every(isLiveFixture)).toBe(true);
    // A league with no match in play still comes as a group with an empty list; the repository
    // passes it on and does not filter it out.
    expect(live.some((g) => g.fixtures.length === 0)).toBe(true);
    expect(successValue(await repo.getFeaturedFixtures()).flatMap((g) => g.fixtures).length).toBeGreaterThan(
      0,
    );
  });

  it('turns a bell on for the signed-in user, as the next list shows', async () => {
    // Issued straight from the backend's state, which spares the test a login.
    const token = backend.state.tokens.issue(1001 as never);
    const { repo } = await repository(token);
    const first = successValue(await repo.getFixtures())[0]!.fixtures[0]!;
    const answer = successValue(await repo.toggleNotificationSubscription(first.id, true));
    expect(String(answer)).toBe(
      `FixtureNotificationSubscription(fixtureId: ${first.id}, isNotificationSubscribed: true)`,
    );
    // Read from the server again, not from the answer of the toggle, so this proves the bell was
    // stored. The same position is the same fixture because the list keeps its order.
    const again = successValue(await repo.getFixtures())[0]!.fixtures[0]!;
    expect(again.isNotificationSubscribed).toBe(true);
  });
});
