import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { createHttpClient } from './http-client';
import {
  LocalSignOutGate,
  restrictionFromErrorBody,
  sessionErrorInterceptor,
} from './session-error-interceptor';
import { fixedTimeZone, recordingAdapter, tokenSource } from './test-support';

type Restriction = 'suspended' | 'banned';

/** A reading of the restriction codes as the auth feature gives it to the client: exact codes only. */
const restrictionForCode = (code: unknown): Restriction | undefined =>
  code === 'account_suspended' ? 'suspended' : code === 'account_banned' ? 'banned' : undefined;

function failed(status: number, data: unknown, requiresAuth?: string): AxiosError {
  const config = {
    url: 'https://a.test/api/v3/x',
    extra: requiresAuth === undefined ? {} : { requiresAuth },
  };
  const cfg = config as unknown as InternalAxiosRequestConfig;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, cfg, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config: cfg,
  });
}

function deferredSignOut() {
  const calls: Array<Restriction | undefined> = [];
  let finish: () => void = () => {};
  const signOut = vi.fn((restriction?: Restriction) => {
    calls.push(restriction);
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  });
  return { calls, signOut, finish: () => finish() };
}

describe('session-error hook', () => {
  it.each([
    { what: 'a 403 naming a ban', error: failed(403, { code: 'account_banned' }), calls: ['banned'] },
    {
      what: 'a 422 whose text body names a suspension',
      error: failed(422, '{"code":"account_suspended"}'),
      calls: ['suspended'],
    },
    { what: 'a 401 on a call that needs log-in', error: failed(401, {}), calls: [undefined] },
    { what: 'a 401 on an optional call', error: failed(401, null, 'optional'), calls: [undefined] },
    {
      what: 'a 401 on a public call (a wrong password)',
      error: failed(401, { message: 'Wrong' }, 'false'),
      calls: [],
    },
    { what: 'a restriction code in capitals', error: failed(403, { code: 'ACCOUNT_BANNED' }), calls: [] },
    { what: 'a 500', error: failed(500, { code: 'server' }), calls: [] },
    { what: 'a 403 without a code', error: failed(403, { error: 'account_banned' }), calls: [] },
  ])('$what', async ({ error, calls }) => {
    const signOut = vi.fn(async (_r?: Restriction) => {});
    sessionErrorInterceptor(error, new LocalSignOutGate(signOut), restrictionForCode);
    await Promise.resolve();
    expect(signOut.mock.calls.map((args) => args[0])).toEqual(calls);
  });

  it('runs one local sign-out for many 401 replies at once, and a new one after it ended', async () => {
    const { calls, signOut, finish } = deferredSignOut();
    const gate = new LocalSignOutGate(signOut);
    const first = gate.handleSessionRejected();
    const second = gate.handleSessionRejected('banned');
    expect(second).toBe(first);
    await Promise.resolve();
    expect(calls).toEqual([undefined]);
    finish();
    await first;
    void gate.handleSessionRejected('banned');
    await Promise.resolve();
    expect(calls).toEqual([undefined, 'banned']);
  });

  it('frees the gate after a failed sign-out and logs the failure', async () => {
    const logged = vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    let attempts = 0;
    const gate = new LocalSignOutGate(async () => {
      attempts++;
      throw new Error('disk full');
    });
    sessionErrorInterceptor(failed(401, {}), gate, restrictionForCode);
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Local sign-out failed', expect.any(Error)));
    sessionErrorInterceptor(failed(401, {}), gate, restrictionForCode);
    await vi.waitFor(() => expect(attempts).toBe(2));
  });

  it('reads a restriction only from a JSON map with a text "code"', () => {
    expect(restrictionFromErrorBody({ code: 'account_suspended' }, restrictionForCode)).toBe('suspended');
    expect(restrictionFromErrorBody('not json', restrictionForCode)).toBeUndefined();
    expect(restrictionFromErrorBody({ code: 7 }, restrictionForCode)).toBeUndefined();
    expect(restrictionFromErrorBody(undefined, restrictionForCode)).toBeUndefined();
  });
});

describe('session-error hook in the client', () => {
  it('signs out once for many simultaneous 401 replies and still hands each caller its error', async () => {
    const { calls, signOut, finish } = deferredSignOut();
    const transport = recordingAdapter(() => ({ status: 401, data: { message: 'Token expired' } }));
    const client = await createHttpClient({
      baseUrl: 'https://a.test/api',
      tokens: tokenSource('tok'),
      timeZone: fixedTimeZone,
      signingKey: 'k'.repeat(64),
      adapter: transport.adapter,
      sessionEnd: { restrictionForCode, signOutLocally: signOut },
    });
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, () => client.send({ method: 'GET', path: '/v3/rewards' })),
    );
    expect(results.map((r) => r.status === 'rejected' && (r.reason as AxiosError).response?.status)).toEqual([
      401, 401, 401, 401, 401,
    ]);
    finish();
    expect(calls).toEqual([undefined]);
  });
});
