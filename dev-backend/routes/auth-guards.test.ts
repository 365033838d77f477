// What the stand-in refuses as a real server would: restricted accounts on every signed-in route, guessing and
// message floods, keys and sessions that outlive a new password, a pending sign-up taken over, old tokens.
import { describe, expect, it } from 'vitest';
import {
  CODES_PER_ADDRESS_PER_HOUR,
  CODES_PER_HOUR,
  RESEND_WAIT_SECONDS,
  WRONG_CODES_PER_REQUESTER,
} from '../accounts/one-time-codes';
import { authSection } from '../accounts/store';
import { backendClient } from '../client';
import { routeTestBackend } from '../route-test';
import { startDevBackend } from '../server';
import { TOKEN_LIFETIME_MS } from '../tokens';
import { LOGIN_FAILURES_PER_NUMBER } from './auth-login';

/**
 * Set as the backend's otpCode, so tests on the shared backend can verify without reading a sent
 * code. A guess meant to be wrong must differ from it.
 */
const CODE = '246810';
const PASSWORD = 'Secret123';
const PLAIN = '+959420000001';

// The backend's clock stands still between the test's own steps: a slow run must not change a wait it reports.
const route = routeTestBackend({ otpCode: CODE, capturePrinted: true });
const { api, clock } = route;
/**
 * Moves the backend's clock forward without real waiting, so windows of minutes or days pass
 * within a test.
 */
const later = (seconds: number) => route.later(seconds);

const login = (phone_number: string, password = PASSWORD) =>
  api.post('/v3/auth/login', { phone_number, password });
const tokenOf = async (phone: string, password = PASSWORD) => (await login(phone, password)).body.data.token;
const me = (token: string) => api.get('/v3/auth/me', { token });
const forgot = (phone_number: string) => api.post('/v3/auth/password/forgot', { phone_number });
const verifyReset = (key: string, otp = CODE) => api.post('/v3/auth/password/verify-otp', { key, otp });

describe('restricted accounts', () => {
  // The logout and runtime-config handlers do not look at restrictions themselves, so a 403 from
  // them shows that the check runs before the handler, for required and for optional sign-in
  // alike.
  const routes: [string, string, unknown][] = [
    ['GET', '/v3/auth/me', undefined],
    ['GET', '/v3/rewards/claimable-count', undefined],
    ['POST', '/v3/auth/profile/update', { name: 'Someone' }],
    ['GET', '/v3/profile/avatar-countries', undefined],
    ['POST', '/v3/auth/logout', undefined],
    ['GET', '/v3/runtime-config', undefined],
  ];

  it.each([
    [1002, 'account_suspended'],
    [1003, 'account_banned'],
  ])('user %i is refused with 403 and %s on every signed-in route', async (userId, code) => {
    // A session opened before the account was restricted.
    const token = route.backend.state.tokens.issue(userId);
    // The order matters: runtime-config follows logout and still expects 403. A refused logout
    // must therefore leave the token in place, since a revoked one would give 401 there.
    for (const [method, path, body] of routes) {
      const reply = await api.request(method, path, { token, body });
      // The path is compared along with the status and code so that a failure names the route it
      // came from.
      expect([path, reply.status, reply.body.code]).toEqual([path, 403, code]);
    }
  });

  it('lets an active account through the same routes', async () => {
    const token = await tokenOf(PLAIN);
    // Logout is left out because it would succeed here and revoke the token, and the
    // runtime-config call after it would then get 401.
    for (const [method, path, body] of routes.filter(([, path]) => path !== '/v3/auth/logout')) {
      expect([path, (await api.request(method, path, { token, body })).status]).toEqual([path, 200]);
    }
  });
});

