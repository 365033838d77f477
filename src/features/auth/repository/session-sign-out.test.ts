// The client's session-error hook with the real session store on a real database file.
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { LOCAL_REJECTION_CODE } from '#/core/network/auth-interceptor';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, type Responder, recordingAdapter } from '#/core/network/test-support';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import { AuthState } from '#/models/auth/auth-state';
import { AuthSessionStore, localSessionEnd } from './session-store';

let db: NodeTestStore;
let session: AuthSessionStore;

// Each test starts signed in as user 42 with a token, so that a sign-out shows in both the state
// and the token, and a session left alone shows just as well.
beforeEach(async () => {
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
  db = createNodeTestStore();
  // The user record passes its JSON through unchanged: no test here saves a user, so its shape
  // does not matter.
  session = new AuthSessionStore(db.store, { fromJson: (json) => ({ toJson: () => json }) });
  await session.saveAuthState(new AuthState.authenticated({ userId: '42' }));
  await session.saveAccessToken('tok-42');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await db.dispose();
});

/**
 * The same session gives the client its tokens and is the one a session error ends, so a sign-out
 * set off by one reply is what the next call finds.
 */
async function clientAnswering(respond: Responder) {
  const transport = recordingAdapter(respond);
  const client = await createHttpClient({
    baseUrl: 'https://api.example.test/api',
    tokens: session,
    timeZone: fixedTimeZone,
    signingKey: 'k'.repeat(64),
    adapter: transport.adapter,
    sessionEnd: localSessionEnd(session),
  });
  return { client, sent: transport.sent };
}

/**
 * A pause in real time for checks that something did not happen, where there is no event to wait
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('local sign-out on session errors', () => {
  it('ends the session once for many simultaneous 401 replies; the next call is refused locally', async () => {
    // The spy is set after the sign-in of beforeEach, so that save is not counted; it still calls
    // through to the store.
    const saves = vi.spyOn(session, 'saveAuthState');
    // Every reply waits until all six requests have gone out, so the six 401s arrive together.
    let arrived = 0;
    let allOut: () => void = () => {};
    const barrier = new Promise<void>((resolve) => {
      allOut = resolve;
    });
    const { client, sent } = await clientAnswering(async () => {
      // The sixth request opens the barrier: five leave it shut, and a client that sent fewer
      // would hang here until the test times out.
      if (++arrived === 6) allOut();
      await barrier;
      return { status: 401, data: { message: 'Token expired' } };
    });
    await Promise.allSettled(
      Array.from({ length: 6 }, () => client.send({ method: 'GET', path: '/v3/rewards' })),
    );
    // The sign-out may still be running when the sends have settled, so the state is polled. The
    // pause after it gives a second, unwanted save time to show up before the saves are counted.
    await vi.waitFor(async () => expect((await session.readAuthState()).tag).toBe('unauthenticated'));
    await settle();
    expect(saves).toHaveBeenCalledOnce();
    expect(await session.readAccessToken()).toBeUndefined();

    const refused = await client.send({ method: 'GET', path: '/v3/rewards' }).catch((e: unknown) => e);
    expect(isAxiosError(refused) && refused.code).toBe(LOCAL_REJECTION_CODE);
    // Still the six from before: the seventh call was rejected without reaching the transport.
    expect(sent).toHaveLength(6);
  });

  it('signs a banned account out into the restricted state, whatever the status', async () => {
    const { client } = await clientAnswering(() => ({
      status: 403,
      data: { status: 'ERROR', message: 'Banned', code: 'account_banned' },
    }));
    // The call does not even require a session, yet the "account_banned" code in the reply ends it
    // with the restriction.
    await client.send({ method: 'GET', path: '/v3/fixtures', requiresAuth: 'optional' }).catch(() => {});
    await vi.waitFor(async () =>
      expect(
        (await session.readAuthState()).equals(new AuthState.restricted({ restriction: 'banned' })),
      ).toBe(true),
    );
    expect(await session.readAccessToken()).toBeUndefined();
  });

  it('leaves the session alone for a 401 on a public call', async () => {
    const { client } = await clientAnswering(() => ({
      status: 401,
      data: { message: 'Invalid phone number or password.' },
    }));
    await client
      .send({ method: 'POST', path: '/v3/auth/login', requiresAuth: 'false', body: {} })
      .catch(() => {});
    // Without the pause the checks could pass before a mistaken sign-out had run.
    await settle();
    expect((await session.readAuthState()).tag).toBe('authenticated');
    expect(await session.readAccessToken()).toBe('tok-42');
  });
});
