/*
 * Runs the wiring table against a real ServiceLocator to pin down which rows the environment
 * filter lets through, when a row's factory runs, and how a deferred row gives way to the rows of
 * a module fetched later. The usual path is registerRows followed by a lookup, with ensureLoaded
 * in between when the row is deferred. Tests that need a locator create their own, so
 * registrations do not leak between them. The tokens and URL rows at the top can be shared because
 * rows hold factories, not built instances.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ENVIRONMENT_FILTER_INSTANCE_NAME,
  ENVIRONMENTS_INSTANCE_NAME,
  EnvironmentFilter,
  EnvironmentFilterToken,
  EnvironmentNamesToken,
  installEnvironmentFilter,
  registerRows,
  row,
} from './registration-table';
import { ServiceLocator } from './service-locator';
import { createToken } from './service-token';

/**
 * One string token carries several registrations in these tests; the instance names "BaseUrl" and
 * "Unfiltered" make them separate keys.
 */
const TextToken = createToken<string>('String');
const ClientToken = createToken<{ baseUrl: string }>('RestClient');
const ApiToken = createToken<{ client: { baseUrl: string } }>('AuthApi');

/**
 * The three "BaseUrl" rows claim the same key, so a strict locator can take this table only when
 * the filter drops all but one. Under "prod" the first two are skipped, and the third and the
 * unfiltered row are made.
 */
const urlRows = [
  row.factory(TextToken, () => 'http://dev/api', { instanceName: 'BaseUrl', environments: ['dev'] }),
  row.factory(TextToken, () => 'http://staging/api', { instanceName: 'BaseUrl', environments: ['staging'] }),
  row.factory(TextToken, () => 'https://prod/api', { instanceName: 'BaseUrl', environments: ['prod'] }),
  row.lazySingleton(TextToken, () => 'everywhere', { instanceName: 'Unfiltered' }),
];

/**
 * The filter is installed while the arguments are evaluated, so it exists before the first row is
 * considered. It is stored on the locator, which is why a second call with the same locator gets
 * the first filter back.
 */
async function wire(locator: ServiceLocator, environment: string) {
  await registerRows(locator, urlRows, installEnvironmentFilter(locator, environment));
}

describe('environment filter', () => {
  it.each([
    { environment: 'prod', baseUrl: 'https://prod/api' },
    { environment: 'staging', baseUrl: 'http://staging/api' },
    { environment: 'dev', baseUrl: 'http://dev/api' },
  ])('registers only the "$environment" rows and the unfiltered ones', async ({ environment, baseUrl }) => {
    const locator = new ServiceLocator();
    await wire(locator, environment);
    expect(locator.get(TextToken, 'BaseUrl')).toBe(baseUrl);
    expect(locator.get(TextToken, 'Unfiltered')).toBe('everywhere');
    // The active names are a registration of their own beside the filter, and lazy, so this lookup
    // is what builds the set.
    expect(locator.get(EnvironmentNamesToken, ENVIRONMENTS_INSTANCE_NAME)).toEqual(new Set([environment]));
  });

  it('skips environment rows silently for an environment outside the three', async () => {
    const locator = new ServiceLocator();
    await wire(locator, 'qa');
    // "qa" appears in no row's list, so canRegister returns false for the three URL rows and the
    // loop moves on without an error. A mistyped environment therefore shows up only when a lookup
    // finds nothing.
    expect(locator.isRegistered(TextToken, 'BaseUrl')).toBe(false);
    expect(locator.isRegistered(TextToken, 'Unfiltered')).toBe(true);
  });

  it('reuses the registered filter on a second run, ignoring the second environment', async () => {
    // The second run makes the prod and unfiltered rows again under keys that are already taken,
    // which a strict locator would refuse.
    const locator = new ServiceLocator({ allowReassignment: true });
    await wire(locator, 'prod');
    await wire(locator, 'dev');
    expect(locator.get(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME).environments).toEqual(
      new Set(['prod']),
    );
    // The second run asked for "dev", but the stored filter still holds "prod", so the dev row is
    // skipped and the prod row is made once more.
    expect(locator.get(TextToken, 'BaseUrl')).toBe('https://prod/api');
  });

  it.each([
    { rowEnvironments: undefined, active: ['prod'], allowed: true },
    { rowEnvironments: [], active: ['prod'], allowed: true },
    { rowEnvironments: ['dev', 'prod', 'staging'], active: ['prod'], allowed: true },
    { rowEnvironments: ['dev'], active: ['prod'], allowed: false },
    { rowEnvironments: ['dev'], active: ['dev', 'prod'], allowed: true },
  ])(
    'lets a row for $rowEnvironments through under $active: $allowed',
    ({ rowEnvironments, active, allowed }) => {
      // A missing list and an empty list both mean no restriction. Otherwise one shared name is
      // enough: ["dev"] passes under ["dev", "prod"] and fails under ["prod"].
      expect(new EnvironmentFilter(active).canRegister(rowEnvironments)).toBe(allowed);
    },
  );
});

