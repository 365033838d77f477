/*
 * Runs the Google client, the Firebase service and the Apple flow without a backend, mostly on the
 * local platforms over fake endpoints. The fake tokens spell out the arguments they were made
 * from, so one string comparison shows which account, provider and nonce travelled through the
 * chain. Failures are produced by replacing an endpoint, the chooser or the whole Apple platform,
 * and are checked by error code, published event, log call or snack bar text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import type { TextPair } from '#/core/texts';
import {
  ANDROID_OPTIONS_MISSING_MESSAGE,
  type AppleSignInFlow,
  type AppleSignInView,
  runAppleSignIn,
  SignInWithAppleAuthorizationException,
} from './apple-sign-in';
import { FirebaseSignInService } from './firebase-sign-in';
import {
  type GoogleAuthenticationEvent,
  GoogleSignInClient,
  GoogleSignInException,
} from './google-sign-in-client';
import { SocialAccount } from './local/local-identity-api';
import { LocalApplePlatform, LocalFirebaseAuthPlatform, LocalGooglePlatform } from './local/local-providers';
import { sha256Hex } from './nonce';

const minThant = new SocialAccount({
  id: 'google-min',
  provider: 'google.com',
  name: 'Min Thant',
  email: 'min@example.com',
});
const zawLin = new SocialAccount({
  id: 'apple-zaw',
  provider: 'apple.com',
  name: 'Zaw Lin Htut',
  email: 'zaw@example.com',
});

/**
 * Each token joins its inputs with colons, and a missing nonce leaves the last part empty.
 * Google's token for minThant is "idp:google-min:", and exchanging a token "g" gives
 * "fb:google.com:g:". The accounts are filtered by provider, as the platforms expect a list for
 * one provider.
 */
function fakeEndpoints(accounts: SocialAccount[] = [minThant, zawLin]) {
  return {
    fetchAccounts: vi.fn(async (provider: string) => accounts.filter((a) => a.provider === provider)),
    issueProviderToken: vi.fn(async (id: string, nonce?: string) => `idp:${id}:${nonce ?? ''}`),
    exchangeForFirebaseToken: vi.fn(
      async (provider: string, token: string, raw?: string) => `fb:${provider}:${token}:${raw ?? ''}`,
    ),
  };
}

