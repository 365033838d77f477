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

import { createToken } from '#/core/di/service-token';
import type { AppRouter } from '#/core/router';

/** The app router, registered by start-up once it is built on the session holder. */
export const AppRouterToken = createToken<AppRouter>('AppRouter');
