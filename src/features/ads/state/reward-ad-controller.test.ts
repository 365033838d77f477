/*
 * Plays whole rewarded-ad watches against a scripted repository, a scripted ad adapter and the
 * real heartbeat, all under fake timers. A test loads the configuration, opens a session with a
 * watch, and then follows one of two paths: the network ad, which reports through callbacks and a
 * final outcome, or the custom ad, which is started, counted down and claimed by separate calls.
 * Calls are recorded in arrays, so the tests can check how often the server was asked as well as
 * the state shown. The last block tests the message rules on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import {
  type AppError,
  ForbiddenError,
  NetworkError,
  RequestError,
  ServerError,
  ValidationError,
} from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { RewardedAdOutcome } from '#/core/platform/rewarded-ads';
import {
  CustomRewardAd,
  RewardAdCompletionResult,
  RewardAdConfig,
  RewardAdReward,
  RewardAdSession,
  type RewardAdState,
} from '#/models/ads';
import { RewardAdController, type RewardAdServices } from './reward-ad-controller';
import { HEARTBEAT_INTERVAL_MS, RewardAdHeartbeat } from './reward-ad-heartbeat';
import {
  isRetryableRewardAdError,
  rewardAdCompletionErrorText,
  rewardAdStartErrorText,
  rewardAdStatusText,
} from './reward-ad-messages';

/**
 * The session's reward has amount 1 and the completion reply's has amount 2, so a test can tell
 * from the amount which of them was granted.
 */
const reward = new RewardAdReward({ type: 'prediction_chance', amount: 1 });
const config = (custom: boolean, admob: boolean, global = true) =>
  new RewardAdConfig({
    isGlobalEnabled: global,
    customAdsEnabled: custom,
    admobEnabled: admob,
    standardReward: reward,
    configVersion: 1,
  });
const customSession = (id: string, rewardAfterSeconds = 3, allowEarlyClose = false) =>
  new RewardAdSession({
    sessionId: id,
    provider: 'custom',
    reward,
    customAd: new CustomRewardAd({
      id: 7,
      name: 'derby',
      title: 'Derby',
      mediaType: 'image',
      rewardAfterSeconds,
      allowEarlyClose,
      reward,
    }),
  });
/**
 * The provider is in capitals here while the request uses lower case; the session must be taken
 * for a network ad all the same.
 */
const admobSession = (id: string) =>
  new RewardAdSession({ sessionId: id, provider: 'ADMOB', reward, admobUnitId: 'unit-1' });
/**
 * The success flag stays true whatever the state is, which lets a test pair a successful reply
 * with a state that grants nothing.
 */
const rewarded = (state = 'rewarded', withReward = true) =>
  resultSuccess(
    new RewardAdCompletionResult({
      success: true,
      state,
      reward: withReward ? new RewardAdReward({ type: 'prediction_chance', amount: 2 }) : undefined,
    }),
  );

