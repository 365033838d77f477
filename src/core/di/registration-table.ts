/**
 * The declarative form of the wiring: one row per registration (token, lifetime, environments, factory), made in
 * table order by `registerRows`, each only when the environment filter lets it through.
 *
 *   const table: readonly ServiceRow[] = [
 *     row.lazySingleton(PreferencesStoreToken, (l) => new PreferencesStore(l.get(AppDatabaseToken))),
 *     row.factory(StringValueToken, () => 'http://127.0.0.1:8787/api', { instanceName: 'BaseUrl', environments: ['dev'] }),
 *     row.preResolvedLazySingleton(RestClientToken, (l) => createHttpClient(...), { environments: ['dev', 'staging', 'prod'] }),
 *   ];
 *   const filter = installEnvironmentFilter(locator, 'prod');
 *   await registerRows(locator, table, filter);
 *
 * Every factory takes its dependencies from the locator when it runs, so row order matters only for eager
 * singletons (their factory runs when their row is reached) and for pre-resolved rows (awaited before the next
 * row is made).
 *
 * A deferred row stands for rows kept in a module of their own, fetched when one of their services is first
 * made ready (`ensureLoaded`, which screens do before they draw):
 *
 *   export const predictionRows = row.deferred({
 *     provides: [PredictionsRepositoryToken],
 *     load: () => import('./rows').then((m) => m.rows),
 *   });
 *
 * The deferred row is the one list of the module's services: a lazy screen names it (`lazyScreen(load, { services:
 * [predictionRows] })`) rather than repeating its tokens, and the app's wiring test loads every rows module and
 * checks that it registers exactly what its deferred row provides.
 *
 * Environment filter: `installEnvironmentFilter` registers, unless they are already there, a lazy singleton of the
 * filter under the name "__environments__filter__" and one of the active environment names under
 * "__environments__"; an existing filter is reused, so a second wiring run on the same locator keeps the first
 * run's environment. A row that names no environments is always made; one that names some is made when one of
 * them is active, and skipped silently otherwise.
 */
import type {
  AsyncServiceFactory,
  DisposeFunction,
  ParamServiceFactory,
  ServiceFactory,
  ServiceLocator,
  ServiceRegistrar,
} from './service-locator';
import { type AnyServiceToken, createToken, type ServiceToken } from './service-token';

export const ENVIRONMENT_FILTER_INSTANCE_NAME = '__environments__filter__';
export const ENVIRONMENTS_INSTANCE_NAME = '__environments__';

export class EnvironmentFilter {
  readonly environments: ReadonlySet<string>;

  constructor(environments: Iterable<string>) {
    this.environments = new Set(environments);
  }

  /** True when the row names no environments, or names one of the active ones. */
  canRegister(rowEnvironments: readonly string[] | undefined): boolean {
    if (rowEnvironments === undefined || rowEnvironments.length === 0) return true;
    return rowEnvironments.some((name) => this.environments.has(name));
  }
}

export const EnvironmentFilterToken = createToken<EnvironmentFilter>('EnvironmentFilter');
export const EnvironmentNamesToken = createToken<ReadonlySet<string>>('Set<String>');

/** Registers the filter and the active names for `environment`, or reuses those already registered. */
export function installEnvironmentFilter(locator: ServiceLocator, environment: string): EnvironmentFilter {
  if (!locator.isRegistered(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME)) {
    locator.registerLazySingleton(EnvironmentFilterToken, () => new EnvironmentFilter([environment]), {
      instanceName: ENVIRONMENT_FILTER_INSTANCE_NAME,
    });
  }
  if (!locator.isRegistered(EnvironmentNamesToken, ENVIRONMENTS_INSTANCE_NAME)) {
    locator.registerLazySingleton(EnvironmentNamesToken, () => new Set([environment]), {
      instanceName: ENVIRONMENTS_INSTANCE_NAME,
    });
  }
  return locator.get(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME);
}

export type ServiceLifetime =
  | 'eagerSingleton'
  | 'lazySingleton'
  | 'factory'
  | 'factoryWithTwoParameters'
  | 'preResolvedLazySingleton'
  | 'deferred';

export interface RowOptions {
  /** The environments the row is for; none means every environment. */
  readonly environments?: readonly string[];
  readonly instanceName?: string;
}

export interface DisposableRowOptions<T> extends RowOptions {
  readonly dispose?: DisposeFunction<T>;
}

export interface DeferredRows {
  /** Every token the loaded rows register (unnamed registrations only); each stands in until they are loaded. */
  readonly provides: readonly AnyServiceToken[];
  /** Deferred services of other modules that the loaded rows' factories take: loaded along with them. */
  readonly needs?: readonly AnyServiceToken[];
  /** Fetches the rows' module; the rows are made in order, through the same environment filter. */
  readonly load: () => Promise<readonly ServiceRow[]>;
}

