// The real start-up steps on a locator the test fills itself: what each step takes from it and does.
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RuntimeConfigController, RuntimeConfigControllerToken } from '#/app/config';
import { ServiceLocator } from '#/core/di';
import { recordingLogger } from '#/core/logging/test-logger';
import { RequestError } from '#/core/network/app-error';
import { resultFailure } from '#/core/network/result';
import { AppLifecycleToken, ManualAppLifecycle } from '#/core/platform/lifecycle';
import { TimeZoneService, TimeZoneServiceToken, UnknownTimeZoneError } from '#/core/platform/time-zone';
import { type AuthSessionController, AuthSessionStoreToken } from '#/features/auth';
import {
  createAppStartupSteps,
  preloadFirstScreenWhenDue,
  type RootFrame,
  TIME_ZONE_READ_FALLBACK_MS,
} from './app-startup';
import { GuardedZone } from './guarded-zone';

/**
 * Builds the steps on the given locator with a recording logger, a zone on its own EventTarget and
 * crash recorders that do nothing. The steps look services up only when they are called, so a test
 * registers just the ones its step takes.
 */
function stepsOn(locator: ServiceLocator) {
  const logger = recordingLogger();
  const zone = new GuardedZone({
    target: new EventTarget(),
    logger,
    crashReports: { recordCrashError: async () => {}, recordFatalFrameworkError: async () => {} },
  });
  // This root discards the frame handle it is given, so no first frame can be reported through
  // these steps. Tests that need one build their own steps and borrow only the zone from here.
  return { steps: createAppStartupSteps({ locator, zone, logger, showRoot: () => {} }), zone, logger };
}

