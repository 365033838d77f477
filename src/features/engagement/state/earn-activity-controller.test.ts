/*
 * Drives the earn-activity controller against a repository and follow-up refreshers held in
 * memory, which record their calls, so a case can check both the resulting state and what was
 * sent. Every case gets its own controller, counters and logger from setUp, overriding the answers
 * it cares about and leaving the rest to succeed. Apart from the case that proves the opposite,
 * the list is loaded first, because the controller refuses to start or complete anything until its
 * state is loaded. Id sets are read back through small helpers that fail at once when the state is
 * not loaded.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import {
  type AppError,
  ForbiddenError,
  NetworkError,
  NotFoundError,
  RequestError,
  ServerError,
  UnauthorizedError,
} from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  EarnActivity,
  EarnActivityCompleteResult,
  EarnActivityReward,
  EarnActivityStartResult,
  EarnActivityState,
} from '#/models/engagement/earn-activity';
import type { EarnActivityRepository } from '../repository/earn-activity-repository';
import { EarnActivityController } from './earn-activity-controller';
import { FOLLOW_UP_FAILED } from './reward-follow-ups';

const reward = new EarnActivityReward({ type: 'coin', amount: 50 });
/**
 * The extras are spread last, so a case can replace the type or add a completion. The id may be
 * undefined because one refusal case needs an activity without one. Separate calls with the same
 * id give distinct but equal objects, which is enough here: the controller tracks activities by
 * id.
 */
const activity = (
  id: number | undefined,
  extra: Partial<ConstructorParameters<typeof EarnActivity>[0]> = {},
) =>
  new EarnActivity({
    type: 'social_follow',
    title: `Task ${id}`,
    reward,
    id,
    actionUrl: 'https://t.me/x',
    ...extra,
  });

/**
 * Starts and completes keep the ids in sending order, so a repeated send shows up as [1, 1]; the
 * rest are plain counts.
 */
interface Calls {
  lists: number;
  starts: number[];
  completes: number[];
  user: number;
  chances: number;
  counts: number;
}

/**
 * Each option replaces one repository answer; failingFollowUp makes just the chances refresh
 * reject, leaving the user and counts refreshes working.
 */
function setUp(
  options: {
    list?: () => Promise<Result<readonly EarnActivity[]>>;
    start?: (id: number) => Promise<Result<EarnActivityStartResult>>;
    complete?: (id: number) => Promise<Result<EarnActivityCompleteResult>>;
    failingFollowUp?: boolean;
  } = {},
) {
  const calls: Calls = { lists: 0, starts: [], completes: [], user: 0, chances: 0, counts: 0 };
  const list = [activity(1), activity(2)];
  // The cast lets three methods stand in for the whole repository. A controller change that calls
  // another repository method fails here with a TypeError until the method is added.
  const repository = {
    getEarnActivities: () => {
      calls.lists++;
      // The call is counted before the answer is chosen, so failed fetches count too. The default
      // applies only when no option was given, as an option returns a promise and never undefined.
      return options.list?.() ?? Promise.resolve(resultSuccess(list));
    },
    startEarnActivity: (id: number) => {
      calls.starts.push(id);
      return (
        options.start?.(id) ??
        Promise.resolve(resultSuccess(new EarnActivityStartResult({ status: 'started' })))
      );
    },
    completeEarnActivity: (id: number) => {
      calls.completes.push(id);
      return (
        options.complete?.(id) ??
        Promise.resolve(resultSuccess(new EarnActivityCompleteResult({ status: 'completed', reward })))
      );
    },
  } as unknown as EarnActivityRepository;
  const logger = recordingLogger();
  const controller = new EarnActivityController(
    repository,
    {
      refreshCurrentUser: async () => {
        calls.user++;
      },
      refreshPredictionChances: async () => {
        calls.chances++;
        // Throwing inside an async function gives a rejected promise, and the count has already
        // gone up, so a failed refresh still counts as attempted.
        if (options.failingFollowUp) throw new Error('balance down');
      },
      refreshUserCounts: async () => {
        calls.counts++;
      },
    },
    logger,
  );
  return { controller, calls, logger };
}

/**
 * The default sort compares numbers as text, which is right for the single-digit ids used here but
 * would put 10 before 2.
 */
const ids = (set: ReadonlySet<number>) => [...set].sort();

/**
 * Narrows the state union for the assertions, and throws with the actual state instead of letting
 * a case fail later on a missing field.
 */
const loaded = (controller: EarnActivityController) => {
  const state = controller.state;
  if (state.tag !== 'loaded') throw new Error(`not loaded: ${state}`);
  return state;
};

