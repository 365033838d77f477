/*
 * Checks how the session store keeps login state, token, user and onboarding flag as preferences,
 * and what a local sign-out does to them. Tests on a real store get it from `setUp`, which also
 * gives `put` to plant a stored text and `raw` to query the table, so that what the session reads
 * can be compared with what is stored. The last tests swap in a session whose writes are settled
 * by hand, because order and failure cannot be steered on the real one. The open store is held in
 * one shared variable and disposed after each test, so a test may call `setUp` only once: a second
 * call would lose the first store undisposed.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { f, type Infer, JsonReadError, record } from '#/core/data';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import { isSecretPreferenceKey } from '#/core/storage/stored-keys';
import { AuthState } from '#/models/auth/auth-state';
import type { AccountRestriction } from '#/models/auth/enums';
import { AuthSessionStore, type LocalSession, SessionStoredKeys, signOutLocally } from './session-store';

const TestUser = record('TestUser', { id: f.int(), name: f.text() });
type TestUser = Infer<typeof TestUser>;

let subject: NodeTestStore | undefined;
afterEach(async () => {
  // Tests on the hand-held session open no store, hence the optional call.
  await subject?.dispose();
  subject = undefined;
});

function setUp() {
  subject = createNodeTestStore();
  const session = new AuthSessionStore<TestUser>(subject.store, TestUser);
  // Writes past the session's own save methods, which is how a test stores text they would not
  // produce, such as broken JSON.
  const put = (key: string, value: string) => subject!.store.writePreference(key, value);
  return { ...subject, session, put };
}

const authenticated = new AuthState.authenticated({ userId: '42' });
const suspended = new AuthState.restricted({ restriction: 'suspended' });
const banned = new AuthState.restricted({ restriction: 'banned' });

describe('login state', () => {
  it('reads a fresh install as initial, but watches it as unauthenticated', async () => {
    const { session } = setUp();
    expect(String(await session.readAuthState())).toBe('AuthState.initial()');
    // The same empty store gives two answers: a single read can tell that nothing was ever saved,
    // while a watcher is simply told that nobody is signed in.
    expect(String(await firstValueFrom(session.watchAuthState()))).toBe('AuthState.unauthenticated()');
  });

  it('reads an empty value as initial', async () => {
    const { session, put } = setUp();
    await put('auth_state', '');
    expect(String(await session.readAuthState())).toBe('AuthState.initial()');
  });

  it('stores compact JSON, fields before the type tag, and follows each save', async () => {
    const { session, raw } = setUp();
    // Subscribes before the first save, so the first of the three values is the state of the empty
    // store. `take(3)` ends the stream, without which `toArray` would never emit.
    const seen = firstValueFrom(session.watchAuthState().pipe(take(3), toArray()));
    await session.saveAuthState(authenticated);
    await session.saveAuthState(banned);
    // Compares the exact text, so a changed field order or added whitespace fails here even though
    // it would parse to the same state.
    expect(await raw(`SELECT value FROM preferences WHERE key = 'auth_state'`)).toEqual([
      { value: '{"restriction":"banned","runtimeType":"restricted"}' },
    ]);
    expect((await seen).map(String)).toEqual([
      'AuthState.unauthenticated()',
      'AuthState.authenticated(userId: 42)',
      'AuthState.restricted(restriction: AccountRestriction.banned)',
    ]);
    expect((await session.readAuthState()).equals(banned)).toBe(true);
  });

  it.each([
    // The parser's own wording differs between runtimes: its kind is what is checked.
    ['not JSON', '{runtimeType', SyntaxError, /JSON/],
    ['an unknown case', '{"runtimeType":"guest"}', JsonReadError, /^Invalid union type "guest"!$/],
  ])(
    'fails to read a stored state that is %s, in the read and in the watch',
    async (_what, stored, kind, message) => {
      const { session, put } = setUp();
      await put('auth_state', stored);
      // The watch must fail as the read does: falling back to unauthenticated, as it does for an
      // empty store, would hide the damaged value.
      for (const reading of [session.readAuthState(), firstValueFrom(session.watchAuthState())]) {
        // Turns a failure into a value and a success into undefined, so a read that wrongly
        // succeeds is caught by the `toBeInstanceOf` check.
        const error = await reading.then(
          () => undefined,
          (failure: unknown) => failure,
        );
        expect(error).toBeInstanceOf(kind);
        expect((error as Error).message).toMatch(message);
      }
    },
  );
});

describe('token and user', () => {
  it('gives no token when none was stored, and none once it is cleared', async () => {
    const { session, raw } = setUp();
    expect(await session.readAccessToken()).toBeUndefined();
    await session.saveAccessToken('tok-1');
    expect(await session.readAccessToken()).toBe('tok-1');
    await session.clearAccessToken();
    expect(await session.readAccessToken()).toBeUndefined();
    // Clearing leaves the row in place instead of deleting it, and the read still reports no
    // token.
    expect(await raw(`SELECT value FROM preferences WHERE key = 'access_token'`)).toEqual([{ value: '' }]);
  });

  it('keeps the token encrypted at rest under "access_token", and reads it back as saved', async () => {
    const { session, raw } = setUp();
    expect(isSecretPreferenceKey(SessionStoredKeys.accessToken)).toBe(true);
    await session.saveAccessToken('tok-1');
    const [row] = (await raw(`SELECT value FROM preferences WHERE key = 'access_token'`)) as {
      value: string;
    }[];
    // `raw` shows the column as stored, without decryption. Both checks are needed: this one alone
    // would also pass for a token that was lost.
    expect(row.value).not.toContain('tok-1');
    expect(await session.readAccessToken()).toBe('tok-1');
  });

  it('watches the user: none, the saved user, none after clearing', async () => {
    const { session } = setUp();
    const seen = firstValueFrom(session.watchCurrentUser().pipe(take(3), toArray()));
    await session.saveCurrentUser(new TestUser({ id: 7, name: 'Aung' }));
    await session.clearCurrentUser();
    // Keeps undefined as it is; `String` would turn it into the text "undefined".
    expect((await seen).map((u) => (u ? String(u) : u))).toEqual([
      undefined,
      'TestUser(id: 7, name: Aung)',
      undefined,
    ]);
  });
});

describe('onboarding', () => {
  // Only the exact lowercase text "true" counts, so "TRUE" and "1" both read as not completed. The
  // undefined row stores nothing at all.
  it.each([
    [undefined, false],
    ['true', true],
    ['TRUE', false],
    ['', false],
    ['1', false],
  ])('onboarding stored as %s counts as completed: %s', async (stored, completed) => {
    const { session, put } = setUp();
    if (stored !== undefined) await put('onboarding_completed', stored);
    expect(await session.readOnboardingCompleted()).toBe(completed);
    expect(await firstValueFrom(session.watchOnboardingCompleted())).toBe(completed);
  });

  it('marks onboarding completed with "true"', async () => {
    const { session } = setUp();
    await session.saveOnboardingCompleted();
    expect(await session.readOnboardingCompleted()).toBe(true);
  });
});

describe('signOutLocally', () => {
  // Stores a token and a user whatever the state, even a signed-out one, so that a test can see
  // them being cleared in each case.
  async function signedInAs(state: AuthState) {
    const setup = setUp();
    await setup.session.saveAuthState(state);
    await setup.session.saveAccessToken('tok');
    await setup.session.saveCurrentUser(new TestUser({ id: 42, name: 'Aung' }));
    return setup;
  }

  it('ends a signed-in session: unauthenticated, no token, no user', async () => {
    const { session } = await signedInAs(authenticated);
    await session.signOutLocally();
    expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()');
    expect(await session.readAccessToken()).toBeUndefined();
    expect(await firstValueFrom(session.watchCurrentUser())).toBeUndefined();
  });

  // Without a restriction, only a signed-in session has something to end. With one, a write is
  // skipped when that same restriction already stands: banned over banned changes nothing. An
  // undefined state means none is saved first.
  it.each<[string, AuthState | undefined, AccountRestriction | undefined]>([
    ['a refusal while signed out', new AuthState.unauthenticated(), undefined],
    ['a refusal before any state', new AuthState.initial(), undefined],
    ['a refusal while restricted', suspended, undefined],
    ['a refusal on a fresh install', undefined, undefined],
    ['the same restriction again', banned, 'banned'],
  ])('writes nothing on %s', async (_what, state, restriction) => {
    const { session, store } = setUp();
    if (state) await session.saveAuthState(state);
    // Set after the state is saved, so that the write of the preparation is not counted.
    const writes = vi.spyOn(store, 'writePreference');
    await session.signOutLocally(restriction);
    expect(writes).not.toHaveBeenCalled();
  });

  // Unlike a plain refusal, a restriction replaces the signed-out and initial states too, and a
  // different restriction: suspended becomes banned.
  it.each<[string, AuthState]>([
    ['signed in', authenticated],
    ['restricted otherwise', suspended],
    ['signed out', new AuthState.unauthenticated()],
    ['initial', new AuthState.initial()],
  ])('puts a restriction in place of a state that is %s', async (_what, state) => {
    const { session } = await signedInAs(state);
    await session.signOutLocally('banned');
    expect((await session.readAuthState()).equals(banned)).toBe(true);
    expect(await session.readAccessToken()).toBeUndefined();
    expect(await firstValueFrom(session.watchCurrentUser())).toBeUndefined();
  });

  it('signs out even when the stored state cannot be read', async () => {
    const { session, put } = await signedInAs(authenticated);
    // Reading this state rejects. A sign-out that gave up on that would leave the token in place.
    await put('auth_state', '{broken');
    await session.signOutLocally();
    expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()');
    expect(await session.readAccessToken()).toBeUndefined();
  });

  // `setImmediate` fires after the pending promise callbacks have run, so whatever can go on
  // without a held write has done so by then.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  /** A session whose three writes the test settles by hand. */
  function heldSession(stored: AuthState) {
    // An entry appears only once its write has been called, so the keys show which writes have
    // started, and in what order.
    const settle: Record<string, { resolve(): void; reject(e: Error): void }> = {};
    const held = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        settle[name] = { resolve, reject };
      });
    const session: LocalSession = {
      readAuthState: async () => stored,
      saveAuthState: held('state'),
      clearAccessToken: held('token'),
      clearCurrentUser: held('user'),
    };
    return { session, settle };
  }

  it('starts the three writes together and completes only when all have', async () => {
    const { session, settle } = heldSession(authenticated);
    let done = false;
    const run = signOutLocally(session).then(() => {
      done = true;
    });
    await flush();
    // All three have started while none is settled; writes made one after the other would show
    // only "state" here.
    expect(Object.keys(settle)).toEqual(['state', 'token', 'user']);
    settle.user.resolve();
    settle.state.resolve();
    await flush();
    // Two of three are done, in another order than they started, and the sign-out still waits for
    // the token.
    expect(done).toBe(false);
    settle.token.resolve();
    await run;
    expect(done).toBe(true);
  });

  it('fails with a failed write, once the other writes have run', async () => {
    const { session, settle } = heldSession(authenticated);
    const run = signOutLocally(session);
    let settled = false;
    // Follows the outcome on a side chain that swallows the error, so the rejection is never
    // unhandled, while `run` itself still rejects for the last check.
    run
      .catch(() => {})
      .finally(() => {
        settled = true;
      });
    await flush();
    settle.token.reject(new Error('disk full'));
    await flush();
    // The failure is held back while two writes are open. A plain `Promise.all` would reject at
    // once, and the caller would go on with the state and user not yet written.
    expect(settled).toBe(false);
    settle.state.resolve();
    settle.user.resolve();
    await expect(run).rejects.toThrow('disk full');
  });
});
