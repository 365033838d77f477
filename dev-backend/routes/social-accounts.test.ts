/*
 * Runs the development sign-in chain over HTTP: a seeded account yields a provider token, that
 * token is exchanged for a Firebase token, and the Firebase token opens a session at the log-in
 * route. The two helpers cover the first two steps. The tests either chain them to a successful
 * log-in or break one link, such as the nonce, the signing key or the audience, and expect a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { issueIdentityToken, sha256Hex } from '../identity-tokens';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend();
const { api } = route;

/**
 * Without a nonce the body is empty and the issued token carries no nonce claim. The status is
 * asserted here so that a failed issue stops the test at this step instead of passing an undefined
 * token on.
 */
async function providerToken(accountId: string, nonce?: string): Promise<string> {
  const reply = await api.post(
    `/v3/dev/identity/accounts/${accountId}/token`,
    nonce === undefined ? {} : { nonce },
  );
  expect(reply.status).toBe(200);
  return reply.body.data.id_token;
}

async function firebaseToken(body: Record<string, string>) {
  return api.post('/v3/dev/identity/firebase-token', body);
}

describe('stand-in identity providers', () => {
  it("lists one provider's accounts without any token", async () => {
    const { status, body } = await api.get('/v3/dev/identity/accounts', {
      query: { provider: 'google.com' },
    });
    expect(status).toBe(200);
    expect(body.data.map((a: { id: string }) => a.id)).toEqual(['google-min-thant', 'google-hnin-ei-phyu']);
    // The exact key list also proves that the account's subject at the provider stays out of the
    // chooser's data.
    expect(Object.keys(body.data[0]).sort()).toEqual(['email', 'id', 'name', 'provider']);
    expect((await api.get('/v3/dev/identity/accounts', { query: { provider: 'x' } })).status).toBe(422);
    expect((await api.post('/v3/dev/identity/accounts/nobody/token', {})).status).toBe(404);
  });

  it('turns a Google account into a Firebase token the Firebase log-in accepts, as the same user each time', async () => {
    const logIn = async () => {
      const exchanged = await firebaseToken({
        provider_id: 'google.com',
        id_token: await providerToken('google-min-thant'),
      });
      expect(exchanged.status).toBe(200);
      return api.post('/v3/auth/firebase/login', { firebase_token: exchanged.body.data.id_token });
    };
    const first = await logIn();
    const second = await logIn();
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      is_new_user: true,
      user: { name: 'Min Thant', email: 'min.thant@example.com' },
    });
    expect(second.body.data.is_new_user).toBe(false);
    // The Firebase user id is a hash of provider and subject, so two separately issued tokens must
    // reach one user.
    expect(second.body.data.user.id).toBe(first.body.data.user.id);
  });

  it('exchanges an Apple token only with the raw nonce of the hash it carries', async () => {
    const raw = 'Q2m8-raw.nonce_0123456789abcdefgh';
    const token = await providerToken('apple-zaw-lin-htut', sha256Hex(raw));
    // The same Apple token is sent in all three attempts, so this also relies on a refused
    // exchange not using the token up.
    const attempt = (rawNonce?: string) =>
      firebaseToken({
        provider_id: 'apple.com',
        id_token: token,
        ...(rawNonce ? { raw_nonce: rawNonce } : {}),
      });
    expect((await attempt()).status).toBe(401);
    expect((await attempt('another nonce')).status).toBe(401);
    const accepted = await attempt(raw);
    expect(accepted.status).toBe(200);
    const login = await api.post('/v3/auth/firebase/login', { firebase_token: accepted.body.data.id_token });
    expect(login.body.data.user.auth.methods).toEqual(['apple.com']);
  });

  it.each([
    [
      'a token signed under another key',
      async () =>
        issueIdentityToken({ aud: 'google.com', sub: '1', provider: 'google.com' }, { key: 'guessed' }),
      'google.com',
    ],
    ['a Google token presented as an Apple one', async () => providerToken('google-min-thant'), 'apple.com'],
    [
      'a Firebase token presented as a Google one',
      async () => issueIdentityToken({ aud: 'firebase', sub: 'x', provider: 'google.com' }),
      'google.com',
    ],
  ])('refuses %s', async (_name, make, provider) => {
    const reply = await firebaseToken({ provider_id: provider, id_token: await make() });
    expect(reply.status).toBe(401);
    // The message matters as well as the status: a nonce mismatch answers 401 too, and the Google
    // token offered as an Apple one has no nonce. This text proves it was refused earlier, when
    // the token itself was verified.
    expect(reply.body.message).toBe('The identity token is invalid or has expired.');
  });

  it('never lets a provider token stand in for a Firebase token at log-in', async () => {
    const reply = await api.post('/v3/auth/firebase/login', {
      firebase_token: await providerToken('google-min-thant'),
    });
    expect(reply.status).toBe(401);
  });
});