describe('loading and refreshing', () => {
  it('loads the list with four empty sets; a failed refresh keeps it', async () => {
    // Read anew at each fetch, so one controller sees a good load and then a failed refresh.
    let fail = false;
    const { controller } = setUp({
      list: async () => (fail ? resultFailure(new NetworkError('offline')) : resultSuccess([activity(1)])),
    });
    await controller.loadEarnActivities();
    expect(controller.state).toEqual(
      new EarnActivityState.loaded({
        activities: [activity(1)],
        isRefreshing: false,
        startingIds: new Set(),
        completingIds: new Set(),
        awaitingConfirmationIds: new Set(),
        locallyCompletedIds: new Set(),
      }),
    );
    fail = true;
    await controller.refreshEarnActivities();
    expect(loaded(controller).activities).toEqual([activity(1)]);
    // A refresh turns this flag on before it fetches, so the failure path has to turn it off again
    // or the list would look busy forever.
    expect(loaded(controller).isRefreshing).toBe(false);
  });

  it('a failed first load is a failure, and a good refresh then loads', async () => {
    let fail = true;
    const error = new NetworkError('offline');
    const { controller } = setUp({ list: async () => (fail ? resultFailure(error) : resultSuccess([])) });
    await controller.loadEarnActivities();
    expect(controller.state).toEqual(new EarnActivityState.failure({ error }));
    fail = false;
    // With no loaded state to build on, the refresh creates one with empty sets, just as a first
    // load does.
    await controller.refreshEarnActivities();
    expect(controller.state.tag).toBe('loaded');
  });
});

describe('refusals: nothing is sent', () => {
  // Each row holds a title, the target and a step to run before the attempt. The last row
  // completes activity 1 first and then tries a different object with the same id, so the refusal
  // must come from the id set and not from the object's own completion.
  it.each<[string, EarnActivity, (c: EarnActivityController) => void]>([
    ['an activity without an id', activity(undefined), () => {}],
    ['a rewarded ad, in any case and with blanks', activity(1, { type: '  Rewarded_AD ' }), () => {}],
    ['a completed activity', activity(1, { completion: { status: 'COMPLETED' } as never }), () => {}],
    ['one already completed here', activity(1), (c) => void c.completeActivity(activity(1))],
  ])('%s', async (_, target, before) => {
    const { controller, calls } = setUp();
    await controller.loadEarnActivities();
    before(controller);
    // A zero timer fires after the pending promise callbacks have run, so the completion begun in
    // the last row has finished. Without the wait, the id would still be in completingIds and the
    // case would pass for another reason.
    await new Promise((r) => setTimeout(r, 0));
    // Baselines are taken after the preparatory step: the last row has already sent one
    // completion, and only further sends would break the rule.
    const starts = calls.starts.length;
    const completes = calls.completes.length;
    expect(await controller.startActivity(target)).toBeUndefined();
    expect(await controller.completeActivity(target)).toBeUndefined();
    expect(calls.starts.length).toBe(starts);
    expect(calls.completes.length).toBe(completes);
  });

  it('before the list has loaded', async () => {
    const { controller, calls } = setUp();
    expect(await controller.startActivity(activity(1))).toBeUndefined();
    expect(calls.starts).toEqual([]);
  });

  it('a second start while one runs; a start while waiting for the word goes out again', async () => {
    let release!: () => void;
    const { controller, calls } = setUp({
      start: () =>
        new Promise((resolve) => {
          // Every start replaces release, so calling it settles the latest request. It is set by
          // the time startActivity returns its promise, because the controller runs without a
          // pause up to the repository call.
          release = () => resolve(resultSuccess(new EarnActivityStartResult({ status: 'started' })));
        }),
    });
    await controller.loadEarnActivities();
    const first = controller.startActivity(activity(1));
    // Refused through startingIds before the repository is reached, so release still belongs to
    // the first request.
    expect(await controller.startActivity(activity(1))).toBeUndefined();
    release();
    await first;
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([1]);
    // Activity 1 now sits in awaitingConfirmationIds, which does not block a start, so this one is
    // sent.
    const again = controller.startActivity(activity(1));
    release();
    await again;
    // Three attempts, two sends: the refused one left no trace.
    expect(calls.starts).toEqual([1, 1]);
  });
});

