/*
 * Checks the way of a push message from raw data to an opened screen: first the choice and
 * execution of a command, then the local notification built from a message, and last the service
 * and dispatcher wired together over fakes. In the wired tests a message enters through a captured
 * listener or as the launch message, reaches the dispatcher by the response stream or the launch
 * handover, and ends in a `push` spy. Logs are compared as "level text" strings. Commands run
 * without their own `isRoutable` depend on the route table installed before the tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import type {
  LocalNotificationRequest,
  LocalNotificationsPort,
  PushMessagingPort,
  RemotePushMessage,
} from '#/core/platform/push-messaging';
import { installRouteTable, RouteTable } from '#/core/router';
import { matchesModule } from '#/features/matches';
import { LocalNotificationService } from './local-notification-service';
import {
  GENERAL_CHANNEL_ID,
  groupKeyId,
  NOTIFICATION_CHANNELS,
  notificationFor,
} from './notification-display';
import { PushCommandDispatcher } from './push-command-dispatcher';
import { commandFor, executeCommand } from './push-commands';
import { NotificationResponseStream, pushMessageOf } from './push-message';

/**
 * Gathers every logged text in one array, prefixed with its level, so a test can compare order and
 * level at once. The cast lets the object stand in with these four methods alone.
 */
function recordingLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    debug: (m) => lines.push(`debug ${m}`),
    info: (m) => lines.push(`info ${m}`),
    warning: (m) => lines.push(`warning ${m}`),
    // The error object is dropped here, so a logged exception shows up only by its message text.
    logError: (m) => lines.push(`error ${m}`),
  } as Logger;
  return { lines, logger };
}

// A command without `isRoutable` falls back to `isKnownInAppLocation`. Only the matches routes are
// installed, so '/matches/50001' passes while '/no-such-page' is refused.
beforeAll(() => {
  // The table's own routes decide what a push may open.
  installRouteTable(new RouteTable({ definitions: matchesModule.routes, branchRoots: [], initialBranch: 0 }));
});

describe('push commands', () => {
  it('follows a path of the route table', () => {
    const push = vi.fn();
    executeCommand(
      { kind: 'navigation', path: '/matches/50001' },
      { logger: recordingLogger().logger, push },
    );
    expect(push).toHaveBeenCalledWith('/matches/50001');
  });

  // The first row has both a type and a path, and the path wins. The empty map has no type, which
  // `pushMessageOf` turns into 'notification'.
  it.each([
    [
      { type: 'goal_update', navigation_path: '/matches/5', team: 'A' },
      { kind: 'navigation', path: '/matches/5' },
    ],
    [{ type: 'notification' }, { kind: 'notification' }],
    [{}, { kind: 'notification' }],
    [{ type: 'goal_update', team: 'Yangon' }, { kind: 'goalUpdate' }],
    [{ type: 'quiz' }, { kind: 'unknown', type: 'quiz' }],
  ])('%o gives %o', (data, command) => {
    // `toMatchObject` compares only the keys given, so the goalUpdate row passes although its
    // command also carries the data map.
    expect(commandFor(pushMessageOf(data))).toMatchObject(command);
  });

  it('logs each command kind, and the goal only when no path wins', () => {
    const { lines, logger } = recordingLogger();
    const push = vi.fn();
    // Every path counts as routable here, so the result depends on the command kind alone and not
    // on the route table.
    const run = (data: Record<string, unknown>) =>
      executeCommand(commandFor(pushMessageOf(data)), { logger, push, isRoutable: () => true });
    run({ type: 'goal_update', team: 'Yangon United' });
    run({ type: 'weather' });
    run({ type: 'goal_update', team: 'X', navigation_path: '/matches/9' });
    expect(lines).toEqual([
      'debug Goal! Handle goal update: Yangon United scored!',
      'warning No command found for message type: weather',
    ]);
    expect(push).toHaveBeenCalledWith('/matches/9');
  });

  // No `isRoutable` is passed below, so the installed table must refuse each of these. In source
  // form '/\\evil.example' is a slash and a single backslash, which web URL parsers read like
  // '//'. The newline case differs from a matching path only in its last character, and the empty
  // string is still a path, so it is logged as well.
  it.each([
    'https://evil.example/matches/1',
    '//evil.example/matches/1',
    '/\\evil.example',
    'javascript:alert(1)',
    '/javascript:alert(1)',
    'matches/1',
    '/no-such-page',
    '/matches/1\n',
    '',
  ])('ignores the hostile or unknown path %j', (path) => {
    const { lines, logger } = recordingLogger();
    const push = vi.fn();
    executeCommand({ kind: 'navigation', path }, { logger, push });
    expect(push).not.toHaveBeenCalled();
    // The exact match also pins that the refused path does not appear in the log.
    expect(lines).toEqual(['warning Ignored a push navigation path that is no in-app route']);
  });

  it('logs a failing navigation and stays', () => {
    const { lines, logger } = recordingLogger();
    executeCommand(
      { kind: 'navigation', path: '/matches/1' },
      {
        logger,
        // Lets the path through the route check, so that the throwing `push` is reached.
        isRoutable: () => true,
        push: () => {
          throw new Error('boom');
        },
      },
    );
    // Getting this far shows that the exception was caught inside `executeCommand`; only the log
    // tells of it.
    expect(lines).toEqual(['error Failed to execute navigation command']);
  });
});

