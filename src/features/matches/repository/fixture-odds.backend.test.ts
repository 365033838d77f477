// A fixture's odds and its live odds room, through the repository, against the running local backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { recordingLogger } from '#/core/logging/test-logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import type { Result } from '#/core/network/result';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { RealtimeSocketService } from '#/core/realtime';
import type { FixtureOddsChange } from '#/models/matches';
import { footballWorld } from '../../../../dev-backend/routes/fixtures';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { FixturesApiService } from '../api/fixtures-api-service';
import { FixtureOddsRealtimeSource } from './fixture-odds-realtime-source';
import { FixturesRepository } from './fixtures-repository';

let backend: DevBackend;
/**
 * Set by `repository()`, not by `beforeEach`, so that `afterEach` can dispose of the connection a
 * test opened.
 */
let socket: RealtimeSocketService;

beforeEach(async () => {
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The client side goes first, so that no socket is still connected to the backend while it
  // closes.
  socket?.dispose();
  await backend.close();
});

/**
 * Builds the repository on a real HTTP client and a real socket. Call it once per test: a second
 * call would replace `socket`, and the first connection would never be disposed of.
 */
async function repository() {
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(undefined),
    timeZone: fixedTimeZone,
  });
  // The spy lets requests through to the backend and records them; a reply is faked only where a
  // test queues one.
  const send = vi.spyOn(client, 'send');
  // Given to the odds source alone. The socket below has a recorder of its own, so its messages
  // cannot mix with the warnings a test counts.
  const logger = recordingLogger();
  socket = new RealtimeSocketService({
    url: backend.url,
    token: backend.settings.realtimeToken,
    logger: recordingLogger(),
    clientOptions: { transports: ['websocket'] },
  });
  // Connectivity is answered as present without a check, so the error mapping does not depend on
  // the machine's network.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  const repo = new FixturesRepository(
    errors,
    new FixturesApiService(client),
    new FixtureOddsRealtimeSource(socket, logger),
  );
  return { repo, send, logger };
}

function failureMessage<T>(result: Result<T>): string {
  if (result.tag !== 'failure') throw new Error(`Expected a failure, got ${String(result)}`);
  return result.exception.message;
}

const firstFixtureId = () =>
  footballWorld({ state: backend.state, clock: Date.now, settings: backend.settings }).fixtures[0]!.id;

describe('the odds of a fixture', () => {
  it('reads the current markets of the fixture asked for, without a token', async () => {
    const { repo, send } = await repository();
    const id = firstFixtureId();
    const result = await repo.getFixtureOdds(id);
    if (result.tag !== 'success') throw new Error(String(result));
    // The model holds the id as text while the request carries a number, hence the conversion.
    expect(result.value.fixtureId).toBe(String(id));
    // The first argument of the first request sent. `requiresAuth` is the text 'false', not a
    // boolean.
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      method: 'GET',
      path: '/v3/fixtures/odds',
      query: { fixture_id: id },
      requiresAuth: 'false',
    });
  });

  it('fails on a reply for another fixture: those odds are never shown or taken for a prediction', async () => {
    const { repo, send } = await repository();
    // Replaces one reply only, and the request never leaves the client, so fixtures 5 and 6 need
    // not exist in the backend. Asked for 5 and answered with 6, the repository throws a
    // TypeError, which the error mapper wraps in the message expected here.
    send.mockResolvedValueOnce({ data: { data: { fixture_id: 6, markets: [] } } } as never);
    expect(failureMessage(await repo.getFixtureOdds(5))).toBe(
      'An unexpected error occurred: TypeError: The odds reply is for fixture 6, not 5',
    );
    // A reply that names no fixture is refused too: undefined is not equal to 5, and the message
    // says so.
    send.mockResolvedValueOnce({ data: { data: { markets: [] } } } as never);
    expect(failureMessage(await repo.getFixtureOdds(5))).toContain('is for fixture undefined, not 5');
  });
});

describe('the live odds room', () => {
  // Fixtures of the seeded world: the backend joins no room of a fixture it does not have.
  it('delivers the changes of the watched fixture only, dropping payloads that are not a change', async () => {
    const { repo, logger } = await repository();
    const five: FixtureOddsChange[] = [];
    const six: FixtureOddsChange[] = [];
    // Both watchers listen to the same event on one socket and are told apart only by the fixture
    // id in the payload. They subscribe before the rooms are joined, so no change can slip by in
    // between.
    repo.watchOddsChanges(50005).subscribe((change) => five.push(change));
    repo.watchOddsChanges(50006).subscribe((change) => six.push(change));
    repo.joinFixtureOddsRoom(50005);
    repo.joinFixtureOddsRoom(50006);
    // Joining takes a round trip. An event emitted before the backend has both rooms would reach
    // nobody, and the waits below would time out.
    await vi.waitFor(() => expect(backend.odds.joinedFixtures()).toEqual([50005, 50006]));
    const room5 = backend.io.to('fixture_odds:50005');
    // The array and the text are dropped by the source's type check without a word, the id of the
    // wrong kind is dropped with a warning, and the payload without a fixture id reaches neither
    // list and logs nothing.
    for (const payload of [[1], 'text', { fixture_id: 'x' }, { changed_at: '2025-05-01T10:00:00.000Z' }]) {
      room5.emit('fixture_odds_changed', payload);
    }
    // Sent last to the same room. Messages of one connection arrive in order, so once this one is
    // in `five` the four bad ones have been handled, and its arrival proves that they did not end
    // the stream.
    room5.emit('fixture_odds_changed', { fixture_id: 50005 });
    backend.odds.emitOddsChanged(50006, new Date('2025-05-01T10:00:00.000Z'));
    await vi.waitFor(() => expect(six).toHaveLength(1));
    await vi.waitFor(() => expect(five).toHaveLength(1));
    // Exactly one entry: neither a bad payload nor the change of 50006 got in. A payload without
    // `changed_at` is still a change, with a null time.
    expect(five.map(String)).toEqual(['FixtureOddsChange(fixtureId: 50005, changedAt: null)']);
    expect(six[0]?.changedAt?.toISOString()).toBe('2025-05-01T10:00:00.000Z');
    // Each watcher reads the payload; only the one with a fixture id of the wrong kind is worth a warning.
    expect(new Set(logger.messages('warning'))).toEqual(
      new Set(['Ignoring malformed fixture_odds_changed payload: {"fixture_id":"x"}']),
    );
    repo.leaveFixtureOddsRoom(50005);
    // Leaving one room must not take the other along, though both are on the same socket.
    await vi.waitFor(() => expect(backend.odds.joinedFixtures()).toEqual([50006]));
  });
});