/** One registration of the table. Build rows with `row.*` so that the token and the factory agree on the type. */
export interface ServiceRow {
  readonly token: AnyServiceToken;
  /** Every token the row registers: the one `token`, or all that a deferred row provides. */
  readonly tokens: readonly AnyServiceToken[];
  readonly lifetime: ServiceLifetime;
  readonly environments?: readonly string[];
  readonly instanceName?: string;
  /** Makes the registration on the registrar; for pre-resolved rows the promise settles once the value exists. */
  readonly register: (registrar: ServiceRegistrar) => void | Promise<void>;
  /** For a deferred row: what it stands for (its module's loader among it). */
  readonly deferred?: DeferredRows;
}

function makeRow(
  token: AnyServiceToken,
  lifetime: ServiceLifetime,
  options: RowOptions | undefined,
  register: ServiceRow['register'],
  tokens: readonly AnyServiceToken[] = [token],
  deferred?: DeferredRows,
): ServiceRow {
  return Object.freeze({
    token,
    tokens,
    lifetime,
    environments: options?.environments,
    instanceName: options?.instanceName,
    register,
    deferred,
  });
}

export const row = {
  /** The factory runs when the row is reached; the one instance is kept. */
  eagerSingleton<T>(
    token: ServiceToken<T>,
    create: ServiceFactory<T>,
    options?: DisposableRowOptions<T>,
  ): ServiceRow {
    return makeRow(token, 'eagerSingleton', options, (r) =>
      r.registerSingleton(token, create(r.locator), {
        instanceName: options?.instanceName,
        dispose: options?.dispose,
      }),
    );
  },
  /** The factory runs at the first lookup; the instance lives as long as its scope. */
  lazySingleton<T>(
    token: ServiceToken<T>,
    create: ServiceFactory<T>,
    options?: DisposableRowOptions<T>,
  ): ServiceRow {
    return makeRow(token, 'lazySingleton', options, (r) =>
      r.registerLazySingleton(token, create, {
        instanceName: options?.instanceName,
        dispose: options?.dispose,
      }),
    );
  },
  /** A new instance at every lookup; whoever asked owns it. */
  factory<T>(token: ServiceToken<T>, create: ServiceFactory<T>, options?: RowOptions): ServiceRow {
    return makeRow(token, 'factory', options, (r) =>
      r.registerFactory(token, create, { instanceName: options?.instanceName }),
    );
  },
  /** A new instance at every lookup, built from the two values passed with `getWithParams`. */
  factoryWithTwoParameters<T, P1 = unknown, P2 = unknown>(
    token: ServiceToken<T>,
    create: ParamServiceFactory<T, P1, P2>,
    options?: RowOptions,
  ): ServiceRow {
    return makeRow(token, 'factoryWithTwoParameters', options, (r) =>
      r.registerFactoryParam(token, create, { instanceName: options?.instanceName }),
    );
  },
  /** The asynchronous factory is run and awaited when the row is reached; its value is then served as a singleton. */
  preResolvedLazySingleton<T>(
    token: ServiceToken<T>,
    create: AsyncServiceFactory<T>,
    options?: DisposableRowOptions<T>,
  ): ServiceRow {
    return makeRow(token, 'preResolvedLazySingleton', options, (r) =>
      r.registerPreResolvedSingleton(token, create, {
        instanceName: options?.instanceName,
        dispose: options?.dispose,
      }),
    );
  },
  /** Stand-ins for rows of a module fetched at the first `ensureLoaded` of one of `provides` (see above). */
  deferred(rows: DeferredRows, options?: Omit<RowOptions, 'instanceName'>): ServiceRow {
    if (rows.provides.length === 0) throw new Error('A deferred row provides at least one service');
    return makeRow(
      rows.provides[0],
      'deferred',
      options,
      (r) =>
        r.registerDeferred(rows.provides, async (registrar) => {
          const [loaded] = await Promise.all([
            rows.load(),
            ...(rows.needs ?? []).map((token) => registrar.locator.ensureLoaded(token)),
          ]);
          await registerRows(registrar, loaded, activeFilter(registrar.locator));
        }),
      rows.provides,
      rows,
    );
  },
};

function activeFilter(locator: ServiceLocator): EnvironmentFilter | undefined {
  return locator.isRegistered(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME)
    ? locator.get(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME)
    : undefined;
}

/** Makes the rows in order, each only when the filter lets it through; awaits pre-resolved rows. */
export async function registerRows(
  registrar: ServiceRegistrar,
  rows: readonly ServiceRow[],
  filter?: EnvironmentFilter,
): Promise<void> {
  for (const entry of rows) {
    if (filter && !filter.canRegister(entry.environments)) continue;
    const pending = entry.register(registrar);
    if (pending) await pending;
  }
}
