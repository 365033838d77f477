/**
 * The per-user scope "user": pushed on the service locator when the login state becomes authenticated and popped
 * when it leaves that state, so that per-user services (caches of the signed-in user's data) live exactly as long
 * as the session.
 *
 * - `UserScopeManager` is what the session holder works with; `LocatorUserScope` implements it over a locator and
 *   the user-scope rows of the wiring table (`userScopeTable` in src/app/dependencies.ts; add rows there).
 *   The wiring registers one under `UserScopeManagerToken`.
 * - `initUserScopeWithRetry(manager)` opens the scope unless it is already open: at most 4 tries, waiting 500,
 *   1000 and 1500 ms between them, logging every failure; after the fourth it logs the final line and rejects.
 * - `disposeUserScopeWithRetry(manager)` pops the scope when it is the current one, with the same retry shape.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import { registerRows, type ServiceRow } from './registration-table';
import type { ServiceLocator } from './service-locator';
import { createToken } from './service-token';

export const USER_SCOPE_NAME = 'user';

export interface UserScopeManager {
  /** The name of the locator's top scope. */
  readonly currentScopeName: string;
  /** Pushes the scope "user" and registers the user-scope services in it. */
  openUserScope(): Promise<void>;
  /** Pops the current scope, disposing its services. */
  popScope(): Promise<void>;
}

/** Pushes "user" on the locator with the given rows (their environments are not filtered: they name none). */
export function openUserScope(locator: ServiceLocator, rows: readonly ServiceRow[]): Promise<void> {
  return locator.pushNewScope(USER_SCOPE_NAME, (registrar) => registerRows(registrar, rows));
}

export const UserScopeManagerToken = createToken<UserScopeManager>('UserScopeManager');

export class LocatorUserScope implements UserScopeManager {
  constructor(
    private readonly locator: ServiceLocator,
    private readonly rows: readonly ServiceRow[],
  ) {}

  get currentScopeName(): string {
    return this.locator.currentScopeName;
  }

  openUserScope(): Promise<void> {
    return openUserScope(this.locator, this.rows);
  }

  popScope(): Promise<void> {
    return this.locator.popScope();
  }
}

export interface ScopeRetryOptions {
  readonly logger?: Logger;
  /** How to wait between tries; tests pass one that records the waits. */
  readonly wait?: (ms: number) => Promise<void>;
}

const MAX_ATTEMPTS = 4;
const RETRY_STEP_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function initUserScopeWithRetry(
  manager: UserScopeManager,
  attempt = 0,
  options: ScopeRetryOptions = {},
): Promise<void> {
  if (manager.currentScopeName === USER_SCOPE_NAME) return;
  const logger = options.logger ?? appLogger;
  try {
    await manager.openUserScope();
  } catch (error) {
    logger.logError(`User scope initialization failed (attempt ${attempt + 1})`, error);
    if (attempt >= MAX_ATTEMPTS - 1) {
      logger.logError(`User scope initialization failed after ${MAX_ATTEMPTS} attempts`, error);
      throw error;
    }
    await (options.wait ?? sleep)(RETRY_STEP_MS * (attempt + 1));
    await initUserScopeWithRetry(manager, attempt + 1, options);
  }
}

export async function disposeUserScopeWithRetry(
  manager: UserScopeManager,
  attempt = 0,
  options: ScopeRetryOptions = {},
): Promise<void> {
  const logger = options.logger ?? appLogger;
  if (manager.currentScopeName !== USER_SCOPE_NAME) {
    logger.debug(`No user scope to dispose (current scope: "${manager.currentScopeName}")`);
    return;
  }
  try {
    await manager.popScope();
  } catch (error) {
    logger.logError(`User scope disposal failed (attempt ${attempt + 1})`, error);
    if (attempt >= MAX_ATTEMPTS - 1) {
      logger.logError(`User scope disposal failed after ${MAX_ATTEMPTS} attempts`, error);
      throw error;
    }
    const ms = RETRY_STEP_MS * (attempt + 1);
    logger.info(`Retrying user scope disposal in ${ms}ms...`);
    await (options.wait ?? sleep)(ms);
    await disposeUserScopeWithRetry(manager, attempt + 1, options);
  }
}
