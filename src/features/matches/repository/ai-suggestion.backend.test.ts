// The AI analysis against the running local backend: read through the app's own reader, kept, and refused
// once the user's analyses for the day are used up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { Preference } from '#/core/storage';
import { AiPredictionDailyLimitError } from '#/models/predictions/ai-suggestion-reply';
import { backendClient } from '../../../../dev-backend/client';
import { footballWorld } from '../../../../dev-backend/routes/fixtures';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { AiSuggestionApi } from '../api/ai-suggestion-api';
import { AiSuggestionService } from './ai-suggestion-service';

/**
 * Started anew for each test, so the call counter and the users' daily counts begin at zero and
 * the exact numbers expected below hold.
 */
let backend: DevBackend;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. Two analyses a day make the third request of one user
  // the refused one.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, aiSuggestionsPerDay: 2 });
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Builds a new client on each use because the backend's address changes with every test.
 */
const api = () => backendClient(backend.apiUrl, backend.settings.signingKey);

/**
 * Goes through the real login route. Another phone number signs in another user, whose analyses
 * are counted apart.
 */
async function signedIn(phone = '+959420000001') {
  const login = await api().post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token as string;
}

/**
 * Each service has its own memory and its own rows, so two of them share nothing but the backend.
 * A second service therefore has to ask the server again even for the same fixture.
 */
async function service(token?: string) {
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(token),
    timeZone: fixedTimeZone,
  });
  const rows = new Map<string, string>();
  const preferences = {
    readPreference: async (key: string) => {
      const value = rows.get(key);
      return value === undefined ? undefined : new Preference({ key, value });
    },
    writePreference: async (key: string, value: string) => void rows.set(key, value),
    deletePreference: async (key: string) => void rows.delete(key),
  };
  return new AiSuggestionService(new AiSuggestionApi(client), preferences);
}

/**
 * Takes the ids from the same world the backend serves, so no test depends on a fixed list of
 * them.
 */
const fixtureIds = () => footballWorld({ ...backend, clock: Date.now }).fixtures.map((f) => f.id);
/**
 * The backend's own count of analyses given, which shows whether a fetch was answered from what
 * the app had kept.
 */
const calls = async () => (await api().get('/__dev/ai-suggestion')).body.calls as number;

describe('the AI suggestion endpoint', () => {
  it('answers a signed-in user with an analysis the app reads, the same one every time', async () => {
    const token = await signedIn();
    const id = fixtureIds()[30]!;
    const first = await (await service(token)).fetch(id);
    // A new service with nothing kept: equality here shows that the server repeats its answer, not
    // that the app remembered it. The count of 2 at the end confirms both requests arrived.
    const second = await (await service(token)).fetch(id);
    if (first.tag !== 'success' || second.tag !== 'success') throw new Error(`no analysis: ${String(first)}`);
    expect(first.value.equals(second.value)).toBe(true);
    const fixture = footballWorld({ ...backend, clock: Date.now }).byId.get(id)!;
    expect([fixture.home.name, fixture.away.name]).toContain(first.value.winner.name);
    const { home, draw, away } = first.value.percent;
    // The shares are texts, and `parseInt` reads their leading digits, so '33%' counts as 33.
    // Rounding can lose a point: three shares of 33 add up to 99, which is why the bound is not
    // 100.
    expect([home, draw, away].reduce((sum, p) => sum + Number.parseInt(p, 10), 0)).toBeGreaterThanOrEqual(99);
    expect(first.value.teams?.home?.name).toBe(fixture.home.name);
    expect(await calls()).toBe(2);
  });

  it('refuses the third analysis of the day with the limit, per user', async () => {
    const token = await signedIn();
    const ai = await service(token);
    const [a, b, c] = fixtureIds();
    expect((await ai.fetch(a!)).tag).toBe('success');
    expect((await ai.fetch(a!)).tag).toBe('success'); // kept: not asked again
    expect((await ai.fetch(b!)).tag).toBe('success');
    // `a` and `b` used up the two allowed; the repeated fetch of `a` was answered from memory and
    // cost nothing. The refusal of `c` leaves the count at 2.
    const refused = await ai.fetch(c!);
    expect(refused.tag === 'failure' && refused.exception).toBeInstanceOf(AiPredictionDailyLimitError);
    expect(await calls()).toBe(2);
    // The same fixture that was just refused succeeds for another user, so the limit belongs to
    // the user and not to the fixture.
    const other = await (await service(await signedIn('+959420000004'))).fetch(c!);
    expect(other.tag).toBe('success');
  });

  it.each([
    ['no token', undefined, { fixture_id: 50_001 }, 401],
    ['a fixture id that is text', 'token', { fixture_id: '50001' }, 422],
    ['a fixture that does not exist', 'token', { fixture_id: 1 }, 404],
  ])('refuses %s', async (_name, token, body, status) => {
    // The 'token' in the table is only a mark that the case needs one; the real token comes from
    // signing in here, once the backend runs.
    const bearer = token === undefined ? undefined : await signedIn();
    // Posted directly, past the service, because the service would turn the status into an error
    // of its own. The count of 0 shows that a refused request uses up no analysis.
    const reply = await api().post('/predict/ai-suggestion', body, { token: bearer });
    expect(reply.status).toBe(status);
    expect(await calls()).toBe(0);
  });
});
