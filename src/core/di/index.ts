/**
 * The service locator with named scopes, the declarative registration table and the per-user scope.
 * See service-locator.ts (lifetimes, scopes, errors), registration-table.ts (rows and the environment filter)
 * and user-scope.ts (the scope "user" and its retries).
 */
export * from './registration-table';
export * from './service-locator';
export * from './service-token';
export * from './user-scope';
