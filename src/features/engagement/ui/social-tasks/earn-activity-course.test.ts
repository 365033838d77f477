/*
 * Runs single activities through runEarnActivityCourse with fake dependencies and checks which
 * calls were made, in what order, and what the user was told. The course helper builds those
 * fakes; they share one list of steps, one list of messages and a flag for whether the row is on
 * screen. Its options make one stage answer differently, and the defaults lead to a completed
 * task. The cases cover link checks, the ordinary course with its early exits, and quizzes, which
 * take a separate path.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { RequestError, UnknownError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  EarnActivity,
  EarnActivityCompleteResult,
  EarnActivityReward,
  EarnActivityStartResult,
} from '#/models/engagement/earn-activity';
import { type EarnActivityCourseDeps, runEarnActivityCourse } from './earn-activity-course';

/**
 * Builds a task with a fixed id and a reward of one prediction chance, so the cases differ just in
 * link and type.
 */
const task = (actionUrl: string | undefined, type = 'social_follow') =>
  new EarnActivity({
    type,
    title: 'Join our Telegram channel',
    reward: new EarnActivityReward({ type: 'prediction_chance', amount: 1 }),
    id: 7,
    actionUrl,
  });

/**
 * With no options the start is accepted, the link opens, the user answers yes and the completion
 * succeeds. A case therefore names the one stage it wants to change.
 */
function course(
  options: {
    /**
     * Passing undefined here differs from leaving the key out: undefined means the start gave no
     * result, while a missing key means "started".
     */
    start?: string | undefined;
    opens?: boolean;
    answer?: boolean | undefined;
    complete?: Result<EarnActivityCompleteResult>;
    /**
     * The stage during which the row leaves the screen: while the link opens, or while the
     * question is being answered.
     */
    shownUntil?: 'open' | 'answer';
    quizClaimed?: boolean;
  } = {},
) {
  // Holds the calls of the fake actions, openers and question in the order they happen, so one
  // comparison checks both order and absence.
  const steps: string[] = [];
  const messages: string[] = [];
  let shown = true;
  const logger = recordingLogger();
  const deps: EarnActivityCourseDeps = {
    actions: {
      startActivity: async () => {
        steps.push('start');
        // The "in" test is what keeps an explicit undefined apart from a missing key; a ?? default
        // would turn both into "started".
        const status = 'start' in options ? options.start : 'started';
        return status === undefined ? undefined : new EarnActivityStartResult({ status });
      },
      completeActivity: async () => {
        steps.push('complete');
        return (
          options.complete ??
          resultSuccess(
            new EarnActivityCompleteResult({
              status: 'completed',
              reward: new EarnActivityReward({ type: 'prediction_chance', amount: 1 }),
            }),
          )
        );
      },
      cancelAwaitingConfirmation: () => steps.push('cancel'),
      refreshEarnActivities: async () => {
        steps.push('refresh');
      },
    },
    openQuiz: async (route) => {
      steps.push(`quiz ${route.location}`);
      return options.quizClaimed;
    },
    openExternalUrl: async (url) => {
      steps.push(`open ${url}`);
      // The step is recorded before the row disappears or the opener throws, so an attempt to open
      // the link shows up in the steps even when it fails.
      if (options.shownUntil === 'open') shown = false;
      if (options.opens === false) throw new Error('no browser');
    },
    askTaskCompleted: async () => {
      steps.push('ask');
      if (options.shownUntil === 'answer') shown = false;
      // As with the start, an explicit undefined stands for a dismissed dialog, and a missing key
      // for yes.
      return 'answer' in options ? options.answer : true;
    },
    isShown: () => shown,
    showMessage: (text) => messages.push(text),
    errorText: (error) => error.message,
    logger,
  };
  return { deps, steps, messages, logger };
}

