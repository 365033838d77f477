// The local sign-in stand-ins against the running local backend, through the app's own HTTP client: what the
// chooser lists, and the tokens that end in an accepted Firebase-token log-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { createHttpClient, type HttpClient } from '#/core/network/http-client';
import { fixedTimeZone } from '#/core/network/test-support';
import { type DevBackend, startDevBackend } from '../../../../../dev-backend/server';
import { AuthApi } from '../../api/auth-api';
import { runAppleSignIn } from '../apple-sign-in';
import { FirebaseSignInService } from '../firebase-sign-in';
import { GoogleSignInClient } from '../google-sign-in-client';
import type { AccountChooser } from './account-chooser';
import { LocalIdentityApi, type SocialAccount } from './local-identity-api';
import { LocalApplePlatform, LocalFirebaseAuthPlatform, LocalGooglePlatform } from './local-providers';

/**
 * Both are replaced before each test, so a test reads them in its own body and not while the suite
 * is being described.
 */
let backend: DevBackend;
let client: HttpClient;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  // The backend must be up first, as the base URL is read from the running instance. The token
  // reader yields undefined, which is enough for the identity calls: they are sent with
  // requiresAuth 'false'.
  client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: { readAccessToken: async () => undefined },
    timeZone: fixedTimeZone,
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError: vi.fn() };

/**
 * Stands in for the sheet: it records the accounts it was offered and picks by id. An id that is
 * not listed gives undefined, which the platforms treat as the user backing out.
 */
function choosing(id: string): { choose: AccountChooser; listed: SocialAccount[][] } {
  const listed: SocialAccount[][] = [];
  return {
    listed,
    choose: async (accounts) => {
      listed.push([...accounts]);
      return accounts.find((account) => account.id === id);
    },
  };
}

describe('local sign-in stand-ins on the local backend', () => {
  it('sign in with the chosen Google account and log in with its Firebase token', async () => {
    const identity = new LocalIdentityApi(client);
    const chooser = choosing('google-hnin-ei-phyu');
    const google = new GoogleSignInClient(new LocalGooglePlatform(identity, chooser.choose));
    // Needed before authenticating: without a stored client id the platform fails with
    // clientConfigurationError before it lists an account.
    await google.initGoogleSignInOnce('client-id');
    const account = await google.authenticateWithGoogle();
    expect(chooser.listed[0].map((a) => a.name)).toEqual(['Min Thant', 'Hnin Ei Phyu']);
    expect(account.email).toBe('hnin.ei.phyu@example.com');

    // The Google ID token is not used for the log-in itself; it is traded here for the Firebase ID
    // token that the log-in takes.
    const firebaseToken = await new FirebaseSignInService(
      new LocalFirebaseAuthPlatform(identity),
    ).signInWithGoogleIdToken(account.idToken);
    const reply = await new AuthApi(client).loginWithFirebaseToken(firebaseToken);
    expect(reply.data?.isNewUser).toBe(true);
    expect(reply.data?.user.name).toBe('Hnin Ei Phyu');
  });

  it('sign in with Apple through the nonce round trip', async () => {
    const identity = new LocalIdentityApi(client);
    const tokens: string[] = [];
    // No nonce function is given, so the flow draws a random one.
    await runAppleSignIn(
      {
        apple: new LocalApplePlatform(identity, choosing('apple-zaw-lin-htut').choose, () => 'ios'),
        firebase: new FirebaseSignInService(new LocalFirebaseAuthPlatform(identity)),
        logger: quiet,
        platform: 'ios',
      },
      { isMounted: () => true, onFirebaseToken: (token) => tokens.push(token), showMessage: vi.fn() },
    );
    // runAppleSignIn never rejects, so a failed flow shows up here as an empty list and not as an
    // exception.
    expect(tokens).toHaveLength(1);
    const reply = await new AuthApi(client).loginWithFirebaseToken(tokens[0]);
    expect(reply.data?.user.name).toBe('Zaw Lin Htut');
  });
});