describe('log-in attempts', () => {
  it(`refuses a number after ${LOGIN_FAILURES_PER_NUMBER} failures, right password included, until the window passes`, async () => {
    for (let i = 0; i < LOGIN_FAILURES_PER_NUMBER; i++)
      expect((await login(PLAIN, 'Wrong000')).status).toBe(401);
    // The right password is sent on purpose: the limit has to be checked before the password can
    // let the caller in, or guessing could go on unhindered.
    const blocked = await login(PLAIN);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toMatchObject({
      status: 'ERROR',
      message: 'Too many failed log-in attempts. Please try again in 15 minutes.',
      code: 'too_many_attempts',
    });
    // The clock has not moved since the first failure, so the whole window of 15 × 60 = 900
    // seconds is still to run.
    expect(Number(blocked.headers.get('retry-after'))).toBe(900);
    // Another number is not held back by this one's failures.
    expect((await login('+959420000004')).status).toBe(200);
    later(15 * 60 + 1);
    expect((await login(PLAIN)).status).toBe(200);
  });

  // Two separate measures are at work: the address that failed is shut out of this number for the
  // window, while other addresses meet only a short, growing delay on the number.
  it("lets the owner in from another address after an attacker's failures, after a short delay", async () => {
    const attacker = route.from('127.0.0.2');
    const owner = route.from('127.0.0.3');
    const tryFrom = (client: typeof api, password: string) =>
      client.post('/v3/auth/login', { phone_number: PLAIN, password });
    for (let i = 0; i < LOGIN_FAILURES_PER_NUMBER; i++) {
      expect((await tryFrom(attacker, 'Wrong000')).status).toBe(401);
    }
    expect((await tryFrom(attacker, 'Wrong001')).status).toBe(429);
    // The number itself only slows down: a second, then two, ... never the whole window.
    const slowed = await tryFrom(owner, PASSWORD);
    expect([slowed.status, slowed.headers.get('retry-after')]).toEqual([429, '1']);
    later(1);
    expect((await tryFrom(owner, PASSWORD)).status).toBe(200);
    // The owner's success must not lift the block on the other address, which stays refused even
    // with the right password.
    expect((await tryFrom(attacker, PASSWORD)).status).toBe(429);
  });

  it('clears a number after a success, so failures must come in a row', async () => {
    for (let i = 0; i < LOGIN_FAILURES_PER_NUMBER - 1; i++) await login(PLAIN, 'Wrong000');
    expect((await login(PLAIN)).status).toBe(200);
    // Both rounds stop one failure short of the limit. Were the first round's failures still
    // counted after the success, this round would pass the limit and the last log-in would be
    // refused.
    for (let i = 0; i < LOGIN_FAILURES_PER_NUMBER - 1; i++) await login(PLAIN, 'Wrong000');
    expect((await login(PLAIN)).status).toBe(200);
  });

  it('refuses a client address after its failures over many numbers', async () => {
    const perAddress = 3;
    // A backend of its own with a limit of 3 keeps the test short and leaves the shared one's
    // setting alone. Port 0 lets the system choose a free port.
    const strict = await startDevBackend({ port: 0, oddsIntervalMs: 0, loginFailuresPerAddress: perAddress });
    const client = backendClient(strict.apiUrl, strict.settings.signingKey);
    const attempt = (phone_number: string, password: string) =>
      client.post('/v3/auth/login', { phone_number, password });
    try {
      for (let i = 0; i < perAddress; i++) {
        // Each attempt uses another number, so no single number collects enough failures to be
        // refused for its own sake.
        expect((await attempt(`+95949000000${i}`, 'Wrong000')).status).toBe(401);
      }
      // This number has no failures on this backend and the password is right, so only the count
      // for the address can explain the 429.
      expect((await attempt(PLAIN, PASSWORD)).status).toBe(429);
    } finally {
      // Runs when an expectation fails too; the server would otherwise keep listening after the
      // test.
      await strict.close();
    }
    expect(route.backend.settings.loginFailuresPerAddress).toBe(20);
  });
});

