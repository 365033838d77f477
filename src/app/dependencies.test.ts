/*
 * Tests the wiring by filling a fresh locator for a named environment and asking it for services.
 * The checks cover the environment filter, the user scope, and the deferred rows, whose services
 * can be taken only after `ensureLoaded` has fetched their group. Several tests walk
 * `registrationTable` and `userScopeTable` themselves, so a newly added deferred row is covered
 * without a new test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies, registrationTable, userScopeTable } from '#/app/dependencies';
import {
  type AnyServiceToken,
  ServiceLocator,
  ServiceNotRegisteredError,
  USER_SCOPE_NAME,
  UserScopeManagerToken,
} from '#/core/di';
import { BASE_URL, REALTIME_SOCKET_URL, StringValueToken } from '#/core/environment/tokens';
import { DefaultErrorMapperToken, RestClientToken, TransportErrorMapperToken } from '#/core/network/tokens';
import { TimeZoneServiceToken } from '#/core/platform/time-zone';
import { RealtimeSocketServiceToken } from '#/core/realtime';
import { AppDatabaseToken, PreferencesStoreToken } from '#/core/storage';

beforeEach(() => {
  // Settings of the machine running the tests must not leak in.
  for (const key of ['VITE_PROD_API_HOST', 'VITE_BASE_URL', 'VITE_REALTIME_SOCKET_URL']) vi.stubEnv(key, '');
});
afterEach(() => {
  // Also removes the host that a test stubs for itself, so it can't reach the next one.
  vi.unstubAllEnvs();
});

describe('configureDependencies', () => {
  it.each([
    {
      environment: 'prod',
      baseUrl: 'https://api.example.test/api',
      socket: 'https://api.example.test',
    },
    { environment: 'staging', baseUrl: 'http://127.0.0.1:8787/api', socket: 'http://127.0.0.1:8787' },
    { environment: 'dev', baseUrl: 'http://127.0.0.1:8787/api', socket: 'http://127.0.0.1:8787' },
  ])('registers the endpoint texts of "$environment" only', async ({ environment, baseUrl, socket }) => {
    // Set for all three rows, so the dev and staging rows also show that the production host
    // doesn't affect them. For prod the host becomes the base URL with `/api` and the socket
    // address without it.
    vi.stubEnv('VITE_PROD_API_HOST', 'api.example.test');
    const locator = new ServiceLocator();
    await configureDependencies(locator, environment);
    expect(locator.get(StringValueToken, BASE_URL)).toBe(baseUrl);
    expect(locator.get(StringValueToken, REALTIME_SOCKET_URL)).toBe(socket);
    expect(locator.isRegistered(AppDatabaseToken)).toBe(true);
  });

  it('leaves an environment outside the three without endpoints or database, and says what is missing', async () => {
    const locator = new ServiceLocator();
    // Rows without an environment list are still made for an unknown name; those with one, such as
    // the endpoints, the database and the client, are skipped.
    await configureDependencies(locator, 'qa');
    expect(() => locator.get(StringValueToken, BASE_URL)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(AppDatabaseToken)).toThrow(/"AppDatabase" is not registered/);
    // Only the registration is checked: making the store takes the database from the locator,
    // which is absent here.
    expect(locator.isRegistered(PreferencesStoreToken)).toBe(true);
    expect(locator.isRegistered(RestClientToken)).toBe(false);
    // The error mappers sit behind a deferred row, so they must be fetched before the synchronous
    // `get`. The next line then checks that both lookups give one instance.
    await locator.ensureLoaded(TransportErrorMapperToken);
    expect(locator.get(TransportErrorMapperToken)).toBe(locator.get(TransportErrorMapperToken));
    expect(locator.get(TimeZoneServiceToken).zoneName).toBe('UTC');
  });

  it('wires the user scope manager to this locator', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'prod');
    const manager = locator.get(UserScopeManagerToken);
    await manager.openUserScope();
    // Read from the locator, not the manager, to show that the manager opened the scope on this
    // very locator.
    expect(locator.currentScopeName).toBe(USER_SCOPE_NAME);
    await manager.popScope();
    expect(manager.currentScopeName).toBe('baseScope');
  });

  it('makes one realtime socket service, fetched when first needed, that stays closed until a room is joined', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    expect(locator.isLoaded(RealtimeSocketServiceToken)).toBe(false);
    await locator.ensureLoaded(RealtimeSocketServiceToken);
    const socket = locator.get(RealtimeSocketServiceToken);
    expect(locator.get(RealtimeSocketServiceToken)).toBe(socket);
    expect(socket.connected).toBe(false);
    expect(socket.joinedRooms).toEqual([]);
    // Spied on the instance before the reset, since the reset is what must call `dispose` on it.
    const dispose = vi.spyOn(socket, 'dispose');
    await locator.reset();
    expect(dispose).toHaveBeenCalledOnce();
  });

  // Each group fetched on its own, as the first screen that needs it fetches it: a group whose rows take a
  // deferred service of another group must name it among its needs, or this lookup finds a stand-in.
  it.each(
    registrationTable
      .filter((entry) => entry.lifetime === 'deferred')
      .map((entry) => ({ name: entry.tokens.map((token) => token.name).join(', '), entry })),
  )(
    'makes every service of the deferred group of $name when only that group is asked for',
    async ({ entry }) => {
      const locator = new ServiceLocator();
      await configureDependencies(locator, 'dev');
      // Asking for the first token has to bring the whole group and whatever it names in `needs`;
      // the loop then makes each service, and the second argument of `expect` names the one that
      // fails.
      await locator.ensureLoaded(entry.tokens[0]);
      for (const token of entry.tokens) expect(() => locator.get(token), token.name).not.toThrow();
    },
  );

  it('keeps the network layer out of the start: the client and the error mappers come with their first user', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    const network: readonly AnyServiceToken[] = [
      RestClientToken,
      DefaultErrorMapperToken,
      TransportErrorMapperToken,
    ];
    for (const token of network) expect(locator.isLoaded(token), token.name).toBe(false);
    await locator.ensureLoaded(DefaultErrorMapperToken);
    expect(locator.get(DefaultErrorMapperToken)).toBe(locator.get(DefaultErrorMapperToken));
    // The mappers and the client come from the same module file but through two deferred rows, so
    // loading one group must not mark the other as loaded.
    expect(locator.isLoaded(RestClientToken)).toBe(false);
  });

  it('loads every deferred row of the table into services that can be made, each module once', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    // The user rows live in their own scope, so it has to be open before their tokens can be
    // looked up. They are registered one after another, in table order.
    await locator.pushNewScope(USER_SCOPE_NAME, async (registrar) => {
      for (const entry of userScopeTable) await entry.register(registrar);
    });
    const deferred = [...registrationTable, ...userScopeTable].filter(
      (entry) => entry.lifetime === 'deferred',
    );
    // With an empty list the loop below would pass without checking anything.
    expect(deferred.length).toBeGreaterThan(0);
    const tokens = deferred.flatMap((entry) => entry.tokens);
    // All groups are requested at once, so those that share a need, such as the client, ask for it
    // while it may still be loading.
    await Promise.all(tokens.map((token) => locator.ensureLoaded(token)));
    for (const token of tokens) {
      expect(locator.isLoaded(token), token.name).toBe(true);
      expect(() => locator.get(token), token.name).not.toThrow();
    }
  });

  it('has each deferred row provide exactly what its rows module registers, so naming the row names them all', async () => {
    const deferred = [...registrationTable, ...userScopeTable].filter(
      (entry) => entry.deferred !== undefined,
    );
    for (const entry of deferred) {
      const loaded = await entry.deferred?.load();
      // Calls the row's loader directly, without a locator. Named instances are left out because a
      // deferred row lists bare tokens.
      const registered = (loaded ?? []).filter((r) => r.instanceName === undefined).flatMap((r) => r.tokens);
      // Sorting makes the order irrelevant, but a token that is missing, extra or registered twice
      // still makes the lists differ.
      const names = (list: readonly AnyServiceToken[]) => list.map((token) => token.name).sort();
      expect(names(registered), `rows of ${entry.token.name}`).toEqual(names(entry.tokens));
    }
  });
});
