// Placing predictions and reading the chances and the history, through the repository, against the local backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { fixtureOddsFromNetwork, NetworkFixtureOdds, PlaceablePrediction } from '#/models/matches';
import { backendClient } from '../../../../dev-backend/client';
import { footballWorld } from '../../../../dev-backend/routes/fixtures';
import { tournamentsCovering } from '../../../../dev-backend/routes/tournaments';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { momentOf } from '../../../../dev-backend/world/football-world';
import { PredictionsApi } from '../api/predictions-api';
import { PredictionsRepository } from './predictions-repository';

/**
 * Replaced before each test, so predictions placed and chances spent in one test never reach the
 * next.
 */
let backend: DevBackend;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `backend.apiUrl`
  // after the start.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  // Keeps expected failures out of the test output.
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Logs in over the plain test client, then builds the app's own HTTP client with the token it got.
 * The repository under test therefore runs on the real API class and network code, while `api`
 * stays available for setting up data.
 */
async function signedInRepository() {
  const api = backendClient(backend.apiUrl, backend.settings.signingKey);
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(login.body.data.token),
    timeZone: fixedTimeZone,
  });
  // A spy without a replacement still sends the request, so the same helper serves tests that need
  // the server and the one that counts calls.
  const send = vi.spyOn(client, 'send');
  // The connectivity check is answered with true, so no test depends on the machine's real
  // network.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  return { repo: new PredictionsRepository(errors, new PredictionsApi(client)), api, send };
}

/** A 1 x 2 pick on an upcoming fixture at its current price. */
async function oneXTwoPick(api: ReturnType<typeof backendClient>, inTournament = false) {
  const ctx = { state: backend.state, clock: Date.now, settings: backend.settings };
  const world = footballWorld(ctx);
  // Takes a fixture that has not started and kicks off over an hour from now (60 * 60_000 ms),
  // which leaves the test time to place the pick. `>` binds tighter than `===`, so the last
  // condition compares "some tournament covers it" with the wanted answer.
  const fixture = world.fixtures.find(
    (f) =>
      momentOf(f, world.now()).status === 'not_started' &&
      f.kickoff - world.now() > 60 * 60_000 &&
      tournamentsCovering(ctx, f).length > 0 === inTournament,
  )!;
  // The odds are fetched at this moment and the entry is put in the pick, so the price sent is one
  // the backend has just quoted.
  const reply = await api.get(`/v3/fixtures/odds?fixture_id=${fixture.id}`);
  const odds = fixtureOddsFromNetwork(NetworkFixtureOdds.fromJson(reply.body.data));
  const entry = odds.markets.find((m) => m.predictionMarket === '1x2')!.entries[0]!;
  return new PlaceablePrediction({
    fixtureId: fixture.id,
    predictionMarket: '1x2',
    selection: 'away',
    entry,
  });
}

describe('the predictions repository', () => {
  it('places a prediction that costs a chance and shows in the ledger and the history', async () => {
    const { repo, api } = await signedInRepository();
    const before = await repo.fetchPredictionChanceBalance();
    const placed = await repo.placePrediction(await oneXTwoPick(api));
    expect(placed.tag).toBe('success');
    expect(placed.tag === 'success' && [placed.value.status, placed.value.selectionValue]).toEqual([
      'pending',
      'away',
    ]);

    const after = await repo.fetchPredictionChanceBalance();
    // The tags are checked first to narrow the results; a failed fetch makes the expression false,
    // which is not 1, so the test fails.
    expect(before.tag === 'success' && after.tag === 'success' && before.value - after.value).toBe(1);

    const ledger = await repo.fetchPredictionChanceHistory();
    // The newest entry is expected first in the ledger, and spending a chance is a debit.
    expect(ledger.tag === 'success' && ledger.value.transactions[0]?.direction).toBe('debit');
    expect(ledger.tag === 'success' && ledger.value.hasNextPage).toBe(false);

    const history = await repo.fetchPredictionHistory(1, '');
    // Throwing narrows the type for the lines below and shows the failure itself in the report.
    if (history.tag !== 'success') throw new Error(String(history));
    const [first] = history.value.predictions;
    // The server's 'pending' and '1x2' come back as PREDICTED and oneXTwo, which shows that the
    // history passed through the mapper.
    expect([first?.status, first?.betType, first?.betSelection, first?.market.tag]).toEqual([
      'PREDICTED',
      'oneXTwo',
      'away',
      'oneXTwo',
    ]);
    expect(history.value.pagination.hasNextPage).toBe(false);
  });

  // Picks a fixture covered by a tournament the user has not joined. The server's code must
  // survive the error mapping, since callers can tell this refusal apart only by it.
  it('hands on the refusal for a tournament not joined with its code, and spends nothing', async () => {
    const { repo, api } = await signedInRepository();
    const before = await repo.fetchPredictionChanceBalance();
    const refused = await repo.placePrediction(await oneXTwoPick(api, true));
    expect(refused.tag === 'failure' && refused.exception.code).toBe('TOURNAMENT_NOT_JOINED');
    // Compares whole results, so a failed second fetch would not pass as an unchanged balance.
    expect((await repo.fetchPredictionChanceBalance()).equals(before)).toBe(true);
  });

  // The id 12.5 is turned down while the request is being built, before the client is touched, yet
  // the caller still gets a failure result and not a rejected promise.
  it('refuses a fixture id that is not a whole number without asking the server', async () => {
    const { repo, send } = await signedInRepository();
    const result = await repo.placePrediction(
      new PlaceablePrediction({ fixtureId: 12.5, predictionMarket: '1x2', selection: 'home' }),
    );
    expect(result.tag).toBe('failure');
    expect(send).not.toHaveBeenCalled();
  });
});