describe('one-time code sends', () => {
  const signup = (phone_number: string, name = 'Hnin Wai', password = 'Mingalar9') =>
    api.post('/v3/auth/register/request', { name, phone_number, password, password_confirmation: password });
  const resend = (phone_number: string) => api.post('/v3/auth/register/resend-otp', { phone_number });

  it.each([
    ['sign-up resends', signup, resend],
    ['sign-up requests', signup, signup],
    ['reset requests', forgot, forgot],
  ] as const)(
    `allow one of the %s at once, as the code page does, then wait ${RESEND_WAIT_SECONDS} seconds`,
    async (_case, first, again) => {
      const phone = '+959450000020';
      expect((await first(phone)).status).toBe(200);
      expect((await again(phone)).status).toBe(200);
      const early = await again(phone);
      expect([early.status, early.body.message]).toEqual([
        429,
        'Please wait 2 minutes before requesting a new OTP.',
      ]);
      expect(Number(early.headers.get('retry-after'))).toBe(RESEND_WAIT_SECONDS);
      // One second before the wait ends the request is still refused, and one second later it is
      // accepted, which fixes the boundary exactly.
      later(RESEND_WAIT_SECONDS - 1);
      expect((await again(phone)).status).toBe(429);
      later(1);
      expect((await again(phone)).status).toBe(200);
      // The extra code at once belongs to the start of a round only: after a code sent on waiting,
      // the next one has to wait again.
      expect((await again(phone)).status).toBe(429);
      // Once the last code ran out, a new round may again have one at once.
      later(300);
      expect((await first(phone)).status).toBe(200);
      expect((await again(phone)).status).toBe(200);
    },
  );

  it('waits the same for a number without an account, so the reply tells nothing', async () => {
    for (let i = 0; i < 2; i++) expect((await forgot('+959499999998')).status).toBe(200);
    // Two requests pass and the third is refused, the same pattern as for a number that has an
    // account.
    expect((await forgot('+959499999998')).status).toBe(429);
  });

  it(`sends at most ${CODES_PER_HOUR} codes an hour to one number`, async () => {
    const phone = '+959450000021';
    expect((await signup(phone)).status).toBe(200);
    // Starts at 1 because the sign-up request above already sent the first code of the hour.
    for (let i = 1; i < CODES_PER_HOUR; i++) {
      later(RESEND_WAIT_SECONDS);
      expect((await resend(phone)).status).toBe(200);
    }
    // The resend wait is over by now, so the refusal that follows can come only from the hourly
    // cap, as its different message confirms.
    later(RESEND_WAIT_SECONDS);
    const capped = await resend(phone);
    expect(capped.status).toBe(429);
    expect(capped.body.message).toMatch(/^Too many OTP requests\. Please try again in \d+ minutes\.$/);
    later(3600);
    // The pending request lapsed within the hour; asking afresh is what the number may do again.
    expect((await signup(phone)).status).toBe(200);
  });

  it(`sends at most ${CODES_PER_ADDRESS_PER_HOUR} codes an hour for one client address, whatever the numbers`, async () => {
    const asker = route.from('127.0.0.2');
    // Pads the counter to five digits, so 7 becomes 00007 and each request names a different
    // number. Neither the wait nor the hourly cap of a single number can then cause the refusal.
    const ask = (i: number) =>
      asker.post('/v3/auth/password/forgot', { phone_number: `+9594500${String(i).padStart(5, '0')}` });
    for (let i = 0; i < CODES_PER_ADDRESS_PER_HOUR; i++) expect((await ask(i)).status).toBe(200);
    const capped = await ask(CODES_PER_ADDRESS_PER_HOUR);
    expect([capped.status, Number(capped.headers.get('retry-after')) > 0]).toEqual([429, true]);
    // Another address is not held back by this one.
    expect((await forgot(PLAIN)).status).toBe(200);
  });
});

/** Reset keys of PLAIN, each asked for once the wait allows; the first code is still live after the last. */
async function openResetKeys(count: number): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    // No wait before the first request, so three keys take two waits. The keys come back oldest
    // first.
    if (i > 0) later(RESEND_WAIT_SECONDS);
    keys.push((await forgot(PLAIN)).body.data.key);
  }
  return keys;
}

