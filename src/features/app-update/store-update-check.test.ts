/*
 * Runs the store check against a fake in-app update port and a recording logger. The fake writes
 * down which update steps were started, so the cases compare whole call lists, order included.
 * Failures are fed in through the state question, and the cases then look at what reached the
 * error log.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import type { InAppUpdatePort, StoreUpdateState } from './in-app-update';
import { checkStoreUpdate } from './store-update-check';

/**
 * An Error makes the state question reject; anything else is a partial state whose missing flags
 * count as false.
 */
function store(state: Partial<StoreUpdateState> | Error) {
  const calls: string[] = [];
  const port: InAppUpdatePort = {
    available: true,
    async getUpdateState() {
      if (state instanceof Error) throw state;
      // The given state is spread last so that it overrides the defaults: { updateAvailable: true
      // } alone still leaves flexibleAllowed false, and no download starts.
      return { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false, ...state };
    },
    performImmediateUpdate: async () => void calls.push('immediate'),
    startFlexibleUpdate: async () => void calls.push('start flexible'),
    completeFlexibleUpdate: async () => void calls.push('complete flexible'),
  };
  return { port, calls };
}

/**
 * The check tells plug-in errors from others by a string code property, which a plain Error lacks.
 */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the store check', () => {
  it.each([
    [
      'an available update that may be flexible',
      { updateAvailable: true, flexibleAllowed: true },
      false,
      ['start flexible', 'complete flexible'],
    ],
    ['an available update that may not be flexible', { updateAvailable: true }, false, []],
    ['no update', { flexibleAllowed: true }, false, []],
    ['an immediate update asked for', { updateAvailable: true, flexibleAllowed: true }, true, ['immediate']],
  ])('%s', async (_case, state, immediate, expected) => {
    const { port, calls } = store(state);
    await checkStoreUpdate({ port, logger: recordingLogger(), immediate });
    expect(calls).toEqual(expected);
  });

  it('asks nothing where the store service does not exist', async () => {
    const { port, calls } = store({ updateAvailable: true, flexibleAllowed: true });
    const asked: string[] = [];
    const absent: InAppUpdatePort = {
      ...port,
      available: false,
      // The fake's own state question leaves no trace in calls, so it is wrapped here to prove
      // that it is not even asked.
      getUpdateState: () => {
        asked.push('state');
        return port.getUpdateState();
      },
    };
    await checkStoreUpdate({ port: absent, logger: recordingLogger() });
    expect([asked, calls]).toEqual([[], []]);
  });

  it.each([
    ['a side-loaded build', pluginError('TASK_FAILURE', 'Install Error(-10): The app is not owned'), []],
    [
      'another store error',
      pluginError('UNAVAILABLE', 'Store missing'),
      ['Failed to check for updates (PlatformException)'],
    ],
    ['any other error', new Error('boom'), ['Failed to check for updates']],
  ])('logs %s as it should and never rejects', async (_case, error, logged) => {
    const logger = recordingLogger();
    await expect(checkStoreUpdate({ port: store(error).port, logger })).resolves.toBeUndefined();
    // Only error entries are compared: the side-loaded case expects none because the check logs it
    // at debug level.
    expect(logger.messages('error')).toEqual(logged);
  });
});
