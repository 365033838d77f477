import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { row } from './registration-table';
import { BASE_SCOPE_NAME, ServiceLocator, ServiceLocatorStateError } from './service-locator';
import { createToken } from './service-token';
import {
  disposeUserScopeWithRetry,
  initUserScopeWithRetry,
  LocatorUserScope,
  USER_SCOPE_NAME,
  type UserScopeManager,
} from './user-scope';

function recordingLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    debug: (m) => void lines.push(`debug: ${m}`),
    info: (m) => void lines.push(`info: ${m}`),
    warning: (m) => void lines.push(`warning: ${m}`),
    logError: (m) => void lines.push(`error: ${m}`),
  };
  return { lines, logger };
}

function recordingWait() {
  const waits: number[] = [];
  return { waits, wait: async (ms: number) => void waits.push(ms) };
}

/** A manager whose open and pop fail the first `failures` times each. */
function flakyManager(
  failures: number,
  startIn = BASE_SCOPE_NAME,
): UserScopeManager & { opens: number; pops: number } {
  let scope = startIn;
  const manager = {
    opens: 0,
    pops: 0,
    get currentScopeName() {
      return scope;
    },
    async openUserScope() {
      manager.opens++;
      if (manager.opens <= failures) throw new Error(`open failure ${manager.opens}`);
      scope = USER_SCOPE_NAME;
    },
    async popScope() {
      manager.pops++;
      if (manager.pops <= failures) throw new Error(`pop failure ${manager.pops}`);
      scope = BASE_SCOPE_NAME;
    },
  };
  return manager;
}

class TaskCache {
  closed = false;
}
const TaskCacheToken = createToken<TaskCache>('TaskListStore');
const BaseServiceToken = createToken<object>('PreferencesStore');

describe('the user scope over a locator', () => {
  it('opens "user" with its rows and popping it disposes them while base singletons survive', async () => {
    const locator = new ServiceLocator();
    const base = {};
    locator.registerSingleton(BaseServiceToken, base);
    const scope = new LocatorUserScope(locator, [
      row.lazySingleton(TaskCacheToken, () => new TaskCache(), {
        dispose: (cache) => {
          cache.closed = true;
        },
      }),
    ]);

    await initUserScopeWithRetry(scope);
    expect(scope.currentScopeName).toBe(USER_SCOPE_NAME);
    const cache = locator.get(TaskCacheToken);

    await disposeUserScopeWithRetry(scope);
    expect(cache.closed).toBe(true);
    expect(locator.isRegistered(TaskCacheToken)).toBe(false);
    expect(locator.get(BaseServiceToken)).toBe(base);
  });

  it('does nothing when the scope is already open', async () => {
    const manager = flakyManager(0);
    await initUserScopeWithRetry(manager);
    await initUserScopeWithRetry(manager);
    expect(manager.opens).toBe(1);
  });

  it('retries a pop refused because the scope set-up is still running', async () => {
    const locator = new ServiceLocator();
    let finishInit!: () => void;
    const scope = new LocatorUserScope(locator, []);
    const opening = locator.pushNewScope(
      USER_SCOPE_NAME,
      () => new Promise<void>((resolve) => (finishInit = resolve)),
    );
    const { lines, logger } = recordingLogger();
    const wait = async () => finishInit();

    await Promise.all([opening, disposeUserScopeWithRetry(scope, 0, { logger, wait })]);
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    expect(lines).toEqual([
      'error: User scope disposal failed (attempt 1)',
      'info: Retrying user scope disposal in 500ms...',
    ]);
  });
});

describe('initUserScopeWithRetry', () => {
  it('gives up after four failed tries with waits of 500, 1000 and 1500 ms, and passes the error on', async () => {
    const manager = flakyManager(4);
    const { lines, logger } = recordingLogger();
    const { waits, wait } = recordingWait();

    await expect(initUserScopeWithRetry(manager, 0, { logger, wait })).rejects.toThrow('open failure 4');
    expect(manager.opens).toBe(4);
    expect(waits).toEqual([500, 1000, 1500]);
    expect(lines).toEqual([
      'error: User scope initialization failed (attempt 1)',
      'error: User scope initialization failed (attempt 2)',
      'error: User scope initialization failed (attempt 3)',
      'error: User scope initialization failed (attempt 4)',
      'error: User scope initialization failed after 4 attempts',
    ]);
  });

  it('succeeds on a later try and stops there', async () => {
    const manager = flakyManager(2);
    const { lines, logger } = recordingLogger();
    const { waits, wait } = recordingWait();
    await initUserScopeWithRetry(manager, 0, { logger, wait });
    expect(manager.currentScopeName).toBe(USER_SCOPE_NAME);
    expect(waits).toEqual([500, 1000]);
    expect(lines).toHaveLength(2);
  });

  it('fails at once with a state error when another scope set-up is running, and then retries', async () => {
    const locator = new ServiceLocator();
    const scope = new LocatorUserScope(locator, []);
    let finishOther!: () => void;
    const other = locator.pushNewScope(
      'other',
      () => new Promise<void>((resolve) => (finishOther = resolve)),
    );
    const errors: unknown[] = [];
    const logger: Logger = { ...recordingLogger().logger, logError: (_m, e) => void errors.push(e) };

    await Promise.all([other, initUserScopeWithRetry(scope, 0, { logger, wait: async () => finishOther() })]);
    expect(errors[0]).toBeInstanceOf(ServiceLocatorStateError);
    expect(locator.scopeNames).toEqual([BASE_SCOPE_NAME, 'other', USER_SCOPE_NAME]);
  });
});

describe('disposeUserScopeWithRetry', () => {
  it('only logs when the current scope is not "user"', async () => {
    const manager = flakyManager(0);
    const pop = vi.spyOn(manager, 'popScope');
    const { lines, logger } = recordingLogger();
    await disposeUserScopeWithRetry(manager, 0, { logger });
    expect(pop).not.toHaveBeenCalled();
    expect(lines).toEqual(['debug: No user scope to dispose (current scope: "baseScope")']);
  });

  it('retries with its texts and gives up after the fourth failure', async () => {
    const manager = flakyManager(4, USER_SCOPE_NAME);
    const { lines, logger } = recordingLogger();
    const { waits, wait } = recordingWait();

    await expect(disposeUserScopeWithRetry(manager, 0, { logger, wait })).rejects.toThrow('pop failure 4');
    expect(waits).toEqual([500, 1000, 1500]);
    expect(lines).toEqual([
      'error: User scope disposal failed (attempt 1)',
      'info: Retrying user scope disposal in 500ms...',
      'error: User scope disposal failed (attempt 2)',
      'info: Retrying user scope disposal in 1000ms...',
      'error: User scope disposal failed (attempt 3)',
      'info: Retrying user scope disposal in 1500ms...',
      'error: User scope disposal failed (attempt 4)',
      'error: User scope disposal failed after 4 attempts',
    ]);
  });
});