describe('wrong codes', () => {
  it('from one address meet 429 with the wait, and the number keeps its code for its owner', async () => {
    const attacker = route.from('127.0.0.2');
    const key = (await forgot(PLAIN)).body.data.key;
    const statuses = new Set<number>();
    let last: Awaited<ReturnType<typeof api.post>> | undefined;
    for (let i = 0; i < 200; i++) {
      // The guesses run from 100000 to 100199 and so never hit the fixed code; a 200 among the
      // statuses would be a real fault in the check.
      last = await attacker.post('/v3/auth/password/verify-otp', { key, otp: String(100000 + i) });
      statuses.add(last.status);
    }
    // Both statuses must appear: 422 while guesses are still judged, then 429 once the address has
    // used up its wrong codes.
    expect([...statuses].sort()).toEqual([422, 429]);
    expect(last?.status).toBe(429);
    expect(Number(last?.headers.get('retry-after'))).toBeGreaterThan(0);
    // The attacker's guesses cancelled nothing: the owner, from their own address, still verifies.
    expect((await verifyReset(key)).status).toBe(200);
  });

  it('from one address over many keys and numbers are held back too', async () => {
    const attacker = route.from('127.0.0.2');
    const replies = [];
    // Each key is made up and used once, so a count kept per key would never reach its limit. Only
    // a count for the address can stop the guesses, here after 30 of them.
    for (let i = 0; i < 40; i++) {
      replies.push(
        (await attacker.post('/v3/auth/password/verify-otp', { key: `guess-${i}`, otp: '000000' })).status,
      );
    }
    expect(replies.slice(0, 30).every((status) => status === 422)).toBe(true);
    expect(replies.slice(30).every((status) => status === 429)).toBe(true);
  });

  it('start again once a right code was given', async () => {
    const first = (await forgot(PLAIN)).body.data.key;
    // Stops one short of the limit, so the right code that follows is still judged.
    for (let i = 0; i < WRONG_CODES_PER_REQUESTER - 1; i++) await verifyReset(first, '000000');
    expect((await verifyReset(first)).status).toBe(200);
    later(RESEND_WAIT_SECONDS);
    const second = (await forgot(PLAIN)).body.data.key;
    // If the earlier wrong codes still counted, this one would reach the limit and the right code
    // after it would be refused.
    expect((await verifyReset(second, '000000')).body.errors.otp).toEqual(['The OTP is invalid.']);
    expect((await verifyReset(second)).status).toBe(200);
  });
});

describe('a new password', () => {
  const reset = (key: string, password = 'NewSecret1') =>
    api.post('/v3/auth/password/reset', { key, password, password_confirmation: password });

  it('from a reset spends every other reset key of the number, verified or not', async () => {
    // The three keys end up in three states: one verified and used for the reset, one verified but
    // unused, and one never verified. The last two must both be dead afterwards.
    const keys = await openResetKeys(3);
    // Verifying a code answers with the key that the reset call takes, so this one is passed on
    // and not the key from the first request.
    const verifiedA = (await verifyReset(keys[0])).body.data.key;
    const verifiedB = (await verifyReset(keys[1])).body.data.key;
    expect((await reset(verifiedA)).status).toBe(200);
    expect((await reset(verifiedB, 'Another22')).status).toBe(422);
    expect((await verifyReset(keys[2])).status).toBe(422);
    // Logging in with the first new password also shows that the refused second reset changed
    // nothing.
    expect((await login(PLAIN, 'NewSecret1')).status).toBe(200);
  });

  it('from a change spends every reset key of the number, verified or not', async () => {
    const keys = await openResetKeys(2);
    const verified = (await verifyReset(keys[0])).body.data.key;
    const changed = await api.post(
      '/v3/auth/password/change',
      { old_password: PASSWORD, password: 'Changed99', password_confirmation: 'Changed99' },
      { token: await tokenOf(PLAIN) },
    );
    expect(changed.status).toBe(200);
    // A key verified before the change could otherwise still set a password over the new one,
    // without knowing the old or the new password.
    expect((await reset(verified, 'Hijack123')).status).toBe(422);
    expect((await verifyReset(keys[1])).status).toBe(422);
    expect((await login(PLAIN, 'Changed99')).status).toBe(200);
  });

  it('from a change ends the other sessions and keeps the one that changed it', async () => {
    const current = await tokenOf(PLAIN);
    // Two log-ins to one account give two sessions. The change is made with the first, whose token
    // the route hands to revokeUser as the one to keep.
    const other = await tokenOf(PLAIN);
    const changed = await api.post(
      '/v3/auth/password/change',
      { old_password: PASSWORD, password: 'Changed99', password_confirmation: 'Changed99' },
      { token: current },
    );
    expect(changed.status).toBe(200);
    expect((await me(current)).status).toBe(200);
    expect((await me(other)).status).toBe(401);
  });
});

