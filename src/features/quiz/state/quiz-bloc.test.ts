/*
 * Drives the quiz holder through its events, with plain functions in place of the services and
 * fake timers in place of the clock. `setUp` answers each submission with a verdict in which "A"
 * is right, and fixes the random numbers so that options keep their order. A test awaits each
 * event before reading the state, then advances the clock to run the countdown. The first group
 * checks how a question is built and how options and events compare, without a holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NotFoundError, UnknownError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { Quiz, QuizResponse } from '#/models/engagement/task';
import { QuizBloc, shuffled, uiQuizOf } from './quiz-bloc';
import { currentQuestionOf, QuizEvent, questionsOf, UiQuizOption } from './quiz-state';

/**
 * With no `response` given, the question has no verdict and so counts as unevaluated.
 */
const question = (id: string, response: Partial<QuizResponse> = {}) =>
  new Quiz({ id, question: `${id}?`, options: ['A', 'B', 'C'], response: new QuizResponse(response) });

/** The server's verdict: the chosen option, right when it is "A". */
const judged = (answer: string, quizId: string): Quiz =>
  question(quizId, {
    selectedOption: answer,
    isCorrect: answer === 'A',
    earnedPoint: answer === 'A' ? 10 : 0,
  });

function setUp(quizzes: readonly Quiz[] = [question('q1'), question('q2')]) {
  const submitQuizAnswer = vi.fn(
    async (answer: string, quizId: string, _taskId: string): Promise<Result<Quiz>> =>
      resultSuccess(judged(answer, quizId)),
  );
  const loadQuizzes = vi.fn(async (): Promise<Result<readonly Quiz[]>> => resultSuccess(quizzes));
  const logger = { logError: vi.fn(), warning: vi.fn() } as unknown as Logger;
  // No shuffle: the options keep their order, so a test can name them.
  const bloc = new QuizBloc('task-1', {
    tasks: { submitQuizAnswer },
    quizzes: { loadQuizzes },
    logger,
    // With three options the shuffle picks floor(0.999 × 3) = 2 and then floor(0.999 × 2) = 1, so
    // each item is swapped with itself.
    random: () => 0.999,
  });
  return { bloc, submitQuizAnswer, loadQuizzes, logger };
}

const next = new QuizEvent.navigationRequested({ direction: 'next' });
const previous = new QuizEvent.navigationRequested({ direction: 'previous' });
const choose = (quizId: string, option: string) => new QuizEvent.optionSelected({ quizId, option });
/**
 * Gives undefined when there is no current question, and an empty array when the question has no
 * choice.
 */
const selectedOf = (bloc: QuizBloc) =>
  currentQuestionOf(bloc.state)
    ?.options.filter((o) => o.isSelected)
    .map((o) => o.option);

// The countdown's interval is created under the fake clock, so three seconds pass only when a test
// advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('building a question', () => {
  it('shuffles a copy of the options (Fisher–Yates), whatever the generator gives', () => {
    const items = ['A', 'B', 'C', 'D'];
    // With 0 each step swaps with the first item: ABCD becomes DBCA, then CBDA, then BCDA.
    expect(shuffled(items, () => 0)).toEqual(['B', 'C', 'D', 'A']);
    expect(shuffled(items, () => 0.999)).toEqual(items);
    expect(items).toEqual(['A', 'B', 'C', 'D']);
  });

  it('marks the user’s answer with its verdict and no other option', () => {
    // `isCorrect: false` is a verdict too: the question counts as evaluated, and only the chosen
    // option carries the false.
    const ui = uiQuizOf(question('q', { selectedOption: 'B', isCorrect: false }), () => 0.999);
    expect(ui.isEvaluated).toBe(true);
    expect(ui.options.map((o) => [o.option, o.isSelected, o.isCorrect])).toEqual([
      ['A', false, undefined],
      ['B', true, false],
      ['C', false, undefined],
    ]);
    expect(uiQuizOf(question('q'), () => 0.5).isEvaluated).toBe(false);
  });

  it('tells an option without a verdict from one judged wrong', () => {
    const base = { option: 'A', isSelected: true };
    // An undefined verdict must not equal a false one, or the change from chosen to judged wrong
    // could pass for no change.
    expect(new UiQuizOption(base).equals(new UiQuizOption({ ...base, isCorrect: false }))).toBe(false);
    expect(new QuizEvent.countdownTick().equals(new QuizEvent.countdownTick())).toBe(true);
    expect(new QuizEvent.countdownTick().equals(new QuizEvent.countdownFinished())).toBe(false);
    expect(String(new QuizEvent.started())).toBe('QuizEvent.started()');
  });
});