describe('start outcomes', () => {
  it('"started" waits for the user; cancelling goes back', async () => {
    const { controller } = setUp();
    await controller.loadEarnActivities();
    const result = await controller.startActivity(activity(2));
    expect(result?.status).toBe('started');
    expect(ids(loaded(controller).startingIds)).toEqual([]);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([2]);
    // Cancelling only drops the id from the waiting set; the activity can be started again.
    controller.cancelAwaitingConfirmation(2);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([]);
  });

  it('"Completed" in any case counts as done here and reloads the list and the user', async () => {
    const { controller, calls } = setUp({
      // The blanks and the capital are deliberate: the status must be recognised despite both.
      start: async () => resultSuccess(new EarnActivityStartResult({ status: ' Completed ' })),
    });
    await controller.loadEarnActivities();
    await controller.startActivity(activity(1));
    expect(ids(loaded(controller).locallyCompletedIds)).toEqual([1]);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([]);
    // One fetch from the first load and one from the reload. The reload swaps the activities but
    // keeps the sets, so the local completion survives it.
    expect(calls.lists).toBe(2);
    expect(calls.user).toBe(1);
  });

  // With 403, 404 and 409 the listed activity no longer matches the server, so the list is fetched
  // again. The others say nothing about the activity; a network error carries no status at all.
  it.each<[string, AppError, boolean]>([
    ['403', new ForbiddenError('closed'), true],
    ['404', new NotFoundError('gone'), true],
    ['409', new RequestError('done', 409), true],
    ['401', new UnauthorizedError('signed out'), false],
    ['500', new ServerError('down', 500), false],
    ['no connection', new NetworkError('offline'), false],
  ])('a start failing with %s ends the spinner; reloads the list: %s', async (_, error, reloads) => {
    const { controller, calls } = setUp({ start: async () => resultFailure(error) });
    await controller.loadEarnActivities();
    // A failed start gives undefined, the same as a refused one, whereas a failed completion hands
    // its failure back.
    expect(await controller.startActivity(activity(1))).toBeUndefined();
    expect(ids(loaded(controller).startingIds)).toEqual([]);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([]);
    expect(calls.lists).toBe(reloads ? 2 : 1);
  });
});

describe('completion outcomes', () => {
  it('marks the activity done and refreshes the list, user, chances and counts', async () => {
    const { controller, calls } = setUp();
    await controller.loadEarnActivities();
    await controller.startActivity(activity(1));
    const result = await controller.completeActivity(activity(1));
    expect(result?.tag).toBe('success');
    expect(ids(loaded(controller).locallyCompletedIds)).toEqual([1]);
    expect(ids(loaded(controller).completingIds)).toEqual([]);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([]);
    // The follow-ups are awaited inside completeActivity, so the counts are final here. Two lists
    // are the first load plus one refresh.
    expect(calls).toMatchObject({ lists: 2, user: 1, chances: 1, counts: 1 });
  });

  it('a failing follow-up refresh keeps the completion and is logged as a warning', async () => {
    const { controller, logger } = setUp({ failingFollowUp: true });
    await controller.loadEarnActivities();
    // No start comes first: completing does not require the activity to be waiting for
    // confirmation.
    const result = await controller.completeActivity(activity(1));
    expect(result?.tag).toBe('success');
    expect(ids(loaded(controller).locallyCompletedIds)).toEqual([1]);
    // Exactly one entry, since the refreshes settle independently and only the chances one
    // rejects.
    expect(logger.messages('warning')).toEqual([FOLLOW_UP_FAILED]);
    expect(FOLLOW_UP_FAILED).toBe('Post-completion refresh failed (completion was successful)');
  });

  it.each<[string, AppError, boolean]>([
    ['403', new ForbiddenError('closed'), true],
    ['404', new NotFoundError('gone'), true],
    ['409', new RequestError('done', 409), true],
    ['401', new UnauthorizedError('signed out'), false],
    ['500', new ServerError('down', 500), false],
  ])(
    'a completion failing with %s gives the failure; reloads list and user: %s',
    async (_, error, reloads) => {
      const { controller, calls } = setUp({ complete: async () => resultFailure(error) });
      await controller.loadEarnActivities();
      await controller.startActivity(activity(1));
      const result = await controller.completeActivity(activity(1));
      expect(result?.tag).toBe('failure');
      expect(ids(loaded(controller).completingIds)).toEqual([]);
      // The id left the waiting set before the request was sent and is not put back on failure.
      expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([]);
      // Staying out of this set is what lets the user try the activity again.
      expect(ids(loaded(controller).locallyCompletedIds)).toEqual([]);
      expect(calls.lists).toBe(reloads ? 2 : 1);
      expect(calls.user).toBe(reloads ? 1 : 0);
      // Chances are refreshed only after a successful completion, even when the failure reloads
      // the list and user.
      expect(calls.chances).toBe(0);
    },
  );

  it('two activities at once keep each other’s set changes', async () => {
    const { controller } = setUp();
    await controller.loadEarnActivities();
    // Both requests are in flight together, with startingIds holding 1 and 2. If a start wrote
    // back sets it had read before its request, the later one would erase the other's id; the
    // expected result is [1, 2].
    await Promise.all([controller.startActivity(activity(1)), controller.startActivity(activity(2))]);
    expect(ids(loaded(controller).awaitingConfirmationIds)).toEqual([1, 2]);
  });
});
