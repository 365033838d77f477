/**
 * The wiring: the one place where implementations meet. `configureDependencies(locator, environment)` makes the
 * rows of `registrationTable` in order, each only when the environment filter lets it through; start-up awaits it
 * before anything is taken from the locator.
 *
 * The core rows (platform ports, storage, the HTTP client) are listed here, the error mappers' and the client's
 * behind deferred rows (./network-rows.ts); each feature's rows come from its `module.ts`, in the order of
 * `featureModules` (./modules.ts), after the core rows. Adding a feature service: define its token in the
 * feature, then add one row to the feature's module:
 *
 *   row.lazySingleton(FixturesApiToken, (l) => new FixturesApi(l.get(RestClientToken))),
 *   row.factory(FetchFixturesUseCaseToken, (l) => new FetchFixturesUseCase(l.get(FixtureServiceToken))),
 *
 * Lifetimes: stateless services and everything that holds shared state (stores, caches, the connection, API
 * services, most repositories) are lazy singletons; use cases are factories; a state holder that one screen owns
 * is a factory (the screen closes it), one that several screens or the root share is a lazy or eager singleton.
 * A factory takes its dependencies from the locator when it runs, so only eager and pre-resolved rows depend on
 * the rows above them. Services of the signed-in user go into a module's `userRows` instead: they live in the
 * scope "user", made at log-in and disposed at log-out (give them a `dispose` that releases what they hold).
 *
 * Rows that the first screen does not need go into a module of their own behind one `row.deferred` row, which
 * names every token they register (and, in `needs`, the deferred services of other groups they take: the
 * client, `RestClientToken`, and the error mapper, `DefaultErrorMapperToken`, are such services); the
 * screens that use them name those tokens in their `lazyScreen(..., { services })`, so both arrive together.
 * Anything else that looks such a service up awaits `locator.ensureLoaded(token)` first.
 */
import {
  RuntimeConfigApiToken,
  RuntimeConfigController,
  RuntimeConfigControllerToken,
  RuntimeConfigRepositoryToken,
} from '#/app/config';
import { featureModules } from '#/app/modules';
import {
  installEnvironmentFilter,
  LocatorUserScope,
  registerRows,
  row,
  type ServiceLocator,
  type ServiceRow,
  UserScopeManagerToken,
} from '#/core/di';
import { type EnvironmentName, environmentFor, environmentNames } from '#/core/environment/environment';
import { BASE_URL, REALTIME_SOCKET_URL, StringValueToken } from '#/core/environment/tokens';
import { AppEventStream, AppEventStreamToken } from '#/core/events';
import {
  DefaultErrorMapperToken,
  InternetConnectionCheckerToken,
  RestClientToken,
  TransportErrorMapperToken,
} from '#/core/network/tokens';
import { FirebaseAuthServiceToken, LocalFirebaseAuthService } from '#/core/platform/firebase-auth';
import { GoogleSignInServiceToken, LocalGoogleSignIn } from '#/core/platform/google-sign-in';
import { AppLifecycleToken, appLifecycle } from '#/core/platform/lifecycle';
import { LocalPushTokenSource, PushTokenSourceToken } from '#/core/platform/push-token';
import { TimeZoneService, TimeZoneServiceToken } from '#/core/platform/time-zone';
import { RealtimeSocketServiceToken } from '#/core/realtime/tokens';
import {
  AppDatabaseToken,
  createPreferencesStore,
  openDatabaseConnection,
  PreferencesStoreToken,
} from '#/core/storage';
import { AuthSessionStore, AuthSessionStoreToken } from '#/features/auth';
import { User } from '#/models/auth/user';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';

const ALL_ENVIRONMENTS: readonly EnvironmentName[] = environmentNames;

function textRow(
  name: typeof BASE_URL | typeof REALTIME_SOCKET_URL,
  environment: EnvironmentName,
): ServiceRow {
  return row.factory(
    StringValueToken,
    () => {
      const endpoints = environmentFor(environment);
      return name === BASE_URL ? endpoints.baseUrl : endpoints.realtimeSocketUrl;
    },
    { instanceName: name, environments: [environment] },
  );
}