describe('the real start-up steps', () => {
  it('re-reads the time zone on every resume, keeping "Asia/Yangon" where only Rangoon is known', async () => {
    const locator = new ServiceLocator();
    // The platform's answer is read through this variable at each call, so changing it later acts
    // as a move to another zone between two reads.
    let reported = 'Europe/London';
    const service = new TimeZoneService(
      { getLocalTimezone: async () => reported },
      {
        // Returning the requested name unchanged lets `location.name` show which name was finally
        // accepted by the lookup.
        locationOf: (name) => {
          if (name === 'Asia/Yangon') throw new UnknownTimeZoneError(name);
          return { name };
        },
      },
    );
    const lifecycle = new ManualAppLifecycle('resumed');
    locator.registerSingleton(TimeZoneServiceToken, service);
    locator.registerSingleton(AppLifecycleToken, lifecycle);
    // The step takes the zone service and the lifecycle from the locator during this call, so both
    // have to be registered before it.
    stepsOn(locator).steps.observeLifecycle({} as AuthSessionController);

    reported = 'Asia/Yangon';
    lifecycle.set('paused');
    // Neither observing the lifecycle nor pausing has read the zone; the resume below is what
    // triggers it.
    expect(service.initialized).toBe(false);
    lifecycle.set('resumed');
    await vi.waitFor(() => expect(service.initialized).toBe(true));
    // The reported name is kept as the zone's name, while the location comes from the one the
    // lookup knows.
    expect([service.zoneName, service.location.name]).toEqual(['Asia/Yangon', 'Asia/Rangoon']);
  });

  it('loads the runtime config only once the user is signed in, never for a signed-out start', async () => {
    const locator = new ServiceLocator();
    // A failed load is enough here: the controller leaves "initial" for "error", which shows that
    // the load's result reached it.
    const load = vi.fn(async () => resultFailure(new RequestError("Can't load global settings")));
    locator.registerSingleton(RuntimeConfigControllerToken, new RuntimeConfigController(load as never));
    const session = new BehaviorSubject({ authState: { tag: 'unauthenticated' } });
    const auth = {
      // A getter, so that `state` follows the subject's current value instead of freezing the
      // signed-out one.
      get state() {
        return session.value;
      },
      stream: session,
    } as unknown as AuthSessionController;

    const config = stepsOn(locator).steps.loadRuntimeConfig(auth);
    expect(config).toBe(locator.get(RuntimeConfigControllerToken));
    expect(load).not.toHaveBeenCalled();
    expect(config.state.tag).toBe('initial');
    session.next({ authState: { tag: 'authenticated' } });
    // The subject delivers to its subscribers before `next` returns, so the call can be counted at
    // once; only the load's outcome has to be waited for.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(config.state.tag).toBe('error'));
  });

  it('installs the error hooks on the zone', () => {
    const { steps, zone } = stepsOn(new ServiceLocator());
    expect(zone.errorHooksInstalled).toBe(false);
    steps.installErrorHooks();
    expect(zone.errorHooksInstalled).toBe(true);
  });

  it('runs the post-frame work only once the root has drawn its first frame', () => {
    const locator = new ServiceLocator();
    let frame: RootFrame | undefined;
    const steps = createAppStartupSteps({
      locator,
      zone: stepsOn(locator).zone,
      logger: recordingLogger(),
      // Keeps the frame handle, so the test decides when the first frame counts as drawn.
      showRoot: (_holders, root) => {
        frame = root;
      },
    });
    const ran: boolean[] = [];
    // Records what the steps say about the root at the moment the callback runs. `firstFrameDrawn`
    // marks the root as mounted before it empties the queue, so the result is [true]; with those
    // two swapped it would be [false].
    steps.afterFirstFrame(() => ran.push(steps.isRootNavigatorMounted()));
    void steps.showRoot({} as never);
    expect(ran).toEqual([]);
    frame?.firstFrameDrawn();
    expect(ran).toEqual([true]);
  });

  describe('the display zone and the work put off, once the first screen is on show', () => {
    // Starts the root with a controllable idle queue: planned work lands in `idle` and runs only
    // when a test calls it. `showRoot` hands over the frame synchronously, so `frame()` is set by
    // the time this returns.
    function startWithZone(getLocalTimezone: () => Promise<string>) {
      const afterFirstScreen = vi.fn();
      const locator = new ServiceLocator();
      const service = new TimeZoneService({ getLocalTimezone }, { locationOf: (name) => ({ name }) });
      locator.registerSingleton(TimeZoneServiceToken, service);
      const idle: (() => void)[] = [];
      let frame: RootFrame | undefined;
      const steps = createAppStartupSteps({
        locator,
        zone: stepsOn(locator).zone,
        logger: recordingLogger(),
        whenIdle: (work) => idle.push(work),
        afterFirstScreen,
        showRoot: (_holders, root) => {
          frame = root;
        },
      });
      void steps.showRoot({} as never);
      return { service, idle, afterFirstScreen, frame: () => frame! };
    }

    it('waits past the first frame and the first screen for idle time, then fills the service', async () => {
      const getLocalTimezone = vi.fn(async () => 'Asia/Yangon');
      const { service, idle, afterFirstScreen, frame } = startWithZone(getLocalTimezone);
      frame().firstFrameDrawn();
      await Promise.resolve();
      // The first frame has only armed the fallback timer; it plans no idle work itself.
      expect(idle).toHaveLength(0);
      frame().firstScreenDrawn();
      // A repeated report is ignored because the read is already planned, so the queue below holds
      // one entry rather than two.
      frame().firstScreenDrawn();
      expect(getLocalTimezone).not.toHaveBeenCalled();
      expect(afterFirstScreen).not.toHaveBeenCalled();
      expect([service.zoneName, service.initialized]).toEqual(['UTC', false]);
      expect(idle).toHaveLength(1);
      idle[0]();
      // The put-off work is called synchronously, ahead of the zone read, whose result arrives
      // later and is therefore waited for.
      expect(afterFirstScreen).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(service.initialized).toBe(true));
      expect(getLocalTimezone).toHaveBeenCalledTimes(1);
      expect(service.zoneName).toBe('Asia/Yangon');
    });

    it.each([
      ['answers nothing', async () => ''],
      ['fails', async () => Promise.reject(new Error('no zone'))],
    ])('never fails when the platform %s: the app runs in UTC', async (_case, getLocalTimezone) => {
      const { service, idle, frame } = startWithZone(getLocalTimezone);
      frame().firstFrameDrawn();
      frame().firstScreenDrawn();
      idle[0]();
      // `readTimeZone` only chains a `then`, so it relies on the service settling as initialized
      // in both cases instead of rejecting.
      await vi.waitFor(() => expect(service.initialized).toBe(true));
      expect([service.zoneName, service.location.name]).toEqual(['UTC', 'UTC']);
    });

    it('leaves a zone the first request has already read', async () => {
      const getLocalTimezone = vi.fn(async () => 'Asia/Yangon');
      const { service, idle, frame } = startWithZone(getLocalTimezone);
      await service.initLocalTimeZone();
      // Forgets the read made just above, so the last expectation counts only calls made from the
      // idle work.
      getLocalTimezone.mockClear();
      frame().firstFrameDrawn();
      frame().firstScreenDrawn();
      // The idle work is still planned and run, but `readTimeZone` returns early once the service
      // is initialized.
      idle[0]();
      await Promise.resolve();
      expect(getLocalTimezone).not.toHaveBeenCalled();
    });

    it('is still read a while after the first frame when no real screen comes (services never ready)', async () => {
      // Has to come before the first frame is reported, since that is when the fallback timer is
      // set; otherwise it would run on the real clock.
      vi.useFakeTimers();
      try {
        const getLocalTimezone = vi.fn(async () => 'Asia/Yangon');
        const { service, idle, afterFirstScreen, frame } = startWithZone(getLocalTimezone);
        frame().firstFrameDrawn();
        // One millisecond short of the wait, 4999 of 5000, nothing is planned yet; the next
        // millisecond queues the work.
        vi.advanceTimersByTime(TIME_ZONE_READ_FALLBACK_MS - 1);
        expect(idle).toHaveLength(0);
        vi.advanceTimersByTime(1);
        expect(idle).toHaveLength(1);
        idle[0]();
        expect(afterFirstScreen).toHaveBeenCalledTimes(1);
        await vi.waitFor(() => expect(service.initialized).toBe(true));
        // The screen that comes later does not plan a second read.
        frame().firstScreenDrawn();
        expect(idle).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails, so that later tests do not inherit the fake
        // clock.
        vi.useRealTimers();
      }
    });
  });

  describe('the first screen, fetched while the steps run', () => {
    // The last entry of each row lists the locations expected to be fetched. A flag of false picks
    // onboarding over the given address, true keeps the address with its query, and a rejected
    // read skips the fetch, leaving the list empty.
    it.each([
      [
        "fetches a new user's onboarding, wherever the address bar points",
        async () => false,
        ['/onboarding'],
      ],
      ["fetches a returning user's screen of the address bar", async () => true, ['/matches?tab=live']],
      [
        'leaves it to the root when the flag cannot be read',
        async () => Promise.reject(new Error('closed')),
        [],
      ],
    ])('%s', async (_case, readOnboardingCompleted: () => Promise<boolean>, fetched: string[]) => {
      const locator = new ServiceLocator();
      locator.registerSingleton(AuthSessionStoreToken, { readOnboardingCompleted } as never);
      const preload = vi.fn(async (_location: string) => {});
      await expect(preloadFirstScreenWhenDue(locator, '/matches?tab=live', preload)).resolves.toBeUndefined();
      expect(preload.mock.calls.map(([location]) => location)).toEqual(fetched);
    });

    it('never fails, not even when the screen does not load', async () => {
      const locator = new ServiceLocator();
      locator.registerSingleton(AuthSessionStoreToken, {
        readOnboardingCompleted: async () => false,
      } as never);
      // The catch closes the whole chain, so it absorbs a rejected screen fetch as well as a
      // failed flag read, and the caller can leave the promise unawaited.
      await expect(
        preloadFirstScreenWhenDue(locator, '/', () => Promise.reject(new Error('offline'))),
      ).resolves.toBeUndefined();
    });
  });
});
