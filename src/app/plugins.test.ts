/*
 * Checks the order of the built-in plug-in list and how one registration pass handles failures.
 * Each pass gets a recording logger, so the returned names and the exact debug lines can be
 * compared side by side.
 */
import { describe, expect, it } from 'vitest';
import { type PlatformPlugin, platformPlugins, registerPlatformPlugins } from '#/app/plugins';
import type { Logger } from '#/core/logging/logger';

/**
 * Keeps debug messages only, because registration reports both a failure and its closing summary
 * at that level; a message sent at another level would be missing from `lines`.
 */
function recordingLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    debug: (message) => lines.push(message),
    info: () => {},
    warning: () => {},
    logError: () => {},
  };
  return { logger, lines };
}

describe('registerPlatformPlugins', () => {
  it('registers the plug-ins in their fixed order', () => {
    expect(platformPlugins.map((plugin) => plugin.name)).toEqual([
      'in-app web view',
      'local notifications',
      'Google sign-in',
      'image picker',
      'app directories',
      'key-value preferences',
      'SQLite',
      'URL launcher',
      'video player',
      'web view',
    ]);
  });

  it('logs a failed registration and still registers the rest, in order', () => {
    const calls: string[] = [];
    // The name is recorded before the throw, so `calls` shows every attempt, while the result
    // tells successes from failures.
    const plugin = (name: string, fails = false): PlatformPlugin => ({
      name,
      register: () => {
        calls.push(name);
        if (fails) throw new Error('no channel');
      },
    });
    const { logger, lines } = recordingLogger();
    const result = registerPlatformPlugins(
      [plugin('first'), plugin('second', true), plugin('third')],
      logger,
    );
    expect(calls).toEqual(['first', 'second', 'third']);
    expect(result).toEqual({ registered: ['first', 'third'], failed: ['second'] });
    expect(lines).toEqual([
      'Error registering plug-in second: Error: no channel. The app may not function as expected until the second plug-in is removed.',
      'Platform plug-ins registered: first, third',
    ]);
  });

  // Without a window the first check stops before it looks at the frame element. SQLite fails too:
  // Node has WebAssembly but no global `Worker`, and both are required.
  it('names what is missing in Node, without throwing', () => {
    const { logger, lines } = recordingLogger();
    const result = registerPlatformPlugins(platformPlugins, logger);
    expect(result.registered).toEqual([]);
    expect(result.failed).toHaveLength(platformPlugins.length);
    expect(lines[0]).toBe(
      'Error registering plug-in in-app web view: Error: An embedded frame is not available. The app may not function as expected until the in-app web view plug-in is removed.',
    );
  });
});