describe('the quiz holder', () => {
  it('loads the questions, and shows a quiz without questions as empty', async () => {
    const { bloc } = setUp();
    await bloc.add(new QuizEvent.started());
    expect(questionsOf(bloc.state).map((q) => q.id)).toEqual(['q1', 'q2']);

    const empty = setUp([]);
    await empty.bloc.add(new QuizEvent.started());
    expect(empty.bloc.state.quizzesUiState.tag).toBe('empty');
    // With no questions the navigation returns at its first check, before it looks for a current
    // question.
    await empty.bloc.add(next);
    expect(empty.submitQuizAnswer).not.toHaveBeenCalled();
  });

  it('keeps one choice per question; choosing it again clears it', async () => {
    const { bloc } = setUp();
    await bloc.add(new QuizEvent.started());
    await bloc.add(choose('q1', 'A'));
    await bloc.add(choose('q1', 'B'));
    expect(selectedOf(bloc)).toEqual(['B']);
    await bloc.add(choose('q1', 'B'));
    expect(selectedOf(bloc)).toEqual([]);
    // Nothing is selected and nothing was submitted before, so the submission state is still the
    // initial one.
    await bloc.add(next);
    expect(bloc.state.quizSubmissionUiState.tag).toBe('initial');
  });

  it('submits, shows the verdict for 3, 2, 1 seconds ignoring navigation, then moves on at the third tick', async () => {
    const { bloc, submitQuizAnswer } = setUp();
    await bloc.add(new QuizEvent.started());
    await bloc.add(choose('q1', 'B'));
    // The handler is awaited through the submission, so the verdict is in place and the countdown
    // has begun when this resolves.
    await bloc.add(next);
    expect(submitQuizAnswer).toHaveBeenCalledWith('B', 'q1', 'task-1');
    expect(bloc.state.countdownValue).toBe(3);
    expect(currentQuestionOf(bloc.state)).toMatchObject({ id: 'q1', isEvaluated: true, isCorrect: false });

    // The countdown stands at 3, so both directions are ignored. The question is already
    // evaluated, so without that guard `next` would move on at once.
    await bloc.add(next);
    await bloc.add(previous);
    expect(submitQuizAnswer).toHaveBeenCalledTimes(1);

    const seen: [number, number][] = [];
    // The first pair, [3, 0], is the state at the time of subscribing; the other four come from
    // the timer.
    bloc.stream.subscribe((s) => seen.push([s.countdownValue, s.currentQuestionIndex]));
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([
      [3, 0],
      [2, 0],
      [1, 0],
      [0, 0],
      [0, 1],
    ]);
    // Further time changes nothing, which shows that the interval was cleared at the third tick.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toMatchObject({ countdownValue: 0, currentQuestionIndex: 1 });
  });

  it('completes after the review of the last question', async () => {
    const { bloc } = setUp([question('q1')]);
    await bloc.add(new QuizEvent.started());
    await bloc.add(choose('q1', 'A'));
    await bloc.add(next);
    await vi.advanceTimersByTimeAsync(3000);
    // The index stays on the last question; completion is a flag of its own and not an index past
    // the end.
    expect(bloc.state).toMatchObject({ isCompleted: true, currentQuestionIndex: 0 });
    await bloc.add(new QuizEvent.completedHandled());
    expect(bloc.state.isCompleted).toBe(false);
  });

  it('moves on from an answered question without asking the server, and finishes an answered quiz at once', async () => {
    const { bloc, submitQuizAnswer } = setUp([
      question('q1', { selectedOption: 'A', isCorrect: true }),
      question('q2', { selectedOption: 'C', isCorrect: false }),
    ]);
    await bloc.add(new QuizEvent.started());
    expect(selectedOf(bloc)).toEqual(['A']);
    await bloc.add(next);
    expect(bloc.state.currentQuestionIndex).toBe(1);
    await bloc.add(next);
    // No time is advanced: a question that came with a verdict needs neither a submission nor a
    // countdown.
    expect(bloc.state.isCompleted).toBe(true);
    expect(submitQuizAnswer).not.toHaveBeenCalled();
    // Completion does not block going back, so the index falls from 1 to 0.
    await bloc.add(previous);
    expect(bloc.state.currentQuestionIndex).toBe(0);
  });

  // A returned failure and a thrown error take different branches of the submission, yet must
  // leave the question, the choice and the countdown alike. Only the thrown one is logged by the
  // holder and turned into an `UnknownError`.
  it.each([
    ['fails', async () => resultFailure<Quiz>(new NotFoundError('Question not found.'))],
    [
      'throws',
      async (): Promise<Result<Quiz>> => {
        throw new TypeError('boom');
      },
    ],
  ])('keeps the choice and starts no countdown when a submit %s', async (how, submit) => {
    const { bloc, submitQuizAnswer, logger } = setUp();
    // Replaced for one call only, so the retry at the end gets the default verdict.
    submitQuizAnswer.mockImplementationOnce(submit);
    await bloc.add(new QuizEvent.started());
    await bloc.add(choose('q1', 'B'));
    await bloc.add(next);
    expect(bloc.state.countdownValue).toBe(0);
    expect(selectedOf(bloc)).toEqual(['B']);
    expect(currentQuestionOf(bloc.state)?.isEvaluated).toBe(false);
    const error = bloc.state.quizSubmissionUiState;
    expect(error.tag).toBe('error');
    if (how === 'throws') {
      expect(error.tag === 'error' && error.exception).toBeInstanceOf(UnknownError);
      expect(error.tag === 'error' && error.exception.message).toBe('An unknown error occurred.');
      expect(logger.logError).toHaveBeenCalledWith(
        'Error submitting quiz task',
        expect.any(TypeError),
        expect.any(String),
      );
    }
    // Had a countdown started in spite of the error, this would be long enough for it to move to
    // the second question.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.currentQuestionIndex).toBe(0);

    await bloc.add(new QuizEvent.errorShown());
    expect(bloc.state.quizSubmissionUiState.tag).toBe('initial');
    // The choice survived the failure, so the retry needs no new selection.
    await bloc.add(next);
    expect(bloc.state.countdownValue).toBe(3);
  });

  it('stops the countdown when it closes', async () => {
    const { bloc } = setUp();
    await bloc.add(new QuizEvent.started());
    await bloc.add(choose('q1', 'A'));
    await bloc.add(next);
    await bloc.close();
    // The clock is not advanced after closing; the count itself shows that no interval is left
    // behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
