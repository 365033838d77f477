/*
 * Checks that a screen's preload settles only once its chunk and deferred services have both
 * settled well, that a failure leaves it retryable, and that early requests neither repeat nor
 * break it. Each case builds its own screen from in-memory loaders, and counters or flags in the
 * closures show how often a loader ran. The service cases go through the shared service locator,
 * so its state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerRows, row } from '#/core/di/registration-table';
import { serviceLocator } from '#/core/di/service-locator';
import { createToken } from '#/core/di/service-token';
import { lazyScreen } from './lazy-screen';

const GreeterToken = createToken<{ greeting: string }>('Greeter');
const Screen = () => null;

// Two tests use the same token; without the reset, the rows registered by the first would still be
// there for the second, which relies on an unregistered token.
afterEach(async () => {
  await serviceLocator.reset();
});

describe('lazyScreen with deferred services', () => {
  it('is ready only when both its chunk and its services are loaded, and tries both again after a failure', async () => {
    let fetches = 0;
    const greeterRows = row.deferred({
      provides: [GreeterToken],
      load: async () => {
        fetches += 1;
        if (fetches === 1) throw new Error('services chunk failed');
        return [row.eagerSingleton(GreeterToken, () => ({ greeting: 'Mingalaba' }))];
      },
    });
    await registerRows(serviceLocator, [greeterRows]);
    let screenFetches = 0;
    const screen = lazyScreen(
      async () => {
        screenFetches += 1;
        return { default: Screen };
      },
      { services: [greeterRows] },
    );

    await expect(screen.preload()).rejects.toThrow('services chunk failed');
    expect(serviceLocator.isLoaded(GreeterToken)).toBe(false);
    await screen.preload();
    expect(serviceLocator.get(GreeterToken).greeting).toBe('Mingalaba');
    // The screen's chunk loaded the first time too, but one promise covers both loads, so the
    // services' failure discards it and both run again.
    expect([fetches, screenFetches]).toEqual([2, 2]);
    await screen.preload();
    expect([fetches, screenFetches]).toEqual([2, 2]);
  });

  it('needs nothing from the locator when its services were never deferred', async () => {
    const neverRegistered = row.deferred({ provides: [GreeterToken], load: async () => [] });
    const screen = lazyScreen(async () => ({ default: Screen }), { services: [neverRegistered] });
    await expect(screen.preload()).resolves.toBeUndefined();
  });

  it("sends the screen's early requests once, after the first preload that fetched it", async () => {
    let chunkFails = true;
    const sent: string[] = [];
    const screen = lazyScreen(
      async () => {
        if (chunkFails) {
          chunkFails = false;
          throw new Error('offline');
        }
        return { default: Screen };
      },
      { sendEarly: () => sent.push('early') },
    );
    await expect(screen.preload()).rejects.toThrow('offline');
    expect(sent).toEqual([]);
    // Both calls share one pending fetch and each then reaches the early-send step; the flag set
    // by the first stops the second.
    await Promise.all([screen.preload(), screen.preload()]);
    await screen.preload();
    expect(sent).toEqual(['early']);
  });

  it('preloads all the same when its early requests cannot be sent', async () => {
    const screen = lazyScreen(async () => ({ default: Screen }), {
      sendEarly: () => {
        throw new Error('not wired');
      },
    });
    await expect(screen.preload()).resolves.toBeUndefined();
  });
});