describe('a pending sign-up', () => {
  const request = (name: string, password: string, client = api) =>
    client.post('/v3/auth/register/request', {
      name,
      phone_number: '+959450000030',
      password,
      password_confirmation: password,
    });

  describe('with codes drawn at random', () => {
    // No fixed code is set here. With the same code for both requests, a verification could not
    // show whose request it activated.
    const random = routeTestBackend({ capturePrinted: true });
    // Reads the six digits that end the last printed line after a colon, and gives an empty string
    // if there are none, so the verification fails instead of the helper throwing.
    const lastCode = () => /: (\d{6})$/.exec(random.printed.at(-1) ?? '')?.[1] ?? '';

    it("is the owner's when an asker took the number first: the owner's code activates the owner's password", async () => {
      expect((await request('Intruder', 'Taken1234', random.from('127.0.0.2'))).status).toBe(200);
      random.later(RESEND_WAIT_SECONDS);
      expect((await request('Hnin Wai', 'Mingalar9', random.api)).status).toBe(200);
      const ownersCode = lastCode();
      const verified = await random.api.post('/v3/auth/register/verify', {
        phone_number: '+959450000030',
        otp: ownersCode,
      });
      expect([verified.status, verified.body.data.user.name]).toEqual([200, 'Hnin Wai']);
      const logIn = (password: string) =>
        random.api.post('/v3/auth/login', { phone_number: '+959450000030', password });
      // The password of the first asker must not open the account, although that request came
      // first and was pending for the same number.
      expect((await logIn('Taken1234')).status).toBe(401);
      expect((await logIn('Mingalar9')).status).toBe(200);
    });
  });

  it('asked again with the same name and password only sends that request a new code', async () => {
    expect((await request('Hnin Wai', 'Mingalar9')).status).toBe(200);
    later(RESEND_WAIT_SECONDS);
    expect((await request('Hnin Wai', 'Mingalar9')).status).toBe(200);
    // Pending requests are kept as a list per number. A repeat with the same name and password
    // reuses its entry, where a different one would stand beside it.
    expect(authSection(route.ctx).signupRequests.get('+959450000030')).toHaveLength(1);
  });

  it('that lapsed is taken by the next request', async () => {
    await request('Hnin Wai', 'Mingalar9');
    // One second past 30 minutes. Both requests are sent the same fixed code, so the name in the
    // reply is what tells which of them was activated.
    later(30 * 60 + 1);
    await request('Hnin Ei', 'Fresh5678');
    const verified = await api.post('/v3/auth/register/verify', { phone_number: '+959450000030', otp: CODE });
    expect(verified.body.data.user.name).toBe('Hnin Ei');
    expect((await login('+959450000030', 'Fresh5678')).status).toBe(200);
  });
});

describe('access tokens', () => {
  it('are refused once the 30 days the log-in reply states have passed', async () => {
    const session = (await login(PLAIN)).body.data;
    // Allows a minute of difference between the stated expiry and the full lifetime.
    expect(Date.parse(session.expires_at) - clock()).toBeGreaterThan(TOKEN_LIFETIME_MS - 60_000);
    expect(TOKEN_LIFETIME_MS).toBe(30 * 86_400_000);
    // Stops 60 seconds before the end of the 2,592,000-second lifetime, where the token still
    // works; the 61 seconds added below end one second past it.
    later(TOKEN_LIFETIME_MS / 1000 - 60);
    expect((await me(session.token)).status).toBe(200);
    later(61);
    expect((await me(session.token)).status).toBe(401);
  });
});