/** Services of the signed-in user, registered in the scope "user" (task lists, leaderboard, prediction history). */
export const userScopeTable: readonly ServiceRow[] = featureModules.flatMap((module) => module.userRows);

/** The rows every feature builds on: platform ports, storage, the HTTP client, and the app's own config. */
const coreRows: readonly ServiceRow[] = [
  // Platform and locator services the numbered table takes for granted.
  row.eagerSingleton(AppEventStreamToken, () => new AppEventStream()),
  row.lazySingleton(AppLifecycleToken, () => appLifecycle()),
  row.lazySingleton(UserScopeManagerToken, (l) => new LocatorUserScope(l, userScopeTable)),
  row.lazySingleton(FirebaseAuthServiceToken, () => new LocalFirebaseAuthService()),
  row.lazySingleton(GoogleSignInServiceToken, () => new LocalGoogleSignIn()),
  row.lazySingleton(PushTokenSourceToken, () => new LocalPushTokenSource()),

  // The error mappers and the HTTP client: see network-rows.ts.
  row.deferred({
    provides: [InternetConnectionCheckerToken, TransportErrorMapperToken, DefaultErrorMapperToken],
    load: () => import('./network-rows').then((module) => module.errorMapperRows),
  }),
  row.lazySingleton(TimeZoneServiceToken, () => new TimeZoneService()),
  textRow(BASE_URL, 'dev'),
  textRow(BASE_URL, 'staging'),
  // One lazy connection, opened by its first statement; it stands for the connection and the database rows.
  row.lazySingleton(AppDatabaseToken, () => openDatabaseConnection(), { environments: ALL_ENVIRONMENTS }),
  textRow(REALTIME_SOCKET_URL, 'dev'),
  textRow(REALTIME_SOCKET_URL, 'staging'),
  textRow(BASE_URL, 'prod'),
  textRow(REALTIME_SOCKET_URL, 'prod'),
  row.deferred(
    {
      provides: [RealtimeSocketServiceToken],
      load: () => import('./realtime-rows').then((module) => module.rows),
    },
    { environments: ALL_ENVIRONMENTS },
  ),
  row.lazySingleton(PreferencesStoreToken, (l) => createPreferencesStore(l.get(AppDatabaseToken))),
  // The only reader and writer of the session keys; the client reads the token and signs out through it.
  row.lazySingleton(AuthSessionStoreToken, (l) => new AuthSessionStore(l.get(PreferencesStoreToken), User)),
  row.deferred(
    { provides: [RestClientToken], load: () => import('./network-rows').then((module) => module.clientRows) },
    { environments: ALL_ENVIRONMENTS },
  ),
  // The holder is the root's; the API and the repository it loads through come with its first load.
  row.deferred({
    provides: [RuntimeConfigApiToken, RuntimeConfigRepositoryToken],
    needs: [RestClientToken],
    load: () => import('./config/service-rows').then((module) => module.rows),
  }),
  row.lazySingleton(
    RuntimeConfigControllerToken,
    (l) =>
      new RuntimeConfigController(async () => {
        await l.ensureLoaded(RuntimeConfigRepositoryToken);
        return l.get(RuntimeConfigRepositoryToken).getRuntimeConfig();
      }),
  ),
  row.lazySingleton(GlobalSettingsSourceToken, (l) => l.get(RuntimeConfigControllerToken)),
];

/** The base-scope registrations, in registration order: the core rows, then each feature module's. */
export const registrationTable: readonly ServiceRow[] = [
  ...coreRows,
  ...featureModules.flatMap((module) => module.rows),
];

/** Fills the locator for the environment; completes when every row is made. */
export async function configureDependencies(locator: ServiceLocator, environment: string): Promise<void> {
  const filter = installEnvironmentFilter(locator, environment);
  await registerRows(locator, registrationTable, filter);
}
