// The session holder is made at start-up, before the account services' module is fetched: its account
// operations fetch that module on first use and then go to the repository.
import { describe, expect, it, vi } from 'vitest';
import { registerRows, row, ServiceLocator } from '#/core/di';
import { UserScopeManagerToken } from '#/core/di/user-scope';
import { resultSuccess } from '#/core/network/result';
import { FirebaseAuthServiceToken } from '#/core/platform/firebase-auth';
import { GoogleSignInServiceToken } from '#/core/platform/google-sign-in';
import type { AuthRepository } from '../repository/auth-repository';
import { AuthRepositoryToken, AuthSessionStoreToken } from '../tokens';
import { authSessionDependencies } from './create-auth-session';

/**
 * The loader and the repository methods are separate mocks, all handed back, so a test can count
 * module fetches apart from the calls that reach the repository.
 */
async function locatorWithDeferredRepository() {
  const repository = {
    logout: vi.fn(async () => resultSuccess('out')),
    deleteAccount: vi.fn(async () => resultSuccess('deleted')),
    refreshCurrentUser: vi.fn(async () => {}),
  };
  const load = vi.fn(async () => [
    row.lazySingleton(AuthRepositoryToken, () => repository as unknown as AuthRepository),
  ]);
  const locator = new ServiceLocator();
  // Empty objects are enough here as long as building the dependencies and running the account
  // operations calls no method on them.
  for (const token of [
    AuthSessionStoreToken,
    UserScopeManagerToken,
    FirebaseAuthServiceToken,
    GoogleSignInServiceToken,
  ] as const)
    locator.registerSingleton(token as never, {} as never);
  // `load` is passed uncalled, with the token it will provide named up front, so its call count
  // starts at zero.
  await registerRows(locator, [row.deferred({ provides: [AuthRepositoryToken], load })]);
  return { locator, repository, load };
}

describe("the session holder's account operations", () => {
  it('fetch nothing when the holder is made', async () => {
    const { locator, load } = await locatorWithDeferredRepository();
    authSessionDependencies(locator);
    expect(load).not.toHaveBeenCalled();
    expect(locator.isLoaded(AuthRepositoryToken)).toBe(false);
  });

  // `refreshCurrentUser` resolves to nothing, hence the expected `undefined`.
  it.each([
    ['logout', 'out'],
    ['deleteAccount', 'deleted'],
    ['refreshCurrentUser', undefined],
  ] as const)('%s fetches the repository once and answers with its result', async (operation, expected) => {
    const { locator, repository, load } = await locatorWithDeferredRepository();
    const { account } = authSessionDependencies(locator);
    // Both calls start before either is awaited, so the second is made without waiting for the
    // first one's fetch; awaiting them in turn would not cover that overlap.
    const [first, second] = await Promise.all([account[operation](), account[operation]()]);
    expect(load).toHaveBeenCalledTimes(1);
    // The two calls share one fetch but are not merged: each must reach the repository.
    expect(repository[operation]).toHaveBeenCalledTimes(2);
    // Optional chaining lets the empty refresh result go through the same check as the `Result`
    // values.
    const value = (result: unknown) => (result as { value?: unknown } | undefined)?.value;
    expect(value(first)).toBe(expected);
    expect(value(second)).toBe(expected);
  });
});
