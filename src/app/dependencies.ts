/**
 * The wiring: the one place where implementations meet. `configureDependencies(locator, environment)` makes the
 * rows of `registrationTable` in order, each only when the environment filter lets it through; start-up awaits it
 * before anything is taken from the locator.
 *
 * Adding a service: define its token next to its interface (or in ./service-tokens.ts when its module has
 * none), then add one row here, in the place its number in the table order gives it:
 *
 *   row.lazySingleton(FixturesApiToken, (l) => new FixturesApi(l.get(RestClientToken))),
 *   row.factory(FetchFixturesUseCaseToken, (l) => new FetchFixturesUseCase(l.get(FixtureServiceToken))),
 *
 * Lifetimes: stateless services and everything that holds shared state (stores, caches, the connection, API
 * services, most repositories) are lazy singletons; use cases are factories; a state holder that one screen owns
 * is a factory (the screen closes it), one that several screens or the root share is a lazy or eager singleton.
 * A factory takes its dependencies from the locator when it runs, so only eager and pre-resolved rows depend on
 * the rows above them. Services of the signed-in user go into `userScopeTable` instead: they live in the scope
 * "user", made at log-in and disposed at log-out (give them a `dispose` that releases what they hold).
 *
 * Still to come, in table order: the API services, repositories, use cases and holders of each feature.
 */
import { Capacitor } from '@capacitor/core';
import {
  RuntimeConfigApi,
  RuntimeConfigApiToken,
  RuntimeConfigController,
  RuntimeConfigControllerToken,
  RuntimeConfigRepository,
  RuntimeConfigRepositoryToken,
} from '#/app/config';
import {
  BASE_URL,
  DefaultErrorMapperToken,
  GetUserCountsUseCaseToken,
  InternetConnectionCheckerToken,
  REALTIME_SOCKET_URL,
  RestClientToken,
  SessionStoreToken,
  StringValueToken,
  TransportErrorMapperToken,
  UserCountsApiToken,
  UserCountsControllerToken,
  UserCountsRepositoryToken,
} from '#/app/service-tokens';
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
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { DeviceInternetConnectionChecker } from '#/core/network/internet-connection';
import { FirebaseAuthServiceToken, LocalFirebaseAuthService } from '#/core/platform/firebase-auth';
import { GoogleSignInServiceToken, LocalGoogleSignIn } from '#/core/platform/google-sign-in';
import { AppLifecycleToken, appLifecycle } from '#/core/platform/lifecycle';
import {
  BrowserPushCommandDispatcher,
  BrowserPushService,
  LocalNotificationServiceToken,
  PushCommandDispatcherToken,
} from '#/core/platform/push-messaging';
import { LocalPushTokenSource, PushTokenSourceToken } from '#/core/platform/push-token';
import { TimeZoneService, TimeZoneServiceToken } from '#/core/platform/time-zone';
import {
  AppDatabaseToken,
  createPreferencesStore,
  openDatabaseConnection,
  PreferencesStoreToken,
  SessionStore,
} from '#/core/storage';
import {
  AppVersionApi,
  AppVersionApiToken,
  AppVersionRepository,
  AppVersionRepositoryToken,
  AppVersionService,
  AppVersionServiceToken,
} from '#/features/app-update';
import { AuthApi } from '#/features/auth/api/auth-api';
import { AuthRepository } from '#/features/auth/repository/auth-repository';
import { AppleSignInPlatformToken } from '#/features/auth/social/apple-sign-in';
import { FirebaseSignInService, FirebaseSignInServiceToken } from '#/features/auth/social/firebase-sign-in';
import { GoogleSignInClient, GoogleSignInClientToken } from '#/features/auth/social/google-sign-in-client';
import { LocalIdentityApi } from '#/features/auth/social/local/local-identity-api';
import {
  LocalApplePlatform,
  LocalFirebaseAuthPlatform,
  LocalGooglePlatform,
  lazyAccountChooser,
} from '#/features/auth/social/local/local-providers';
import { LoginFormController, LoginFormControllerToken } from '#/features/auth/state/login-form-controller';
import {
  LoginWithGoogleController,
  LoginWithGoogleControllerToken,
} from '#/features/auth/state/login-with-google-controller';
import { AuthApiToken, AuthRepositoryToken } from '#/features/auth/tokens';
import { matchesRows } from '#/features/matches/wiring';
import {
  OnboardingRepositoryToken,
  PreferencesOnboardingRepository,
} from '#/features/onboarding/onboarding-repository';
import { UserCountsApi } from '#/features/profile/api/user-counts-api';
import { UserCountsRepository } from '#/features/profile/repository/user-counts-repository';
import { UserCountsController } from '#/features/profile/state/user-counts-controller';
import { GetUserCountsUseCase } from '#/features/profile/usecases/get-user-counts';
import { TimeFormatNotifier, TimeFormatNotifierToken } from '#/features/settings';
import { User } from '#/models/auth/user';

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
export const userScopeTable: readonly ServiceRow[] = [];

