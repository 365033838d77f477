// The results card on a fake task service: what a task shows by its points and status, and the claim's outcomes.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { ServerError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { type QuizTask, quizTaskFromNetwork, readNetworkTask, type Task } from '#/models/engagement/task';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { QuizCompletedBloc } from '../state/quiz-completed-bloc';
import { QuizCompletedEvent } from '../state/quiz-completed-state';
import { QuizResultsView } from './quiz-completed-screen';

// Vitest hoists vi.mock calls above the imports, so the view receives these stubs although the
// calls stand below its import.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
  defaultLoadingPart: null,
}));
// The tests check which snack bar function was called and with what. The stubs are async because
// the view treats the results as promises.
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
  hideSnackBar: vi.fn(async () => {}),
}));

/**
 * logError is a spy because the case with a throwing claim checks what was logged; the other
 * levels are silent.
 */
const quiet: Logger = { debug() {}, info() {}, warning() {}, logError: vi.fn() };

/**
 * Builds the task through the real network readers, so the tests also depend on their mapping. The
 * three questions cover a right answer, a wrong one and none. The base has neither points nor
 * status; the json argument is spread last, so it adds these and could replace a base field.
 */
function quizTask(json: Record<string, unknown>): QuizTask {
  return quizTaskFromNetwork(
    readNetworkTask({
      _id: 'daily-quiz-2027-01-01',
      title: 'Daily Quiz',
      quiz: [
        { id: 'q1', question: 'How many players?', options: ['10', '11'], answer: '11', correct: true },
        { id: 'q2', question: 'Which card?', options: ['Red', 'Blue'], answer: 'Blue', correct: false },
        { id: 'q3', question: 'How long?', options: ['90', '60'] },
      ],
      ...json,
    }),
  );
}

let blocs: QuizCompletedBloc[] = [];

/**
 * Awaits the started event before rendering, so the fake load has finished and the tests can query
 * the card at once without waiting. By default the claim succeeds with the same task.
 */
async function show(
  task: QuizTask,
  claim: () => Promise<Result<Task>> = async () => resultSuccess(task.task),
) {
  const tasks = { loadQuizTask: vi.fn(async () => resultSuccess(task)), claimTaskReward: vi.fn(claim) };
  const bloc = new QuizCompletedBloc(task.task.id, { tasks, logger: quiet });
  blocs.push(bloc);
  const onClaimed = vi.fn();
  await bloc.add(new QuizCompletedEvent.started());
  render(
    <LanguageProvider language="en">
      <QuizResultsView bloc={bloc} onClaimed={onClaimed} />
    </LanguageProvider>,
  );
  return { tasks, onClaimed, bloc };
}

// Clears recorded calls but keeps the stubs' implementations. Without it the counts on the shared
// snack bar spies would add up from test to test.
beforeEach(() => vi.clearAllMocks());
afterEach(async () => {
  for (const bloc of blocs) await bloc.close();
  blocs = [];
});

