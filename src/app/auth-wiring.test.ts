// The auth services as the wiring table makes them: one client on the environment's base URL, and the
// repository on it, in a module fetched when first needed.
import { describe, expect, it } from 'vitest';
import { configureDependencies } from '#/app/dependencies';
import { ServiceLocator } from '#/core/di';
import { BASE_URL, StringValueToken } from '#/core/environment/tokens';
import { RestClientToken } from '#/core/network/tokens';
import { AuthRepository, AuthRepositoryToken, AuthSessionStoreToken } from '#/features/auth';

describe('the auth rows of the wiring table', () => {
  it('builds the client on the base URL and one repository over the session store', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    expect(locator.isLoaded(AuthRepositoryToken)).toBe(false);
    await locator.ensureLoaded(AuthRepositoryToken);
    expect(locator.get(RestClientToken).baseUrl).toBe(locator.get(StringValueToken, BASE_URL));
    expect(locator.get(AuthRepositoryToken)).toBeInstanceOf(AuthRepository);
    expect(locator.get(AuthRepositoryToken)).toBe(locator.get(AuthRepositoryToken));
    expect(locator.get(AuthSessionStoreToken)).toBe(locator.get(AuthSessionStoreToken));
  });

  it('has no client outside the three environments', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'qa');
    await locator.ensureLoaded(AuthRepositoryToken);
    expect(() => locator.get(AuthRepositoryToken)).toThrow(/RestClient/);
  });
});
