// The tournament requests through the repository, against the local backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { ServerError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { JoinTournamentResponse, TournamentDetailResponse } from '#/models/tournaments';
import { backendClient } from '../../../../dev-backend/client';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { TournamentsApi } from '../api/tournaments-api';
import { InvalidTournamentIdError } from './invalid-tournament-id-error';
import { TournamentsRepository, tournamentNumberOf } from './tournaments-repository';

/**
 * Replaced before each test, so helpers must read it inside a test, not while the file loads.
 */
let backend: DevBackend;

beforeEach(async () => {
  // Port 0 conventionally lets the system choose a free port, which is why addresses come from
  // `backend.apiUrl`.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  // Keeps errors that the tests provoke on purpose out of the output.
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Logs in through the plain backend client, then hands the token to the real HTTP client, so the
 * tests run the same API and mapping code as the app. Each call logs in again.
 */
async function signedInRepository() {
  const api = backendClient(backend.apiUrl, backend.settings.signingKey);
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000047', password: 'Secret123' });
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(login.body.data.token),
    timeZone: fixedTimeZone,
  });
  // The spy still calls through to the backend. The login went through another client, so the
  // count starts at zero.
  const send = vi.spyOn(client, 'send');
  // A fixed answer keeps error mapping independent of the machine's own connection.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  return { repo: new TournamentsRepository(new TournamentsApi(client), errors), send, errors };
}

describe('the tournaments repository', () => {
  it('reads a page of the list, one tournament and its prizes', async () => {
    const { repo } = await signedInRepository();
    const page = await repo.getTournaments(1, 10);
    expect(page.tag).toBe('success');
    // Narrows the type for the lines below; a failure has already stopped the test at the
    // expectation above.
    if (page.tag !== 'success') return;
    expect(page.value.tournaments.map((t) => [t.tournamentId, t.status])).toEqual([
      ['2', 'upcoming'],
      ['1', 'active'],
      ['3', 'completed'],
      ['4', 'completed'],
    ]);
    // Four tournaments fit in a page of 10.
    expect(page.value.pagination.hasNextPage).toBe(false);

    const detail = await repo.getTournamentDetail('1');
    expect(detail.tag === 'success' && detail.value.prizes.map((p) => p.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(detail.tag === 'success' && detail.value.isJoined).toBe(false);
  });

  it('joins, and the tournament then says so', async () => {
    const { repo } = await signedInRepository();
    const joined = await repo.joinTournament('1');
    expect(joined.tag === 'success' && joined.value.isJoined).toBe(true);
    // Read again from the backend, so the test shows that the join was stored and not just
    // reported in the reply.
    const detail = await repo.getTournamentDetail('1');
    expect(detail.tag === 'success' && detail.value.isJoined).toBe(true);
  });

  it('gives the server refusal of a join as its message', async () => {
    const { repo } = await signedInRepository();
    // Tournament 2 is the one listed as upcoming.
    const refused = await repo.joinTournament('2');
    expect(refused.tag === 'failure' && refused.exception.message).toBe(
      'This tournament has not started yet.',
    );
  });

  // "0" matches the digit pattern and fails on being above zero; the other ids already fail the
  // pattern, " 7" because of its space.
  it.each(['abc', '', '1.5', '-3', '0', ' 7'])('refuses the id %j and sends nothing', async (id) => {
    const { repo, send } = await signedInRepository();
    for (const result of [await repo.getTournamentDetail(id), await repo.joinTournament(id)]) {
      expect(result.tag === 'failure' && result.exception).toBeInstanceOf(InvalidTournamentIdError);
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('lists the options of the filters', async () => {
    const { repo } = await signedInRepository();
    const options = await repo.getTournamentOptions();
    // Tournament 2, upcoming in the list, is not among the options.
    expect(options.tag === 'success' && options.value.map((o) => o.id)).toEqual([1, 3, 4]);
    expect(options.tag === 'success' && options.value[0]?.startDate).toBeInstanceOf(Date);
  });

  it('fails a reply without data with "No data found" and status 500', async () => {
    const { errors } = await signedInRepository();
    // The replies are built without `data`, which the running backend is not asked to produce. The
    // two bare mocks fill the type and are not called here.
    const repo = new TournamentsRepository(
      {
        fetchTournaments: vi.fn(),
        fetchTournamentDetail: async () => new TournamentDetailResponse(),
        joinTournament: async () => new JoinTournamentResponse(),
        fetchTournamentOptions: vi.fn(),
      },
      errors,
    );
    // Both methods use `keepingServerErrors`; without it the conversion's own error could lose its
    // message and status.
    for (const result of [await repo.getTournamentDetail('1'), await repo.joinTournament('1')]) {
      const error = result.tag === 'failure' ? result.exception : undefined;
      expect(error).toBeInstanceOf(ServerError);
      expect(error?.message).toBe('No data found');
      expect((error as ServerError).status).toBe(500);
    }
  });
});

// "007" reads as 7, as leading zeros are allowed. "1e3" is refused although `Number` would read
// 1000. "9007199254740993" is 2^53 + 1, which `Number` would round to ...992; its 16 digits exceed
// the pattern's limit of 15.
describe('reading a tournament id', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['abc', undefined],
    ['0', undefined],
    ['1e3', undefined],
    ['9007199254740993', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(tournamentNumberOf(text)).toBe(expected);
  });
});