describe('the results card', () => {
  it('shows every question with the chosen answer and its heart', async () => {
    await show(quizTask({ feasiblePoint: 10, data: { status: 'Completed' } }));
    expect(screen.getByText('Daily quiz results')).toBeTruthy();
    expect(screen.getByText('You’ve completed today’s quiz! here’s how you di.!')).toBeTruthy();
    const rows = screen.getAllByTestId('quiz-result');
    // The third question has no chosen option, so its answer element is present but empty, and its
    // heart below is labelled as not answered rather than incorrect.
    expect(rows.map((row) => row.querySelector('[data-testid="quiz-result-answer"]')?.textContent)).toEqual([
      '11',
      'Blue',
      '',
    ]);
    expect(rows.map((row) => row.querySelector('[role="img"]')?.getAttribute('aria-label'))).toEqual([
      'Correct',
      'Incorrect',
      'Not answered',
    ]);
  });

  // The claim button needs both points and the completed status. The last row shows that a
  // completed task without points gets neither the points line nor the button, since the button
  // sits inside the points block.
  it.each([
    ['a completed task with points', true, true, { feasiblePoint: 10, data: { status: 'Completed' } }],
    ['a claimed task', true, false, { feasiblePoint: 10, data: { status: 'Claimed' } }],
    ['an open task', true, false, { feasiblePoint: 10, data: { status: 'Open' } }],
    ['a task of unknown status', true, false, { feasiblePoint: 10 }],
    ['a completed task without points', false, false, { data: { status: 'Completed' } }],
  ] as const)('%s: the points shown %s, the claim %s', async (_name, points, claim, json) => {
    await show(quizTask(json));
    expect(screen.queryByTestId('quiz-points')?.textContent).toBe(
      points ? 'Points Earned : 10 Points' : undefined,
    );
    expect(screen.queryByTestId('quiz-claim') !== null).toBe(claim);
  });

  it('claims, says so and hands over once the claim succeeded', async () => {
    const task = quizTask({ feasiblePoint: 10, data: { status: 'Completed' } });
    const { tasks, onClaimed } = await show(task);
    await userEvent.click(screen.getByTestId('quiz-claim'));
    // The click handler does not wait for the bloc, so the outcome has to be polled for.
    await waitFor(() => expect(onClaimed).toHaveBeenCalledTimes(1));
    expect(tasks.claimTaskReward).toHaveBeenCalledWith('daily-quiz-2027-01-01');
    expect(showSnackBarMessage).toHaveBeenCalledWith('Reward claimed successfully');
  });

  // A claim can go wrong in two ways: the service returns a failure result, or its promise
  // rejects. Both must end in the error state with one snack bar and without the hand-over.
  it.each([
    ['fails', async () => resultFailure<Task>(new ServerError('The points could not be credited.', 409))],
    [
      'throws',
      async (): Promise<Result<Task>> => {
        throw new Error('boom');
      },
    ],
  ])('shows the error and stays, with the button usable again, when the claim %s', async (how, claim) => {
    const { onClaimed, bloc } = await show(
      quizTask({ feasiblePoint: 10, data: { status: 'Completed' } }),
      claim,
    );
    await userEvent.click(screen.getByTestId('quiz-claim'));
    await waitFor(() => expect(showErrorSnackBar).toHaveBeenCalledTimes(1));
    expect(onClaimed).not.toHaveBeenCalled();
    expect(bloc.state.claimRewardUiState.tag).toBe('error');
    // An expected failure result needs no log check here; the rejected promise must be logged with
    // its error and a stack string.
    if (how === 'throws') {
      expect(quiet.logError).toHaveBeenCalledWith(
        'Error claiming reward',
        expect.any(Error),
        expect.any(String),
      );
    }
    expect((screen.getByTestId('quiz-claim') as HTMLElement & { disabled?: boolean }).disabled).toBe(false);
  });

  it('sends one claim for a double tap', async () => {
    // The empty function is a placeholder until the claim is called and stores its resolver here.
    // Until answer runs, the first claim stays pending.
    let answer: (result: Result<Task>) => void = () => {};
    const task = quizTask({ feasiblePoint: 10, data: { status: 'Completed' } });
    const { tasks } = await show(task, () => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByTestId('quiz-claim'));
    // The second request goes straight to the bloc, past the loading button, so the test proves
    // the bloc's own guard. Awaiting it also requires that the ignored request returns while the
    // first claim is still pending; otherwise the test would hang.
    await act(async () => {
      await blocs[0]!.add(new QuizCompletedEvent.claimRequested());
    });
    expect(tasks.claimTaskReward).toHaveBeenCalledTimes(1);
    // Lets the pending claim finish inside act, so the resulting state updates are applied before
    // the test ends.
    await act(async () => answer(resultSuccess(task.task)));
  });
});