describe('the links a task may open', () => {
  it.each<[string, string]>([
    ['no scheme', 't.me/zantrope'],
    ['another scheme', 'javascript:alert(1)'],
    ['no host', 'https:///path'],
    ['a mail link', 'mailto:hi@zantrope.com'],
  ])('refuses %s before any request', async (_, link) => {
    // Empty steps prove that the link is checked before startActivity is called, so a refused link
    // leaves no started task behind.
    const { deps, steps, messages } = course();
    await runEarnActivityCourse(task(link), deps);
    expect(steps).toEqual([]);
    expect(messages).toEqual(['This activity has an invalid link.']);
  });

  it('accepts a scheme written in capitals', async () => {
    // The link is padded with spaces as well, so this case also relies on trimming. Reaching
    // "start" is enough to show that it was accepted.
    const { deps, steps } = course();
    await runEarnActivityCourse(task(' HTTPS://t.me/zantrope '), deps);
    expect(steps[0]).toBe('start');
  });

  // The rewarded ad has a well-formed link, so its type alone must stop it. The missing message
  // separates these cases from a malformed link, which is reported.
  it.each<[string, EarnActivity]>([
    ['no link', task(undefined)],
    ['a blank link', task('  ')],
    ['a rewarded ad', task('https://ads.example.com', 'rewarded_ad')],
  ])('does nothing at all for %s', async (_, activity) => {
    const { deps, steps, messages } = course();
    await runEarnActivityCourse(activity, deps);
    expect(steps).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('the course of a task', () => {
  it('starts, opens the link, asks, completes and reports the reward', async () => {
    const { deps, steps, messages } = course();
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(steps).toEqual(['start', 'open https://t.me/zantrope', 'ask', 'complete']);
    expect(messages).toEqual(['Task completed! +1 Prediction Chance']);
  });

  it.each<[string, string | undefined]>([
    ['refused or failed', undefined],
    ['already completed by its start', 'completed'],
  ])('stops silently after a start %s', async (_, status) => {
    // A single "start" step means that neither the browser nor the question is reached unless the
    // answer is "started".
    const { deps, steps, messages } = course({ start: status });
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(steps).toEqual(['start']);
    expect(messages).toEqual([]);
  });

  it('a link the device cannot open is logged and reported; the task waits for "Confirm"', async () => {
    // Neither "ask" nor "cancel" follows the failed opening. Without the cancel the task keeps its
    // started state, and the user can still confirm it from the row.
    const { deps, steps, messages, logger } = course({ opens: false });
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(steps).toEqual(['start', 'open https://t.me/zantrope']);
    expect(messages).toEqual(['Unable to open this activity. Please try again.']);
    expect(logger.messages('error')).toEqual(['Failed to launch earn activity external URL']);
  });

  it.each<[string, boolean | undefined]>([
    ['"Not Yet"', false],
    ['a dismissed dialog', undefined],
  ])('%s goes back to "Let’s Go"', async (_, answer) => {
    // False and undefined must both end in "cancel", because the course goes on to completion for
    // an exact true and nothing else.
    const { deps, steps } = course({ answer });
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(steps).toEqual(['start', 'open https://t.me/zantrope', 'ask', 'cancel']);
  });

  it.each<[string, Result<EarnActivityCompleteResult>, string]>([
    [
      'the server’s message',
      resultFailure(new RequestError('Start this activity first.', 409)),
      'Start this activity first.',
    ],
    [
      'the fixed text when the error has none',
      resultFailure(new UnknownError('')),
      'Failed to complete task',
    ],
  ])('a failed completion shows %s', async (_, complete, text) => {
    // The fake errorText returns the error's own message, so the second case yields an empty
    // string and exercises the fallback text.
    const { deps, messages } = course({ complete });
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(messages).toEqual([text]);
  });

  it.each<['open' | 'answer', string[]]>([
    ['open', ['start', 'open https://t.me/zantrope']],
    ['answer', ['start', 'open https://t.me/zantrope', 'ask']],
  ])('stops once the row has left the screen (after %s)', async (when, expected) => {
    // The row is checked again after each wait. In the "answer" case the user has said yes, yet
    // "complete" is missing because the row was gone by then.
    const { deps, steps, messages } = course({ shownUntil: when });
    await runEarnActivityCourse(task('https://t.me/zantrope'), deps);
    expect(steps).toEqual(expected);
    expect(messages).toEqual([]);
  });
});

describe('an activity of kind quiz', () => {
  // The quiz has an id and a link like an ordinary task, so the absence of "start" and "open"
  // shows that the quiz branch is taken first.
  const quiz = new EarnActivity({
    type: 'daily_quiz',
    title: 'Daily Quiz',
    reward: new EarnActivityReward({ type: 'coin', amount: 50 }),
    id: 308,
    contentReference: 'daily-quiz-2027-01-01',
    actionUrl: '/tasks/daily-quiz-2027-01-01/quiz?task-title=Daily%20Quiz',
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['claimed there: the list reloads', true, ['refresh']],
    ['left without a claim: nothing more', undefined, []],
  ])('opens its page in the app, never the server task or a browser; %s', async (_, claimed, after) => {
    // The list reloads for a result of true; undefined, which is what leaving the page gives here,
    // adds no step.
    const { deps, steps, messages } = course({ quizClaimed: claimed });
    await runEarnActivityCourse(quiz, deps);
    expect(steps).toEqual(['quiz /tasks/daily-quiz-2027-01-01/quiz?task-title=Daily%20Quiz', ...after]);
    expect(messages).toEqual([]);
  });
});