describe('Google sign-in client', () => {
  it('initialises the platform once, and publishes a sign-in only once initialised', async () => {
    const platform = new LocalGooglePlatform(fakeEndpoints(), async (accounts) => accounts[0]);
    const initialize = vi.spyOn(platform, 'initialize');
    const client = new GoogleSignInClient(platform);
    const events: GoogleAuthenticationEvent[] = [];
    client.authenticationEvents.subscribe((event) => events.push(event));

    // Fails because the platform has no client id yet. The failure is still published: the
    // initialised flag holds back sign-in events, not failures.
    await expect(client.authenticateWithGoogle()).rejects.toMatchObject({ code: 'clientConfigurationError' });
    // The second call starts while the first is pending and gets the same promise. The later call,
    // made after the flag is set, returns at once, so the platform sees a single initialisation.
    await Promise.all([client.initGoogleSignInOnce('client-id'), client.initGoogleSignInOnce('client-id')]);
    await client.initGoogleSignInOnce('client-id');
    expect(initialize).toHaveBeenCalledTimes(1);

    const account = await client.authenticateWithGoogle();
    expect(account).toEqual({
      id: 'google-min',
      email: 'min@example.com',
      displayName: 'Min Thant',
      idToken: 'idp:google-min:',
    });
    expect(events.map((e) => e.tag)).toEqual(['failure', 'signIn']);
  });

  // A row holds the case, the chooser, the endpoints to replace and the expected code. In the rows
  // with a replaced endpoint the chooser would pick an account, so the failure can come only from
  // that endpoint.
  it.each<
    [string, () => Promise<SocialAccount | undefined>, Partial<ReturnType<typeof fakeEndpoints>>, string]
  >([
    ['the user backs out of the chooser', async () => undefined, {}, 'canceled'],
    [
      'the accounts cannot be listed',
      async () => minThant,
      { fetchAccounts: vi.fn(async () => Promise.reject(new Error('offline'))) },
      'unknownError',
    ],
    ['no account can be had', async () => minThant, { fetchAccounts: vi.fn(async () => []) }, 'unknownError'],
    [
      'the token is refused',
      async () => minThant,
      { issueProviderToken: vi.fn(async () => Promise.reject(new Error('404'))) },
      'unknownError',
    ],
  ])(
    'reports a failure as the provider does when %s: published, then rethrown',
    async (_name, choose, override, code) => {
      const client = new GoogleSignInClient(
        new LocalGooglePlatform({ ...fakeEndpoints(), ...override }, choose),
      );
      await client.initGoogleSignInOnce('client-id');
      // Subscribed before authenticating, because a Subject does not replay earlier events to a
      // late subscriber.
      const events: GoogleAuthenticationEvent[] = [];
      client.authenticationEvents.subscribe((event) => events.push(event));
      // Turns the rejection into a value, so the error the caller gets can be compared with the
      // published one. Had the call succeeded, the account would fail the instance check below.
      const failure = await client.authenticateWithGoogle().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(GoogleSignInException);
      expect((failure as GoogleSignInException).code).toBe(code);
      expect(events).toEqual([{ tag: 'failure', error: failure }]);
    },
  );

  it('lets a failed initialisation be tried again', async () => {
    const client = new GoogleSignInClient(new LocalGooglePlatform(fakeEndpoints(), async () => minThant));
    // The blank client id makes the platform reject, and the client then drops its pending
    // promise. If it kept that promise, the second call would get the old rejection back.
    await expect(client.initGoogleSignInOnce('')).rejects.toMatchObject({ code: 'clientConfigurationError' });
    expect(client.initialized).toBe(false);
    await client.initGoogleSignInOnce('client-id');
    expect(client.initialized).toBe(true);
  });
});

describe('Firebase sign-in', () => {
  it('exchanges a Google ID token for the Firebase ID token', async () => {
    const endpoints = fakeEndpoints();
    const service = new FirebaseSignInService(new LocalFirebaseAuthPlatform(endpoints));
    await expect(service.signInWithGoogleIdToken('g')).resolves.toBe('fb:google.com:g:');
  });

  // Both count as no token: the service rejects undefined and the empty string alike, so the
  // log-in is never called with a blank one.
  it.each([[undefined], ['']])(
    'fails with the plain text when the user has no ID token (%j)',
    async (token) => {
      const service = new FirebaseSignInService({
        signInWithCredential: async () => ({ user: { getIdToken: async () => token } }),
      });
      await expect(service.signInWithGoogleIdToken('g')).rejects.toThrow(
        'Failed to obtain a Firebase ID token.',
      );
    },
  );
});