describe('registerRows', () => {
  it('runs eager rows when reached, lazy rows at first use, and awaits a pre-resolved row before the next', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    // The spy reads the client from the locator when it is called, so its call count shows when
    // the lazy row is really built.
    const makeApi = vi.fn((l: ServiceLocator) => ({ client: l.get(ClientToken) }));
    const table = [
      row.factory(TextToken, () => 'https://prod/api', { instanceName: 'BaseUrl' }),
      row.eagerSingleton(createToken<string>('Eager'), () => {
        order.push('eager');
        return 'eager';
      }),
      row.preResolvedLazySingleton(ClientToken, async (l) => {
        order.push('client started');
        // Opens a gap between "started" and "built". If registerRows did not wait for this row,
        // the last eager factory would run inside the gap and not find the client.
        await Promise.resolve();
        order.push('client built');
        return { baseUrl: l.get(TextToken, 'BaseUrl') };
      }),
      row.lazySingleton(ApiToken, makeApi),
      row.eagerSingleton(createToken<string>('AfterClient'), (l) => {
        // An eager factory runs while the table is being made, so this row has to stand after the
        // client row it reads from.
        order.push(`after client: ${l.get(ClientToken).baseUrl}`);
        return 'after';
      }),
    ];

    await registerRows(locator, table);
    await locator.allReady();
    expect(order).toEqual(['eager', 'client started', 'client built', 'after client: https://prod/api']);
    // Making the lazy row stores its factory without running it; the lookup below is the first to
    // call it.
    expect(makeApi).not.toHaveBeenCalled();
    expect(locator.get(ApiToken).client).toBe(locator.get(ClientToken));
    expect(makeApi).toHaveBeenCalledTimes(1);
  });

  it('fails when a pre-resolved factory fails, without making the rows after it', async () => {
    const locator = new ServiceLocator();
    const failure = new Error('no client');
    const table = [
      row.preResolvedLazySingleton(ClientToken, async () => Promise.reject(failure)),
      row.lazySingleton(ApiToken, (l) => ({ client: l.get(ClientToken) })),
    ];
    // The factory's own error comes through unwrapped and ends the loop. registerRows undoes
    // nothing, so rows made before a failing one would stay registered.
    await expect(registerRows(locator, table)).rejects.toBe(failure);
    expect(locator.isRegistered(ApiToken)).toBe(false);
  });

  it('registers a factory with two parameters that a plain lookup can use', async () => {
    const locator = new ServiceLocator();
    await registerRows(locator, [
      row.factoryWithTwoParameters(
        TextToken,
        (a: string | undefined, b: number | undefined) => `${a ?? '-'}${b ?? '-'}`,
      ),
    ]);
    // A plain get hands the factory undefined for both values, so its parameters must allow for
    // that; here each falls back to "-".
    expect(locator.get(TextToken)).toBe('--');
    expect(locator.getWithParams(TextToken, 'a', 1)).toBe('a1');
  });
});

