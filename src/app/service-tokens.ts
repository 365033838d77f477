/**
 * Tokens of the wiring table that no owning module defines.
 *
 * Where tokens live: next to the interface or service they stand for, in the owning area (for example
 * `PreferencesStoreToken` in src/core/storage/tokens.ts, `RestClientToken` in src/core/network/tokens.ts, the
 * environment's text values in src/core/environment/tokens.ts, `UserScopeManagerToken` in
 * src/core/di/user-scope.ts); features keep theirs in their `tokens.ts` and export them from their `index.ts`.
 * This file keeps the tokens of services whose modules define none. One service has one token: an owner that
 * later defines its own moves the token there (and its importers with it), never makes a second.
 */

import type { AppRouter } from '#/app/router/app-router';
import { createToken } from '#/core/di/service-token';
import type { UserCountsApi } from '#/features/profile/api/user-counts-api';
import type { UserCountsRepository } from '#/features/profile/repository/user-counts-repository';
import type { UserCountsController } from '#/features/profile/state/user-counts-controller';
import type { GetUserCountsUseCase } from '#/features/profile/usecases/get-user-counts';

/** The app router, registered by start-up once it is built on the session holder. */
export const AppRouterToken = createToken<AppRouter>('AppRouter');

/** The signed-in user's counters: the app-wide holder the root provides, and what it is built on. */
export const UserCountsApiToken = createToken<UserCountsApi>('UserCountsApi');
export const UserCountsRepositoryToken = createToken<UserCountsRepository>('UserCountsRepository');
export const GetUserCountsUseCaseToken = createToken<GetUserCountsUseCase>('GetUserCountsUseCase');
export const UserCountsControllerToken = createToken<UserCountsController>('UserCountsController');
