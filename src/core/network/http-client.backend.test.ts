// The client against the real local backend: what the client signs, the backend accepts.
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { type DevBackend, startDevBackend } from '../../../dev-backend/server';
import { UnauthorizedError } from './app-error';
import { createHttpClient } from './http-client';
import { fixedTimeZone, tokenSource } from './test-support';
import { mapTransportError } from './transport-error';

/**
 * Filled in by `beforeAll`, so it must not be read while the file loads, only inside tests and
 * hooks.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the client takes its address from
  // `backend.apiUrl`.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
});
afterAll(() => backend.close());

/**
 * The default key is read from `backend` at each call, after start-up, so a test that names no key
 * signs with the one this backend holds.
 */
const clientFor = (token: string | undefined, signingKey = backend.settings.signingKey) =>
  createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(token),
    timeZone: fixedTimeZone,
    signingKey,
  });

describe('signed requests against the local backend', () => {
  it('is accepted with and without a query, public and signed in', async () => {
    // The last call leaves out `requiresAuth` and so needs log-in: its token has to come from this
    // same backend's state.
    const token = backend.state.tokens.issue(41);
    const client = await clientFor(token);
    const config = await client.send({ method: 'GET', path: '/v3/runtime-config', requiresAuth: 'false' });
    const version = await client.send({
      method: 'GET',
      path: '/v3/app-latest-version',
      query: { platform: 'android' },
      requiresAuth: 'false',
    });
    const counts = await client.send({ method: 'GET', path: '/v3/rewards/claimable-count' });
    expect([config.status, version.status, counts.status]).toEqual([200, 200, 200]);
    expect(counts.data).toMatchObject({
      status: 'SUCCESS',
      // A new account: nothing to claim, won or lost yet.
      data: { claimable_count: 0, achievement_count: 0, prediction_win_count: 0, prediction_loss_count: 0 },
    });
  });

  it('is refused by the backend when signed with another key, as an unauthorised reply', async () => {
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    // The call is public and carries no token, so the wrong key is the one thing left to refuse.
    const client = await clientFor(undefined, 'f'.repeat(64));
    const failure = await client
      .send({ method: 'GET', path: '/v3/runtime-config', requiresAuth: 'false' })
      .catch((e: unknown) => e);
    // `catch` turns the rejection into a value. Had the call succeeded, `isAxiosError` would give
    // false and the comparison with 401 would fail.
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    const mapped = await mapTransportError(failure as never, { hasInternetAccess: async () => true });
    expect(mapped).toBeInstanceOf(UnauthorizedError);
    expect(mapped.code).toBe('signature_invalid');
  });

  it('gets 401 for a token the backend does not know', async () => {
    // Signed with the right key, unlike the case above, so this 401 is about the token.
    const client = await clientFor('revoked-token');
    const failure = await client
      .send({ method: 'GET', path: '/v3/rewards/claimable-count' })
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});
