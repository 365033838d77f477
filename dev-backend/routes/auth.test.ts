// The stand-in's account flows end to end over HTTP: sign-up with its code, password recovery and change,
// the checks on codes, and what it never reveals or prints.
import { describe, expect, it } from 'vitest';
import {
  RESEND_WAIT_SECONDS,
  WRONG_CODE_WINDOW_MINUTES,
  WRONG_CODES_PER_REQUESTER,
} from '../accounts/one-time-codes';
import { passwordMatches } from '../accounts/passwords';
import { authSection } from '../accounts/store';
import { normalisePhone } from '../accounts/users';
import { backendClient } from '../client';
import { issueIdentityToken } from '../identity-tokens';
import { routeTestBackend } from '../route-test';
import { startDevBackend } from '../server';

/**
 * The fixed code lets a test type the right one without reading it, and the captured lines show
 * what was printed. Tests count on the seeded accounts starting afresh: the recovery test gives
 * +959420000001 a new password, yet later ones log in to it with "Secret123" again.
 */
const route = routeTestBackend({ otpCode: '246810', capturePrinted: true });
const { api, clock, printed } = route;
/** Past the wait between two codes for one number. */
const afterResendWait = () => route.later(RESEND_WAIT_SECONDS + 1);

/**
 * Hands back the whole reply without checking it, since callers expect 200, 401 or 409 from it;
 * those that only need a session take the token from its body.
 */
const login = (phone_number: string, password: string) =>
  api.post('/v3/auth/login', { phone_number, password });