/** The base-scope registrations, in registration order. */
export const registrationTable: readonly ServiceRow[] = [
  // Platform and locator services the numbered table takes for granted.
  row.lazySingleton(AppLifecycleToken, () => appLifecycle()),
  row.lazySingleton(UserScopeManagerToken, (l) => new LocatorUserScope(l, userScopeTable)),
  row.lazySingleton(InternetConnectionCheckerToken, () => new DeviceInternetConnectionChecker()),
  row.lazySingleton(FirebaseAuthServiceToken, () => new LocalFirebaseAuthService()),
  row.lazySingleton(GoogleSignInServiceToken, () => new LocalGoogleSignIn()),
  row.lazySingleton(PushTokenSourceToken, () => new LocalPushTokenSource()),

  row.lazySingleton(DefaultErrorMapperToken, (l) => new DefaultErrorMapper(l.get(TransportErrorMapperToken))),
  row.lazySingleton(TimeZoneServiceToken, () => new TimeZoneService()),
  textRow(BASE_URL, 'dev'),
  textRow(BASE_URL, 'staging'),
  // One lazy connection, opened by its first statement; it stands for the connection and the database rows.
  row.lazySingleton(AppDatabaseToken, () => openDatabaseConnection(), { environments: ALL_ENVIRONMENTS }),
  textRow(REALTIME_SOCKET_URL, 'dev'),
  textRow(REALTIME_SOCKET_URL, 'staging'),
  row.lazySingleton(
    TransportErrorMapperToken,
    (l) => new TransportErrorMapper(l.get(InternetConnectionCheckerToken)),
  ),
  textRow(BASE_URL, 'prod'),
  // The push pipeline's local stand-ins until the notifications feature brings its own.
  row.lazySingleton(LocalNotificationServiceToken, () => new BrowserPushService()),
  row.lazySingleton(PushCommandDispatcherToken, () => new BrowserPushCommandDispatcher()),
  textRow(REALTIME_SOCKET_URL, 'prod'),
  row.lazySingleton(PreferencesStoreToken, (l) => createPreferencesStore(l.get(AppDatabaseToken))),
  // The only reader and writer of the session keys; the client reads the token and signs out through it.
  row.lazySingleton(SessionStoreToken, (l) => new SessionStore(l.get(PreferencesStoreToken), User)),
  row.lazySingleton(
    OnboardingRepositoryToken,
    (l) => new PreferencesOnboardingRepository(l.get(PreferencesStoreToken)),
  ),
  row.lazySingleton(TimeFormatNotifierToken, (l) => new TimeFormatNotifier(l.get(SessionStoreToken))),
  row.preResolvedLazySingleton(
    RestClientToken,
    (l) =>
      createHttpClient({
        baseUrl: l.get(StringValueToken, BASE_URL),
        tokens: l.get(SessionStoreToken),
        timeZone: l.get(TimeZoneServiceToken),
        signOutLocally: (restriction) => l.get(SessionStoreToken).signOutLocally(restriction),
      }),
    { environments: ALL_ENVIRONMENTS },
  ),
  row.lazySingleton(AuthApiToken, (l) => new AuthApi(l.get(RestClientToken))),
  row.lazySingleton(AppVersionApiToken, (l) => new AppVersionApi(l.get(RestClientToken))),
  row.lazySingleton(UserCountsApiToken, (l) => new UserCountsApi(l.get(RestClientToken))),
  row.lazySingleton(RuntimeConfigApiToken, (l) => new RuntimeConfigApi(l.get(RestClientToken))),
  row.lazySingleton(
    AuthRepositoryToken,
    (l) =>
      new AuthRepository(
        l.get(AuthApiToken),
        l.get(SessionStoreToken),
        l.get(DefaultErrorMapperToken),
        l.get(PushTokenSourceToken),
        appLogger,
      ),
  ),
  // Google and Apple sign-in and Firebase Authentication: the local stand-ins on the backend's identity endpoints.
  row.lazySingleton(
    GoogleSignInClientToken,
    (l) =>
      new GoogleSignInClient(
        new LocalGooglePlatform(new LocalIdentityApi(l.get(RestClientToken)), lazyAccountChooser),
      ),
  ),
  row.lazySingleton(
    FirebaseSignInServiceToken,
    (l) =>
      new FirebaseSignInService(new LocalFirebaseAuthPlatform(new LocalIdentityApi(l.get(RestClientToken)))),
  ),
  row.lazySingleton(
    AppleSignInPlatformToken,
    (l) =>
      new LocalApplePlatform(new LocalIdentityApi(l.get(RestClientToken)), lazyAccountChooser, () =>
        Capacitor.getPlatform(),
      ),
  ),
  row.factory(LoginFormControllerToken, (l) => new LoginFormController({ auth: l.get(AuthRepositoryToken) })),
  row.factory(
    LoginWithGoogleControllerToken,
    (l) => new LoginWithGoogleController(l.get(AuthRepositoryToken)),
  ),
  row.lazySingleton(
    RuntimeConfigRepositoryToken,
    (l) => new RuntimeConfigRepository(l.get(RuntimeConfigApiToken)),
  ),
  row.factory(
    UserCountsRepositoryToken,
    (l) => new UserCountsRepository(l.get(DefaultErrorMapperToken), l.get(UserCountsApiToken)),
  ),
  row.factory(
    AppVersionRepositoryToken,
    (l) => new AppVersionRepository(l.get(DefaultErrorMapperToken), l.get(AppVersionApiToken)),
  ),
  row.lazySingleton(
    RuntimeConfigControllerToken,
    (l) => new RuntimeConfigController(() => l.get(RuntimeConfigRepositoryToken).getRuntimeConfig()),
  ),
  row.factory(GetUserCountsUseCaseToken, (l) => new GetUserCountsUseCase(l.get(UserCountsRepositoryToken))),
  row.lazySingleton(AppVersionServiceToken, (l) => new AppVersionService(l.get(AppVersionRepositoryToken))),
  row.eagerSingleton(
    UserCountsControllerToken,
    (l) => new UserCountsController(() => l.get(GetUserCountsUseCaseToken).call()),
  ),
  ...matchesRows,
];

/** Fills the locator for the environment; completes when every row is made. */
export async function configureDependencies(locator: ServiceLocator, environment: string): Promise<void> {
  const filter = installEnvironmentFilter(locator, environment);
  await registerRows(locator, registrationTable, filter);
}
