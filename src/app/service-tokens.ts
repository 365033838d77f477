/**
 * Tokens of the wiring table that no owning module defines.
 *
 * Where tokens live: next to the interface or service they stand for, in the owning area (for example
 * `PreferencesStoreToken` in src/core/storage/tokens.ts, `AppLifecycleToken` in src/core/platform/lifecycle.ts,
 * `UserScopeManagerToken` in src/core/di/user-scope.ts); features export theirs from their `index.ts`. This file
 * keeps the named text values and the tokens of services whose modules define none. One service has one token:
 * an owner that later defines its own moves the token there and re-exports it from here, never makes a second.
 */

import type { AppRouter } from '#/app/router/app-router';
import { createToken } from '#/core/di/service-token';
import type { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import type { HttpClient } from '#/core/network/http-client';
import type { InternetConnectionChecker } from '#/core/network/internet-connection';
import type { UserCountsApi } from '#/features/profile/api/user-counts-api';
import type { UserCountsRepository } from '#/features/profile/repository/user-counts-repository';
import type { UserCountsController } from '#/features/profile/state/user-counts-controller';
import type { GetUserCountsUseCase } from '#/features/profile/usecases/get-user-counts';

/** Text values, told apart by instance name. */
export const StringValueToken = createToken<string>('String');
export const BASE_URL = 'BaseUrl';
export const REALTIME_SOCKET_URL = 'RealtimeSocketUrl';

export const InternetConnectionCheckerToken =
  createToken<InternetConnectionChecker>('InternetConnectionChecker');
export const TransportErrorMapperToken = createToken<TransportErrorMapper>('TransportErrorMapper');
export const DefaultErrorMapperToken = createToken<DefaultErrorMapper>('DefaultErrorMapper');

/** The app's one HTTP client ("RestClient" in the wiring table). */
export const RestClientToken = createToken<HttpClient>('RestClient');

/** The app router, registered by start-up once it is built on the session holder. */
export const AppRouterToken = createToken<AppRouter>('AppRouter');

/** The signed-in user's counters: the app-wide holder the root provides, and what it is built on. */
export const UserCountsApiToken = createToken<UserCountsApi>('UserCountsApi');
export const UserCountsRepositoryToken = createToken<UserCountsRepository>('UserCountsRepository');
export const GetUserCountsUseCaseToken = createToken<GetUserCountsUseCase>('GetUserCountsUseCase');
export const UserCountsControllerToken = createToken<UserCountsController>('UserCountsController');