describe('sign-up', () => {
  // The number is typed with a 0 after the country code on purpose: the server stores it as
  // +959450000010, so the reply, the printed line and the verify call use that form, while the
  // log-ins below repeat the typed one.
  const form = {
    name: 'Hnin Wai',
    phone_number: '+9509450000010',
    password: 'Mingalar9',
    password_confirmation: 'Mingalar9',
  };

  it('sends a code, verifies it into a session for a new user, and then logs in', async () => {
    const requested = await api.post('/v3/auth/register/request', form);
    expect(requested.status).toBe(200);
    // Literal seconds rather than the exported constants, so that a change to either lifetime
    // shows up here as a change to what the app receives.
    expect(requested.body.data).toEqual({
      phone_number: '+959450000010',
      otp_expires_in: 300,
      pending_expires_in: 1800,
    });
    expect(printed).toContain('[dev-backend] Sign-up code for +959450000010: 246810');
    // No user exists yet, but the password matches the pending request, which gives 409 instead of
    // the 401 of a wrong password. This reply is thrown before any failure is counted.
    expect((await login(form.phone_number, form.password)).status).toBe(409);

    const verified = await api.post('/v3/auth/register/verify', {
      phone_number: '+959450000010',
      otp: '246810',
    });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ is_new_user: true, user: { name: 'Hnin Wai' } });
    expect((await api.get('/v3/auth/me', { token: verified.body.data.token })).status).toBe(200);
    // The log-in route reports the opposite of the user's has_logged_in, so false here means the
    // session opened by the verification already counted as the first one.
    expect((await login(form.phone_number, form.password)).body.data.is_new_user).toBe(false);
    // The check for a verified number comes before the one on sending codes, so this gets 409
    // without moving the clock past the resend wait.
    expect((await api.post('/v3/auth/register/request', form)).status).toBe(409);
  });

  // Each case spoils one field and leaves the rest valid, because the checks run in turn and the
  // first failure answers. "+95" is not empty, so it passes the check for required texts and fails
  // as a phone number. The mismatch is reported as "passwordConfirmation", the name the route
  // hands to checkNewPassword, not the name of the field sent.
  it.each([
    [{ ...form, name: '' }, 'name'],
    [{ ...form, phone_number: '+95' }, 'phone_number'],
    [{ ...form, password: 'abc', password_confirmation: 'abc' }, 'password'],
    [{ ...form, password_confirmation: 'Mingalar8' }, 'passwordConfirmation'],
  ])('answers 422 naming the field of %o', async (body, field) => {
    const reply = await api.post('/v3/auth/register/request', body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it(`holds a requester back after ${WRONG_CODES_PER_REQUESTER} wrong tries, with 429 and the wait`, async () => {
    await api.post('/v3/auth/register/request', form);
    // Every try up to the limit, the last included, is still answered as a plain wrong code; only
    // the try after it meets the 429.
    for (let i = 0; i < WRONG_CODES_PER_REQUESTER; i++) {
      const wrong = await api.post('/v3/auth/register/verify', {
        phone_number: form.phone_number,
        otp: '000000',
      });
      expect(wrong.status).toBe(422);
    }
    // This is the right code, so the 429 proves that the hold wins over a match.
    const held = await api.post('/v3/auth/register/verify', {
      phone_number: form.phone_number,
      otp: '246810',
    });
    expect(held.status).toBe(429);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
    // The clock must pass the window yet stay short of the 1800 seconds a sign-up remains pending;
    // with a window of 30 minutes or more the resend below would find no request and answer 404.
    route.later(WRONG_CODE_WINDOW_MINUTES * 60);
    const resent = await api.post('/v3/auth/register/resend-otp', { phone_number: form.phone_number });
    expect(resent.status).toBe(200);
    expect(
      (await api.post('/v3/auth/register/verify', { phone_number: form.phone_number, otp: '246810' })).status,
    ).toBe(200);
  });
});

describe('codes without a fixed setting', () => {
  it('sends six random digits each time, and only the one printed last is taken', async () => {
    // A second backend started without a fixed code. It shares the test clock, so afterResendWait
    // moves its time as well, and port 0 lets the system pick a free port.
    const random = await startDevBackend({ port: 0, oddsIntervalMs: 0, clock });
    const client = backendClient(random.apiUrl, random.settings.signingKey, clock);
    const form = { name: 'Hnin Wai', phone_number: '+959450000012', password: 'Mingalar9' };
    // Takes the digits after the last colon of the newest printed line, so "Sign-up code for
    // +959450000012: 246810" gives 246810. A line without a code gives an empty text, which the
    // six-digit check below then rejects.
    const printedCode = () => /: (\d+)$/.exec(printed.at(-1) ?? '')?.[1] ?? '';
    try {
      const codes: string[] = [];
      // Name and password stay the same, so each round renews the code of one pending request
      // instead of adding another. That is why the earlier codes stop working.
      for (let i = 0; i < 3; i++) {
        afterResendWait();
        await client.post('/v3/auth/register/request', { ...form, password_confirmation: form.password });
        codes.push(printedCode());
      }
      for (const code of codes) expect(code).toMatch(/^\d{6}$/);
      // Three draws of a million that all match would mean the code is not drawn at all.
      expect(new Set(codes).size).toBeGreaterThan(1);
      const verify = (otp: string) =>
        client.post('/v3/auth/register/verify', { phone_number: form.phone_number, otp });
      // Two of the three draws may be equal, so the stale code is picked by differing from the
      // last one; simply taking the first could verify by chance. The size check above guarantees
      // that one is found.
      const stale = codes.find((code) => code !== codes[2]) ?? '';
      expect((await verify(stale)).status).toBe(422);
      expect((await verify(codes[2] ?? '')).status).toBe(200);
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave the server
      // listening.
      await random.close();
    }
  });
});

describe('codes that ran out', () => {
  const form = {
    name: 'Hnin Wai',
    phone_number: '+959450000012',
    password: 'Mingalar9',
    password_confirmation: 'Mingalar9',
  };

  it('refuses an expired sign-up code with its message, and takes the code sent again', async () => {
    await api.post('/v3/auth/register/request', form);
    // Only the code's own expiry is moved back. The request's pendingUntil stays ahead, so the
    // request survives and can be sent a new code. The map is keyed by the normalised number,
    // which this form already uses.
    authSection(route.ctx).signupRequests.get(form.phone_number)![0]!.expiresAt = clock() - 1;
    const late = await api.post('/v3/auth/register/verify', {
      phone_number: form.phone_number,
      otp: '246810',
    });
    expect([late.status, late.body.message]).toEqual([422, 'The OTP has expired. Please request a new one.']);

    afterResendWait();
    expect((await api.post('/v3/auth/register/resend-otp', { phone_number: form.phone_number })).status).toBe(
      200,
    );
    const again = await api.post('/v3/auth/register/verify', {
      phone_number: form.phone_number,
      otp: '246810',
    });
    expect(again.status).toBe(200);
  });

  it('refuses an expired reset code, and a reset key asked for again gets a code that works', async () => {
    const first = await api.post('/v3/auth/password/forgot', { phone_number: '+959420000004' });
    // Reset requests are stored by key, not by number, so the entry is found through the key in
    // the reply.
    authSection(route.ctx).resetRequests.get(first.body.data.key)!.expiresAt = clock() - 1;
    const late = await api.post('/v3/auth/password/verify-otp', { key: first.body.data.key, otp: '246810' });
    expect([late.status, late.body.errors]).toEqual([
      422,
      { otp: ['The OTP has expired. Please request a new one.'] },
    ]);

    afterResendWait();
    const second = await api.post('/v3/auth/password/forgot', { phone_number: '+959420000004' });
    // Asking again makes a separate request with its own key; the expired one is not renewed.
    expect(second.body.data.key).not.toBe(first.body.data.key);
    const verified = await api.post('/v3/auth/password/verify-otp', {
      key: second.body.data.key,
      otp: '246810',
    });
    expect(verified.status).toBe(200);
  });
});

describe('profile name', () => {
  const update = (body: unknown, token?: string) => api.post('/v3/auth/profile/update', body, { token });

  it('changes the name of the signed-in user and answers with the user', async () => {
    const token = (await login('+959420000001', 'Secret123')).body.data.token;
    const reply = await update({ name: '  Aung Aung ' }, token);
    expect(reply.status).toBe(200);
    // The spaces around the name are kept as typed, unlike at sign-up, where the name is trimmed
    // before it is stored.
    expect(reply.body.data.user).toMatchObject({ id: 1001, name: '  Aung Aung ' });
    expect((await api.get('/v3/auth/me', { token })).body.data.user.name).toBe('  Aung Aung ');
  });

  it.each([
    ['a blank name', { name: '   ' }, 422],
    ['no name', {}, 422],
    ['a name of 51 characters', { name: 'ဇ'.repeat(51) }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const token = (await login('+959420000001', 'Secret123')).body.data.token;
    const reply = await update(body, token);
    expect([reply.status, Object.keys(reply.body.errors)]).toEqual([status, ['name']]);
  });

  it('needs a signed-in user', async () => {
    expect((await update({ name: 'Nobody' })).status).toBe(401);
  });
});

describe('password recovery and change', () => {
  const phone = '+959420000001';

  it('resets the password through the code and the verified key, ending the old sessions', async () => {
    // Opened before the reset, so that the check further down can show this session ending with
    // the old password.
    const old = (await login(phone, 'Secret123')).body.data.token;
    const forgot = await api.post('/v3/auth/password/forgot', { phone_number: phone });
    const verified = await api.post('/v3/auth/password/verify-otp', {
      key: forgot.body.data.key,
      otp: '246810',
    });
    expect(verified.body.data.reset_expires_in).toBe(600);
    const reset = await api.post('/v3/auth/password/reset', {
      key: verified.body.data.key,
      password: 'NewSecret1',
      password_confirmation: 'NewSecret1',
    });
    expect(reset.status).toBe(200);
    expect((await api.get('/v3/auth/me', { token: old })).status).toBe(401);
    expect((await login(phone, 'Secret123')).status).toBe(401);
    expect((await login(phone, 'NewSecret1')).status).toBe(200);
    // The first reset dropped the user's reset keys, so this lookup finds nothing and answers 422
    // before the new password is looked at.
    const again = await api.post('/v3/auth/password/reset', {
      key: verified.body.data.key,
      password: 'Other1234',
      password_confirmation: 'Other1234',
    });
    expect(again.status).toBe(422);
  });

  it('answers an unknown number like a known one and sends it no code', async () => {
    const reply = await api.post('/v3/auth/password/forgot', { phone_number: '+959499999999' });
    expect(reply.status).toBe(200);
    expect(typeof reply.body.data.key).toBe('string');
    expect(printed.join('\n')).not.toContain('+959499999999');
    // Even the fixed code fails here: the entry of an unknown number holds a random key in place
    // of a code, and no user id.
    const guess = await api.post('/v3/auth/password/verify-otp', { key: reply.body.data.key, otp: '246810' });
    expect(guess.status).toBe(422);
  });

  it('changes the password of the signed-in user only with the right old one', async () => {
    const token = (await login(phone, 'Secret123')).body.data.token;
    const change = (old_password: string) =>
      api.post(
        '/v3/auth/password/change',
        { old_password, password: 'Changed99', password_confirmation: 'Changed99' },
        { token },
      );
    const wrong = await change('Secret000');
    expect([wrong.status, Object.keys(wrong.body.errors)]).toEqual([422, ['oldPassword']]);
    expect((await change('Secret123')).status).toBe(200);
    expect((await login(phone, 'Changed99')).status).toBe(200);
  });
});

describe('what the stand-in keeps and prints', () => {
  it('keeps passwords as scrypt hashes and prints neither passwords nor tokens', async () => {
    const token = (await login('+959420000001', 'Secret123')).body.data.token;
    await api.post('/v3/auth/register/request', {
      name: 'Ko Ko',
      phone_number: '+959450000011',
      password: 'Plaintext7',
      password_confirmation: 'Plaintext7',
    });
    // Until its code is verified, a sign-up's password waits with its request, hashed as an account's is.
    const { users, signupRequests } = authSection(route.ctx);
    // A Map turns into "{}" in JSON, so the values are spread into an array first; otherwise this
    // check would pass without looking at anything.
    expect(JSON.stringify([...users.values(), ...signupRequests.values()])).not.toContain('Plaintext7');
    const koKo = signupRequests.get('+959450000011')?.[0];
    expect(koKo?.passwordHash).toMatch(/^scrypt\$/);
    // Shows that the stored hash really belongs to this password, which its prefix alone would
    // not.
    expect(await passwordMatches('Plaintext7', koKo?.passwordHash ?? null)).toBe(true);
    expect(printed.join('\n')).not.toMatch(/Plaintext7|Secret123/);
    expect(printed.join('\n')).not.toContain(token);
  });

  // A 0 right after the country code is dropped, for +66 as well as +95, and so are spaces; a
  // number already in stored form comes back unchanged.
  it.each([
    ['+9509420000001', '+959420000001'],
    ['+95 9 420 000 001', '+959420000001'],
    ['+66081234567', '+6681234567'],
    ['+959420000001', '+959420000001'],
  ])('matches %s as %s', (typed, stored) => {
    expect(normalisePhone(typed)).toBe(stored);
  });

  it('refuses a Firebase token it did not issue, and makes an account for a new Firebase user', async () => {
    expect((await api.post('/v3/auth/firebase/login', { firebase_token: 'forged' })).status).toBe(401);
    // The claims are readable and plausible but carry no signature, so the 401 shows that a
    // payload alone does not sign anyone in.
    const unsigned = Buffer.from(
      JSON.stringify({ uid: 'g-1', provider: 'google.com', name: 'May' }),
    ).toString('base64url');
    expect(
      (await api.post('/v3/auth/firebase/login', { firebase_token: `local-firebase.${unsigned}` })).status,
    ).toBe(401);
    const token = issueIdentityToken({ aud: 'firebase', sub: 'g-1', provider: 'google.com', name: 'May' });
    const first = await api.post('/v3/auth/firebase/login', { firebase_token: token });
    // The same token is sent twice on purpose: the second log-in must find the account by its
    // Firebase uid and not make another.
    const second = await api.post('/v3/auth/firebase/login', { firebase_token: token });
    expect(first.body.data).toMatchObject({
      is_new_user: true,
      user: { name: 'May', auth: { methods: ['google.com'], has_local_password: false } },
    });
    expect(second.body.data.is_new_user).toBe(false);
    expect(second.body.data.user.id).toBe(first.body.data.user.id);
  });
});