/** A promise the test settles by hand. */
function deferred<T>() {
  // The definite assignment holds because a promise runs its executor synchronously, so resolve is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One display of an ad as the test controls it. The callbacks and the outcome are separate
 * channels, so a test can fire them in any order, repeat them or leave some out.
 */
interface AdScript {
  outcome: ReturnType<typeof deferred<RewardedAdOutcome>>;
  shown(): void;
  earned(): void;
  dismissed(): void;
}

function setUp(configuration = config(true, true)) {
  const opened: (string | undefined)[] = [];
  const completions: string[] = [];
  const starts: string[] = [];
  const pings: string[] = [];
  const warnings: string[] = [];
  const refreshes: string[] = [];
  // The answers are read at the moment of a call, so replacing one through the setters below
  // affects the next call even after the controller is built.
  let openAnswer: () => Promise<Result<RewardAdSession>> = async () => resultSuccess(customSession('s1'));
  let startAnswer: () => Promise<Result<true>> = async () => resultSuccess(true as const);
  let completeAnswer: () => Promise<Result<RewardAdCompletionResult>> = async () => rewarded();
  const ads: AdScript[] = [];
  const repository: RewardAdServices['repository'] = {
    getRewardAdConfig: async () => resultSuccess(configuration),
    openRewardAdSession: (provider) => {
      opened.push(provider);
      return openAnswer();
    },
    markRewardAdSessionStarted: (id) => {
      starts.push(id);
      return startAnswer();
    },
    pingRewardAdSession: async (id) => {
      pings.push(id);
      return resultSuccess(true as const);
    },
    submitRewardAdRequest: (id) => {
      completions.push(id);
      return completeAnswer();
    },
  };
  // Warnings and errors land in the same array, so a test finds a logged message without depending
  // on its level.
  const logger: Logger = {
    debug: () => {},
    info: () => {},
    warning: (message) => warnings.push(message),
    logError: (message) => warnings.push(message),
  };
  // Shares the scripted repository with the controller, which is why its pings show up in the
  // pings array.
  const heartbeat = new RewardAdHeartbeat(repository);
  const controller = new RewardAdController(
    {
      repository,
      heartbeat,
      adapter: {
        loadAndShowRewardedAd: (_unit, onShown, onEarned, onDismissed) => {
          // Stays pending until the test resolves it, as an ad does while it is on screen.
          const outcome = deferred<RewardedAdOutcome>();
          ads.push({ outcome, shown: onShown, earned: onEarned, dismissed: onDismissed });
          return outcome.promise;
        },
      },
      refreshCurrentUser: async () => void refreshes.push('user'),
      refreshUserCounts: async () => void refreshes.push('counts'),
      logger,
    },
    { refreshPredictionChances: async () => void refreshes.push('chances') },
  );
  return {
    controller,
    heartbeat,
    opened,
    completions,
    starts,
    pings,
    warnings,
    refreshes,
    ads,
    answerOpen: (answer: typeof openAnswer) => {
      openAnswer = answer;
    },
    answerStart: (answer: typeof startAnswer) => {
      startAnswer = answer;
    },
    answerComplete: (answer: typeof completeAnswer) => {
      completeAnswer = answer;
    },
  };
}

/**
 * Narrows the state union for the type checker and, on a mismatch, throws with the actual state,
 * which tells more than a missing property would.
 */
const ready = (state: RewardAdState) => {
  if (state.tag !== 'ready') throw new Error(`expected ready, got ${String(state)}`);
  return state;
};
const showing = (state: RewardAdState) => {
  if (state.tag !== 'showingCustomAd') throw new Error(`expected showingCustomAd, got ${String(state)}`);
  return state;
};
/**
 * Advancing by zero moves no clock time but lets pending promise callbacks run, which carries the
 * controller past its awaits.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a countdown or heartbeat sets its timer, or the test
// would wait in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the configuration', () => {
  it.each([
    [config(true, false), 'ready'],
    [config(false, true), 'ready'],
    [config(false, false), 'unavailable'],
    [config(true, true, false), 'unavailable'],
  ])('%s loads as %s', async (configuration, tag) => {
    const { controller } = setUp(configuration);
    await controller.loadRewardAdConfig();
    expect(controller.state.tag).toBe(tag);
  });
});

describe('starting a watch', () => {
  // With both providers enabled none is named and the choice is left to the server; with one
  // enabled, that one is asked for.
  it.each([
    [config(true, true), undefined],
    [config(true, false), 'custom'],
    [config(false, true), 'admob'],
  ])('asks the server for the provider of %s: %s', async (configuration, provider) => {
    const t = setUp(configuration);
    await t.controller.loadRewardAdConfig();
    await t.controller.watchRewardAd();
    expect(t.opened).toEqual([provider]);
  });

  // The wording is looked at as well as the status. The two 429 rows differ in their text alone:
  // one mentions a cooldown, the other the daily cap, and each gets its own message. An error
  // without text falls back to a general one.
  it.each<[string, AppError, string]>([
    ['"not available"', new ForbiddenError('Custom ads are not available'), 'unavailable'],
    ['"disabled" with 409', new RequestError('Ads DISABLED', 409), 'unavailable'],
    [
      '409',
      new RequestError('Another reward ad is still playing.', 409),
      'A reward ad is already in progress. Please try again later.',
    ],
    [
      'cooldown',
      new RequestError('Reward ads are on cooldown. Try again in 9 seconds.', 429),
      'Reward ads are on cooldown. Please try again later.',
    ],
    [
      'the cap',
      new RequestError('Daily reward ad cap reached. Come back tomorrow.', 429),
      'Daily reward limit reached.',
    ],
    ['409 from another kind', new ValidationError('Conflict here', {}), 'Conflict here'],
    ['no message', new RequestError('', 400), 'Unable to start the reward ad.'],
  ])('a start error with %s shows %s', async (_name, error, expected) => {
    const t = setUp();
    await t.controller.loadRewardAdConfig();
    t.answerOpen(async () => resultFailure(error));
    await t.controller.watchRewardAd();
    const state = t.controller.state;
    // This expected value names a state, not a text: the controller leaves ready altogether
    // instead of showing a message in it.
    if (expected === 'unavailable') expect(state.tag).toBe('unavailable');
    else expect(ready(state)).toMatchObject({ statusMessage: expected, isActionInProgress: false });
  });

  it('starts nothing while busy: a second tap opens no second session', async () => {
    const t = setUp();
    await t.controller.loadRewardAdConfig();
    const pending = deferred<Result<RewardAdSession>>();
    t.answerOpen(() => pending.promise);
    // Neither call is awaited: the first cannot finish until the pending answer is resolved below,
    // and the second has to arrive in that gap.
    void t.controller.watchRewardAd();
    void t.controller.watchRewardAd();
    // Already true before the server has answered, and this is what turns the second tap away.
    expect(ready(t.controller.state).isActionInProgress).toBe(true);
    pending.resolve(resultSuccess(customSession('s1')));
    await flush();
    expect(t.opened).toHaveLength(1);
    expect(t.controller.state.tag).toBe('showingCustomAd');
  });
});

describe('the network ad', () => {
  async function watching(t: ReturnType<typeof setUp>) {
    await t.controller.loadRewardAdConfig();
    t.answerOpen(async () => resultSuccess(admobSession('n1')));
    const watch = t.controller.watchRewardAd();
    // The adapter is called only after the session has been opened, so the ad entry does not exist
    // until the pending promises have run.
    await flush();
    // The watch is handed back inside an object, because an async function that returned the
    // promise itself would not settle before the ad had ended.
    return { watch, ad: t.ads[0] };
  }

  it('confirms once when "earned" and "dismissed" both arrive, and refreshes the balances', async () => {
    const t = setUp(config(false, true));
    const { watch, ad } = await watching(t);
    expect(ready(t.controller.state)).toMatchObject({
      statusMessage: 'Loading ad...',
      isActionInProgress: true,
    });
    ad.shown();
    expect(ready(t.controller.state).statusMessage).toBe('Ad playing...');
    // Four signals follow for one ad: earned twice, dismissed, and the outcome. They must lead to
    // a single confirmation, or the same session would be submitted repeatedly.
    ad.earned();
    ad.earned();
    ad.dismissed();
    ad.outcome.resolve('earned');
    await watch;
    await flush();
    expect(t.completions).toEqual(['n1']);
    expect(ready(t.controller.state)).toMatchObject({
      statusMessage: 'Reward claimed!',
      activeSession: undefined,
      isActionInProgress: false,
    });
    // Amount 2 comes from the completion reply, which takes precedence over the session's amount
    // of 1.
    expect(ready(t.controller.state).lastReward?.amount).toBe(2);
    // Sorted because the order of the three refreshes is not part of what is promised.
    expect(t.refreshes.sort()).toEqual(['chances', 'counts', 'user']);
  });

  // In both cases no reward was earned, so the server must not be asked to confirm one, and the
  // session is dropped so that a new watch can begin.
  it.each<[string, (ad: AdScript) => void, string]>([
    [
      'closed early',
      (ad) => {
        ad.dismissed();
        ad.outcome.resolve('dismissedWithoutReward');
      },
      'Ad closed before the reward was earned.',
    ],
    ['failed', (ad) => ad.outcome.resolve('failed'), 'Failed to display ad.'],
  ])('%s: no confirmation, a text, ready for another watch', async (_name, script, text) => {
    const t = setUp(config(false, true));
    const { watch, ad } = await watching(t);
    script(ad);
    await watch;
    expect(t.completions).toEqual([]);
    expect(ready(t.controller.state)).toMatchObject({ statusMessage: text, activeSession: undefined });
  });

  it('keeps the session after a retryable failure; Retry confirms the same session', async () => {
    const t = setUp(config(false, true));
    // A network error leaves open whether the reward was granted, so the session must survive for
    // another attempt.
    t.answerComplete(async () => resultFailure(new NetworkError('No internet connection.')));
    const { watch, ad } = await watching(t);
    ad.earned();
    ad.outcome.resolve('earned');
    await watch;
    await flush();
    expect(ready(t.controller.state)).toMatchObject({
      statusMessage: 'Reward could not be confirmed. Tap Retry.',
      isActionInProgress: false,
    });
    expect(ready(t.controller.state).activeSession?.sessionId).toBe('n1');
    // No second watch while the session waits for its confirmation.
    await t.controller.watchRewardAd();
    expect(t.opened).toHaveLength(1);
    // The second confirmation goes out with the same id, giving n1 twice; opening a new session
    // would mean watching another ad for a reward already earned.
    t.answerComplete(async () => rewarded());
    await t.controller.retryRewardAdCompletion();
    expect(t.completions).toEqual(['n1', 'n1']);
    expect(ready(t.controller.state)).toMatchObject({
      statusMessage: 'Reward claimed!',
      activeSession: undefined,
    });
  });

  it('a final confirmation failure drops the session with its text', async () => {
    const t = setUp(config(false, true));
    // Status 410 is not retryable, so the session is cleared. The user sees the text for the
    // status, while the log keeps the server's own message.
    t.answerComplete(async () => resultFailure(new RequestError('gone', 410)));
    const { watch, ad } = await watching(t);
    ad.earned();
    ad.outcome.resolve('earned');
    await watch;
    await flush();
    expect(ready(t.controller.state)).toMatchObject({
      statusMessage: 'This reward session has expired.',
      activeSession: undefined,
    });
    expect(t.warnings).toContain('reward_ad.completion_failed: gone');
  });
});

describe('the custom ad', () => {
  async function showingAd(t: ReturnType<typeof setUp>, session = customSession('s1')) {
    await t.controller.loadRewardAdConfig();
    t.answerOpen(async () => resultSuccess(session));
    // Can be awaited in full, unlike the network watch: it ends once the custom ad is shown, and
    // the test then drives the ad by separate calls.
    await t.controller.watchRewardAd();
  }

  it('counts down after the start, pings every 5 s, and claims once the reward is ready', async () => {
    const t = setUp(config(true, false));
    await showingAd(t, customSession('s1', 6));
    expect(showing(t.controller.state)).toMatchObject({ remainingSeconds: 6, canClose: false });
    await t.controller.startCustomAdSession();
    // The second start must change nothing: one start request, and a countdown that still falls by
    // one a second, from 6 to 3 after three seconds.
    await t.controller.startCustomAdSession();
    expect(t.starts).toEqual(['s1']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(showing(t.controller.state).remainingSeconds).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(showing(t.controller.state)).toMatchObject({ remainingSeconds: 0, canClose: true });
    // Six seconds have passed, so the ping due at 5 s has gone out and the one due at 10 s has
    // not.
    expect(t.pings).toEqual(['s1']);
    await t.controller.completeCustomRewardAd();
    expect(ready(t.controller.state)).toMatchObject({ statusMessage: 'Reward claimed!' });
    // Three more intervals without a ping show that the claim stopped the heartbeat.
    await vi.advanceTimersByTimeAsync(3 * HEARTBEAT_INTERVAL_MS);
    expect(t.pings).toEqual(['s1']);
    expect(t.refreshes).toHaveLength(3);
  });

  it('pauses the heartbeat in the background while the countdown goes on', async () => {
    const t = setUp(config(true, false));
    await showingAd(t, customSession('s1', 20));
    await t.controller.startCustomAdSession();
    t.controller.pauseRewardAdHeartbeat();
    // Two pings would have been due in these ten seconds. The countdown ignores the pause and goes
    // from 20 to 10.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.pings).toEqual([]);
    expect(showing(t.controller.state).remainingSeconds).toBe(10);
    t.controller.resumeRewardAdHeartbeat();
    // One interval after resuming there is one ping; those missed during the pause are not made up
    // for.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.pings).toEqual(['s1']);
  });

  it('drops a start that answers after the ad was closed: no countdown, no heartbeat', async () => {
    const t = setUp(config(true, false));
    await showingAd(t);
    const start = deferred<Result<true>>();
    t.answerStart(() => start.promise);
    const starting = t.controller.startCustomAdSession();
    // The close happens while the start request is still open, so its success arrives for an ad
    // that is no longer shown.
    t.controller.closeCustomRewardAd();
    expect(ready(t.controller.state).statusMessage).toBeUndefined();
    start.resolve(resultSuccess(true as const));
    await starting;
    // Long enough for the whole 3 s countdown and several heartbeats, had the late answer started
    // them.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.pings).toEqual([]);
    expect(t.heartbeat.activeSessionId).toBeUndefined();
    expect(t.controller.state.tag).toBe('ready');
  });

  it('can be claimed at once with no wait, and falls back to the session reward', async () => {
    const t = setUp(config(true, false));
    // The reply confirms the reward without saying which one, so the session's own reward has to
    // be used.
    t.answerComplete(async () => rewarded('rewarded', false));
    await showingAd(t, customSession('s1', 0));
    await t.controller.startCustomAdSession();
    expect(showing(t.controller.state)).toMatchObject({ remainingSeconds: 0, canClose: true });
    await t.controller.completeCustomRewardAd();
    expect(ready(t.controller.state).lastReward?.equals(reward)).toBe(true);
  });

  it.each<[string, Result<RewardAdCompletionResult>, string]>([
    ['not rewarded', rewarded('pending'), 'Reward could not be confirmed.'],
    [
      'a failure',
      resultFailure(new RequestError('The ad was not watched long enough for a reward.', 409)),
      'The ad was not watched long enough for a reward.',
    ],
    ['a failure without text', resultFailure(new ServerError('', 500)), 'Failed to complete custom ad.'],
  ])('a claim that is %s shows its text and grants nothing', async (_name, answer, text) => {
    const t = setUp(config(true, false));
    t.answerComplete(async () => answer);
    await showingAd(t, customSession('s1', 0));
    await t.controller.startCustomAdSession();
    await t.controller.completeCustomRewardAd();
    expect(ready(t.controller.state)).toMatchObject({ statusMessage: text, lastReward: undefined });
    // The balances have not changed, so none of the three refreshes may run.
    expect(t.refreshes).toEqual([]);
  });

  it('a failed start and a display failure end the ad with their texts', async () => {
    const t = setUp(config(true, false));
    await showingAd(t);
    // The error has no text, so the start's general message appears, even though a 410 on
    // completion would read as an expired session.
    t.answerStart(async () => resultFailure(new RequestError('', 410)));
    await t.controller.startCustomAdSession();
    expect(ready(t.controller.state).statusMessage).toBe('Failed to start reward ad.');
    // A new session can be opened right after the failed start, which shows that the failure left
    // the controller ready.
    t.answerOpen(async () => resultSuccess(customSession('s2')));
    await t.controller.watchRewardAd();
    t.controller.failCustomAdDisplay();
    expect(ready(t.controller.state).statusMessage).toBe('Failed to display ad.');
  });
});

describe('the texts', () => {
  // An expired session is recognised by status 410 or by its wording at another status. A 429
  // reads as a cooldown if its text says so and as the daily limit otherwise, and the limit is
  // also recognised by text on a forbidden error. Other errors keep their own text, or get the
  // general one when it is empty.
  it.each<[AppError, string]>([
    [new RequestError('x', 410), 'This reward session has expired.'],
    [new RequestError('Session expired', 400), 'This reward session has expired.'],
    [new RequestError('cooldown', 429), 'Reward ads are on cooldown. Please try again later.'],
    [new RequestError('slow down', 429), 'Daily reward limit reached.'],
    [new ForbiddenError('Daily limit'), 'Daily reward limit reached.'],
    [new RequestError('', 400), 'Reward processing failed.'],
    [new RequestError('Nope', 400), 'Nope'],
  ])('completion error %s reads %s', (error, text) => {
    expect(rewardAdCompletionErrorText(error)).toBe(text);
  });

  it.each<[AppError, boolean]>([
    [new NetworkError('offline'), true],
    [new ServerError('down', 503), true],
    [new RequestError('odd'), true],
    [new RequestError('bad', 400), false],
    [new ForbiddenError('no'), false],
  ])('%s is retryable: %s', (error, retryable) => {
    expect(isRetryableRewardAdError(error)).toBe(retryable);
  });

  it('the start rules test the text before the status', () => {
    // By its status alone this 409 would read as an ad already in progress; the words "not
    // available" win and make the ads unavailable.
    expect(rewardAdStartErrorText(new RequestError('Ads not available', 409))).toEqual({ unavailable: true });
  });

  // Missing and empty messages both show nothing. Wording about disabled or absent ads, in any mix
  // of case, and the raw cap message become one general text, while the finished daily-limit text
  // passes through unchanged.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Custom ads are DisAbled', 'No reward ad is available right now. Please try again later.'],
    ['No active custom ads right now.', 'No reward ad is available right now. Please try again later.'],
    ['Daily cap reached', 'No reward ad is available right now. Please try again later.'],
    ['Daily reward limit reached.', 'Daily reward limit reached.'],
  ])('the card shows %s as %s', (message, text) => {
    expect(rewardAdStatusText(message)).toBe(text);
  });
});