describe('Apple sign-in flow', () => {
  // The endpoints made here serve the Firebase exchange only; the Apple platform passed in brings
  // its own. The flow carries no web authentication options, which matters when the platform is
  // "android".
  function flowWith(apple: AppleSignInFlow['apple'], platform = 'ios') {
    const endpoints = fakeEndpoints();
    const logger: Logger = { debug() {}, info() {}, warning: vi.fn(), logError: vi.fn() };
    const flow: AppleSignInFlow = {
      apple,
      firebase: new FirebaseSignInService(new LocalFirebaseAuthPlatform(endpoints)),
      logger,
      platform,
      // A fixed nonce lets a test compute the expected hash itself.
      nonce: () => 'raw-nonce',
    };
    const state = {
      mounted: true,
      tokens: [] as string[],
      messages: [] as { text: string; durationMs?: number }[],
    };
    // Object.assign returns the state object itself, so setting view.mounted to false in a test is
    // what isMounted then reports.
    const view: AppleSignInView & typeof state = Object.assign(state, {
      isMounted: () => state.mounted,
      onFirebaseToken: (token: string) => void state.tokens.push(token),
      // Builds the text at once with the English member of each pair. The duration stays undefined
      // when the flow passes none.
      showMessage: (message: (pick: (pair: TextPair) => string) => string, durationMs?: number) =>
        void state.messages.push({ text: message((pair) => pair.en), durationMs }),
    });
    return { flow, view, logger, endpoints };
  }

  it('puts the hashed nonce in the Apple request and gives Firebase the raw one', async () => {
    const endpoints = fakeEndpoints();
    const apple = new LocalApplePlatform(
      endpoints,
      async (accounts) => accounts[0],
      () => 'ios',
    );
    const { flow, view } = flowWith(apple);
    await runAppleSignIn(flow, view);
    const hashed = sha256Hex('raw-nonce');
    expect(endpoints.issueProviderToken).toHaveBeenCalledWith('apple-zaw', hashed);
    // Read from the inside: the provider token carries the hashed nonce, and the exchange adds the
    // raw one at the end. Swapped nonces would change this string.
    expect(view.tokens).toEqual([`fb:apple.com:idp:apple-zaw:${hashed}:raw-nonce`]);
    expect(view.messages).toEqual([]);
  });

  it('stops silently when the user cancels, and says nothing once the screen is gone', async () => {
    const canceled = flowWith(
      new LocalApplePlatform(
        fakeEndpoints(),
        async () => undefined,
        () => 'ios',
      ),
    );
    await runAppleSignIn(canceled.flow, canceled.view);
    expect(canceled.view.messages).toEqual([]);
    // A cancellation goes to warning and not to logError, though the message is the same as for
    // other authorisation errors.
    expect(canceled.logger.warning).toHaveBeenCalledWith(
      'Apple Sign-In authorization failed',
      expect.any(SignInWithAppleAuthorizationException),
    );

    const gone = flowWith({
      getAppleIdCredential: async () =>
        Promise.reject(new SignInWithAppleAuthorizationException('failed', 'x')),
    });
    // The code is "failed" and not "canceled", so the mount check alone keeps the snack bar away.
    gone.view.mounted = false;
    await runAppleSignIn(gone.flow, gone.view);
    expect(gone.view.messages).toEqual([]);
  });

  it('shows an authorisation failure, and any other failure for 4 seconds', async () => {
    const refused = flowWith({
      getAppleIdCredential: async () =>
        Promise.reject(new SignInWithAppleAuthorizationException('failed', 'The request failed.')),
    });
    await runAppleSignIn(refused.flow, refused.view);
    // The localised prefix ends with an opening bracket; the flow adds the code, the closing
    // bracket and the message.
    expect(refused.view.messages).toEqual([
      { text: 'Apple Sign-In failed: [failed] The request failed.', durationMs: undefined },
    ]);
    expect(refused.logger.logError).toHaveBeenCalledWith(
      'Apple Sign-In authorization failed',
      expect.anything(),
    );

    // Android without web authentication options makes the platform throw a plain Error before it
    // lists accounts, so the flow takes its unexpected-failure branch.
    const android = flowWith(
      new LocalApplePlatform(
        fakeEndpoints(),
        async (a) => a[0],
        () => 'android',
      ),
      'android',
    );
    await runAppleSignIn(android.flow, android.view);
    // The inner "Error: " comes from turning the error into a string; this branch also passes its
    // own duration.
    expect(android.view.messages).toEqual([
      { text: `Apple login failed: Error: ${ANDROID_OPTIONS_MISSING_MESSAGE}`, durationMs: 4000 },
    ]);
    expect(android.logger.logError).toHaveBeenCalledWith(
      'Apple Sign-In failed with unexpected error',
      expect.any(Error),
    );
  });
});