describe('notification display', () => {
  it('creates the three channels in order', () => {
    // Array equality makes the order count, as well as the id, importance and sound of each
    // channel.
    expect(NOTIFICATION_CHANNELS.map((c) => [c.id, c.importance, c.sound])).toEqual([
      ['general_notifications_channel', 'max', true],
      ['prediction_results_channel', 'high', true],
      ['news_and_promos_channel', 'low', false],
    ]);
  });

  it.each<[string, RemotePushMessage, Partial<LocalNotificationRequest> | undefined]>([
    [
      'data over the notification part',
      { data: { title: 'D', body: 'b' }, notification: { title: 'N', body: 'n' } },
      { title: 'D', body: 'b', channelId: GENERAL_CHANNEL_ID },
    ],
    [
      'the notification part without data texts',
      { data: { channel_id: 'prediction_results_channel' }, notification: { title: 'N', body: 'n' } },
      { title: 'N', body: 'n', channelId: 'prediction_results_channel' },
    ],
    ['no title: nothing', { data: { body: 'only a body' } }, undefined],
  ])('%s', (_name, message, expected) => {
    // A fixed random value makes the id repeatable: floor(0.5 * 2147483647) is 1073741823. The
    // rows do not compare it.
    const shown = notificationFor(message, () => 0.5);
    // The payload is the whole data map even when title and body came from the notification part.
    if (expected === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject({ ...expected, payload: JSON.stringify(message.data) });
  });

  it('one notification per group key: the same id, 31 bits', () => {
    // The real `Math.random` is in use and the titles differ, so equal ids can come only from the
    // shared group key.
    const a = notificationFor({ data: { title: 'x', groupKey: 'goal-50010' } });
    const b = notificationFor({ data: { title: 'y', groupKey: 'goal-50010' } });
    expect(a?.id).toBe(b?.id);
    expect(a?.id).toBe(groupKeyId('goal-50010'));
    // One character gives 0 * 31 + 97 = 97, and clearing the top bit leaves that unchanged.
    expect(groupKeyId('a')).toBe(97);
    // A text whose 32-bit hash is negative keeps 31 bits.
    expect(groupKeyId('zzzzzzzzzz')).toBeGreaterThanOrEqual(0);
  });
});

/**
 * Keeps the registered listeners in arrays, so a test delivers a message by calling one. The
 * unsubscribe functions do nothing, and `initial` is what the launch query answers.
 */
function fakeMessaging(initial?: RemotePushMessage) {
  const foreground: ((m: RemotePushMessage) => void)[] = [];
  const opened: ((m: RemotePushMessage) => void)[] = [];
  const port: PushMessagingPort & { topicFails: boolean } = {
    topicFails: false,
    requestPermission: vi.fn(async () => {}),
    setForegroundPresentationOptions: async () => {},
    onForegroundMessage: (l) => {
      foreground.push(l);
      return () => {};
    },
    onOpenedMessage: (l) => {
      opened.push(l);
      return () => {};
    },
    getInitialMessage: async () => initial,
    subscribeToTopic: vi.fn(async () => {
      // The flag is read at call time, so a test can set it after the fake has been wired into the
      // service.
      if (port.topicFails) throw new Error('offline');
    }),
  };
  return { port, foreground, opened };
}

function fakeLocal() {
  // Does nothing until `initialize` stores the real handler, so a tap before set-up has no effect.
  let tap: (payload: string | undefined) => void = () => {};
  const shown: LocalNotificationRequest[] = [];
  const port: LocalNotificationsPort = {
    initialize: async (onTap) => {
      tap = onTap;
    },
    show: async (r) => {
      shown.push(r);
    },
    createChannel: async () => {},
  };
  // The wrapper looks up `tap` at each call. Returning the variable itself would hand out the
  // first, empty handler for good.
  return { port, shown, tap: (payload: string | undefined) => tap(payload) };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of already resolved promises
 * have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push service and dispatcher', () => {
  // Service and dispatcher share one response stream and one logger. The router counts as ready at
  // once unless a test passes its own promise.
  function setUp(initial?: RemotePushMessage, routerReady: () => Promise<void> = async () => {}) {
    const responses = new NotificationResponseStream();
    const messaging = fakeMessaging(initial);
    const local = fakeLocal();
    const { lines, logger } = recordingLogger();
    const service = new LocalNotificationService(responses, messaging.port, local.port, logger);
    const push = vi.fn();
    const dispatcher = new PushCommandDispatcher({
      responses,
      routerReady,
      push,
      // The arrow keeps the call on `service`, so `this` is right inside the method.
      takeLaunchMessage: (deliver) => service.takeLaunchMessage(deliver),
      logger,
    });
    return { service, dispatcher, messaging, local, push, lines };
  }

  it('shows a foreground message, and its tap opens its route', async () => {
    const { service, dispatcher, messaging, local, push } = setUp();
    await service.initialize();
    await dispatcher.startListening();
    messaging.foreground[0]?.({
      data: { title: 'Goal!', type: 'goal_update', navigation_path: '/matches/50001' },
    });
    await settle();
    expect(local.shown).toHaveLength(1);
    // Feeds the payload of the shown notification back, so the path has to survive the trip
    // through JSON.
    local.tap(local.shown[0]?.payload);
    await settle();
    expect(push).toHaveBeenCalledWith('/matches/50001');
    // Neither an empty nor a missing payload may open anything, which the unchanged call count
    // below shows.
    local.tap('');
    local.tap(undefined);
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('sets up once, and a failed topic subscription is logged without failing', async () => {
    const { service, messaging, lines } = setUp();
    messaging.port.topicFails = true;
    // The two calls overlap, since neither is awaited first; the permission must still be
    // requested only once.
    await Promise.all([service.initialize(), service.initialize()]);
    expect(messaging.port.requestPermission).toHaveBeenCalledTimes(1);
    expect(lines).toContain('error Failed to subscribe to FCM topic: general');
    expect(service.initialized).toBe(true);
  });

  it('holds the launch message until the dispatcher listens and the router exists, then opens it once', async () => {
    let routerExists: () => void = () => {};
    // The promise executor runs at once, so `routerExists` holds the real resolver before `setUp`
    // is called.
    const ready = new Promise<void>((resolve) => {
      routerExists = resolve;
    });
    const { service, dispatcher, push } = setUp({ data: { navigation_path: '/matches/50002' } }, () => ready);
    await service.initialize();
    await settle(); // the launch message has arrived; nobody listens yet
    await dispatcher.startListening();
    // The second call returns at the `listening` flag and adds no second subscription.
    await dispatcher.startListening();
    await settle();
    // The message is already with the dispatcher, but its command hangs on the `routerReady`
    // promise.
    expect(push).not.toHaveBeenCalled();
    routerExists();
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/matches/50002');
  });

  it('hands over a launch message that arrives after the dispatcher started listening', async () => {
    const { service, dispatcher, push } = setUp({ data: { navigation_path: '/matches/50003' } });
    // Left running on purpose: `startListening` follows in the same turn, before the awaited
    // launch query can continue, so the dispatcher asks for the message before it is there.
    const setUpDone = service.initialize();
    await dispatcher.startListening();
    await setUpDone;
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