describe('deferred rows', () => {
  const HolderToken = createToken<{ api: { client: { baseUrl: string } } }>('Holder');

  /** A module of rows that counts its fetches and can be told to fail the next one. */
  function rowsModule(rows: () => readonly ReturnType<typeof row.lazySingleton>[]) {
    // Kept in an object so that a test can set failNext and read fetches after load has been
    // handed to a row.
    const state = { fetches: 0, failNext: false };
    const load = async () => {
      // Counted before the possible failure, so a failed attempt counts as a fetch too.
      state.fetches += 1;
      await Promise.resolve();
      if (state.failNext) {
        // Cleared before throwing, so exactly one fetch fails and the next one succeeds.
        state.failNext = false;
        throw new Error('chunk failed to load');
      }
      return rows();
    };
    return { state, load };
  }

  const apiRows = () => [
    row.lazySingleton(ApiToken, (l) => ({ client: l.get(ClientToken) })),
    row.factory(HolderToken, (l) => ({ api: l.get(ApiToken) })),
  ];

  it('fetches the module once, at the first ensureLoaded, and then serves its rows as they are', async () => {
    const locator = new ServiceLocator();
    const module = rowsModule(apiRows);
    await registerRows(locator, [
      row.lazySingleton(ClientToken, () => ({ baseUrl: 'http://dev/api' })),
      row.deferred({ provides: [ApiToken, HolderToken], load: module.load }),
    ]);
    expect(module.state.fetches).toBe(0);
    expect(locator.isRegistered(HolderToken)).toBe(true);
    expect(locator.isLoaded(HolderToken)).toBe(false);
    expect(() => locator.get(HolderToken)).toThrow(/"Holder" lives in a module that is not loaded yet/);

    const first = locator.ensureLoaded(HolderToken);
    // Asking for another service of the same row while the fetch is under way returns the same
    // promise, so the module is not fetched twice.
    expect(locator.ensureLoaded(ApiToken)).toBe(first);
    await first;
    await locator.ensureLoaded(ApiToken);
    expect(module.state.fetches).toBe(1);
    expect(locator.isLoaded(ApiToken)).toBe(true);
    // Once loaded, the module's rows decide the lifetime: the lazy singleton gives one object, the
    // factory a new one at each lookup.
    expect(locator.get(ApiToken)).toBe(locator.get(ApiToken));
    expect(locator.get(HolderToken)).not.toBe(locator.get(HolderToken));
    expect(locator.get(HolderToken).api.client.baseUrl).toBe('http://dev/api');
  });

  it('tries the fetch again after a failure, and resolves at once for services that were never deferred', async () => {
    const locator = new ServiceLocator();
    const module = rowsModule(apiRows);
    module.state.failNext = true;
    await registerRows(locator, [row.deferred({ provides: [ApiToken, HolderToken], load: module.load })]);
    await expect(locator.ensureLoaded(ApiToken)).rejects.toThrow('chunk failed to load');
    expect(locator.isLoaded(ApiToken)).toBe(false);
    // The client may be registered this late because the api factory looks it up when it runs, not
    // when its row is made.
    locator.registerSingleton(ClientToken, { baseUrl: 'x' });
    await locator.ensureLoaded(ApiToken);
    expect(module.state.fetches).toBe(2);
    expect(locator.get(ApiToken).client.baseUrl).toBe('x');

    // One service was registered directly and the other not at all, and both resolve. A resolved
    // ensureLoaded is therefore no proof that a service is registered.
    await expect(locator.ensureLoaded(ClientToken)).resolves.toBeUndefined();
    await expect(locator.ensureLoaded(TextToken)).resolves.toBeUndefined();
    expect(locator.isLoaded(ClientToken)).toBe(true);
  });

  it('loads the deferred services its rows need from other modules along with its own', async () => {
    const locator = new ServiceLocator();
    const clients = rowsModule(() => [
      row.lazySingleton(ClientToken, () => ({ baseUrl: 'from the other module' })),
    ]);
    const apis = rowsModule(apiRows);
    // The api factory reads the client synchronously, so the client's module must be in place
    // before the first lookup. Naming it in needs makes the loader wait for both, although the
    // test asks for the holder alone.
    await registerRows(locator, [
      row.deferred({ provides: [ClientToken], load: clients.load }),
      row.deferred({ provides: [ApiToken, HolderToken], needs: [ClientToken], load: apis.load }),
    ]);
    await locator.ensureLoaded(HolderToken);
    expect(locator.get(HolderToken).api.client.baseUrl).toBe('from the other module');
    expect(clients.state.fetches).toBe(1);
  });

  it('says which promised services a loaded module did not register', async () => {
    const locator = new ServiceLocator();
    const module = rowsModule(() => [row.lazySingleton(ApiToken, () => ({ client: { baseUrl: '' } }))]);
    await registerRows(locator, [row.deferred({ provides: [ApiToken, HolderToken], load: module.load })]);
    // The requested service did register, yet the load fails, because the whole provides list is
    // checked and not just the token asked for.
    await expect(locator.ensureLoaded(ApiToken)).rejects.toThrow(/"Holder" did not register/);
  });

  it('makes the loaded rows through the environment filter of the wiring', async () => {
    const locator = new ServiceLocator();
    // Both rows use the same key, so the filter must drop one. The loader finds it on the locator
    // at load time, since the deferred row itself is not given one.
    const module = rowsModule(() => [
      row.lazySingleton(TextToken, () => 'dev', { environments: ['dev'] }),
      row.lazySingleton(TextToken, () => 'prod', { environments: ['prod'] }),
    ]);
    await registerRows(
      locator,
      [row.deferred({ provides: [TextToken], load: module.load })],
      installEnvironmentFilter(locator, 'prod'),
    );
    await locator.ensureLoaded(TextToken);
    expect(locator.get(TextToken)).toBe('prod');
  });

  it('loads into the scope that holds the stand-ins, and a popped scope takes them along', async () => {
    const locator = new ServiceLocator();
    const module = rowsModule(() => [row.lazySingleton(TextToken, () => 'user text')]);
    await locator.pushNewScope('user', (registrar) =>
      registerRows(registrar, [row.deferred({ provides: [TextToken], load: module.load })]),
    );
    // The set-up of the scope has ended by now, yet the rows still land in "user": popping that
    // scope below leaves nothing behind in the base scope.
    await locator.ensureLoaded(TextToken);
    expect(locator.get(TextToken)).toBe('user text');
    await locator.popScope();
    expect(locator.isRegistered(TextToken)).toBe(false);
  });
});
