/**
 * The quiz page's holder: the questions of one quiz task, one at a time. Moving on from a question that is not
 * evaluated yet sends its chosen option to the server; the verdict shows for three seconds (3, 2, 1), during
 * which every navigation is ignored, and the next question comes at the third tick. Moving on from the last
 * question completes the quiz. The options are shuffled each time a question is built, so their order carries
 * no hint.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state/bloc';
import type { Quiz } from '#/models/engagement/task';
import { errorToUiState, resultToUiState, UiState } from '#/models/shared/ui-state';
import {
  currentQuestionOf,
  QuizEvent,
  QuizState,
  questionsOf,
  type UiQuiz,
  UiQuizOption,
  UiQuiz as UiQuizRecord,
} from './quiz-state';

/**
 * Only the calls the holder makes are named here, so a plain object with these functions is enough
 * to run it.
 */
export interface QuizDependencies {
  readonly tasks: {
    submitQuizAnswer(answer: string, quizId: string, userTaskId: string): Promise<Result<Quiz>>;
  };
  readonly quizzes: { loadQuizzes(taskId: string): Promise<Result<readonly Quiz[]>> };
  readonly logger?: Logger;
  /** Numbers in [0, 1) for the shuffle; unseeded by default. */
  readonly random?: () => number;
}

export const COUNTDOWN_SECONDS = 3;
const TICK_MS = 1000;

type Emit = Emitter<QuizState>;

/** A copy of `items` in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // `j` runs from 0 to `i` inclusive, so an item may stay where it is. `random` must stay below
    // 1: for `i` = 3, 0.999 gives 3, while 1 would give 4, past the end of four items.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The question as shown: options shuffled, the user's answer selected and, once evaluated, its verdict. */
export function uiQuizOf(quiz: Quiz, random: () => number = Math.random): UiQuiz {
  const { selectedOption, isCorrect } = quiz.response;
  return new UiQuizRecord({
    id: quiz.id,
    question: quiz.question,
    options: shuffled(quiz.options, random).map((option) => {
      // The answer is matched by its text, since the shuffle makes positions meaningless. The
      // other options keep an undefined verdict, which says "not judged" and not "wrong".
      const chosen = option === selectedOption;
      return new UiQuizOption({ option, isSelected: chosen, isCorrect: chosen ? isCorrect : undefined });
    }),
    isCorrect,
    isEvaluated: isCorrect !== undefined,
  });
}

/**
 * Drives the page through events: the handlers registered in the constructor derive each new state
 * from `this.state`. The timer changes no state itself but adds events, so the countdown takes the
 * same path as the user's actions.
 */
export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  private readonly logger: Logger;
  private readonly random: () => number;
  /**
   * Set only while a countdown runs; `stopCountdown` clears it.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    taskId: string,
    private readonly deps: QuizDependencies,
  ) {
    super(new QuizState({ taskId }));
    this.logger = deps.logger ?? appLogger;
    this.random = deps.random ?? Math.random;

    this.on('started', async (_event, emit) => {
      emit(this.state.copyWith({ quizzesUiState: new UiState.loading<readonly UiQuiz[]>() }));
      const result = await this.deps.quizzes.loadQuizzes(this.state.taskId);
      emit(
        this.state.copyWith({
          quizzesUiState: resultToUiState(result, (list) => Object.freeze(list.map((q) => this.build(q)))),
        }),
      );
    });
    this.on('optionSelected', (event, emit) => this.select(event.quizId, event.option, emit));
    // During the submission request `countdownValue` is still 0, so the check in `navigate` would
    // let a second tap through. Running exclusively covers that gap.
    this.on('navigationRequested', (event, emit) => this.navigate(event.direction, emit), {
      exclusive: true,
    });
    this.on('countdownTick', (_event, emit) =>
      emit(this.state.copyWith({ countdownValue: this.state.countdownValue - 1 })),
    );
    this.on('countdownFinished', (_event, emit) => {
      // Zero is emitted before moving on, so the next question never appears with a countdown
      // still showing: the states go from [1, 0] to [0, 0] to [0, 1] as value and index.
      emit(this.state.copyWith({ countdownValue: 0 }));
      this.advance(emit);
    });
    // Clears the flag once the page has acted on it, so that a later completion is a change of
    // state again.
    this.on('completedHandled', (_event, emit) => emit(this.state.copyWith({ isCompleted: false })));
    this.on('errorShown', (_event, emit) =>
      emit(this.state.copyWith({ quizSubmissionUiState: new UiState.initial<Quiz>() })),
    );
  }

  private build(quiz: Quiz): UiQuiz {
    return uiQuizOf(quiz, this.random);
  }

  private withQuestions(questions: readonly UiQuiz[]) {
    return new UiState.success<readonly UiQuiz[]>({ data: Object.freeze([...questions]) });
  }

  /**
   * Toggles the given option and clears the others, so a question has at most one choice: A then B
   * leaves B, and B again leaves none. Options are copied in place and not rebuilt, since a
   * rebuild would shuffle them under the user's finger.
   */
  private select(quizId: string, option: string, emit: Emit): void {
    if (this.state.quizzesUiState.tag !== 'success') return;
    const questions = questionsOf(this.state).map((quiz) => {
      // An evaluated question keeps the answer the server judged.
      if (quiz.id !== quizId || quiz.isEvaluated) return quiz;
      return quiz.copyWith({
        options: quiz.options.map((o) =>
          o.option === option ? o.copyWith({ isSelected: !o.isSelected }) : o.copyWith({ isSelected: false }),
        ),
      });
    });
    emit(this.state.copyWith({ quizzesUiState: this.withQuestions(questions) }));
  }

  private async navigate(direction: 'next' | 'previous', emit: Emit): Promise<void> {
    // A running countdown blocks both directions, and an empty or unloaded quiz has nowhere to go.
    if (questionsOf(this.state).length === 0 || this.state.countdownValue >= 1) return;
    if (direction === 'previous') {
      const previous = this.state.currentQuestionIndex - 1;
      // At the first question `previous` would be -1, so nothing is emitted.
      if (previous >= 0) emit(this.state.copyWith({ currentQuestionIndex: previous }));
      return;
    }
    const current = currentQuestionOf(this.state);
    if (current === undefined) return;
    if (current.isEvaluated) {
      this.advance(emit);
      return;
    }
    await this.submit(current, emit);
    if (this.state.quizSubmissionUiState.tag === 'success') this.startCountdown(emit);
  }

  private async submit(question: UiQuiz, emit: Emit): Promise<void> {
    const chosen = question.options.find((o) => o.isSelected);
    if (chosen === undefined) return;
    emit(this.state.copyWith({ quizSubmissionUiState: new UiState.loading<Quiz>() }));
    try {
      const result = await this.deps.tasks.submitQuizAnswer(chosen.option, question.id, this.state.taskId);
      if (result.tag === 'success' && result.value !== undefined) {
        const evaluated = result.value as Quiz;
        // The judged question is built anew from the server's reply, so its selection and verdict
        // are the server's and its options are shuffled again. The other questions are kept as
        // they are.
        const questions = questionsOf(this.state).map((q) =>
          q.id === evaluated.id ? this.build(evaluated) : q,
        );
        emit(
          this.state.copyWith({
            quizzesUiState: this.withQuestions(questions),
            quizSubmissionUiState: new UiState.success<Quiz>({ data: evaluated }),
          }),
        );
      } else {
        // The question list is left alone here, so the choice is still there for another try.
        emit(this.state.copyWith({ quizSubmissionUiState: resultToUiState(result) }));
      }
    } catch (error) {
      this.logger.logError(
        'Error submitting quiz task',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      emit(this.state.copyWith({ quizSubmissionUiState: errorToUiState<Quiz>(error) }));
    }
  }

  private advance(emit: Emit): void {
    // With two questions, index 0 gives 1 and moves on; index 1 gives 2, which is not below the
    // length, so the quiz completes and the index stays at 1.
    const next = this.state.currentQuestionIndex + 1;
    if (next >= questionsOf(this.state).length) emit(this.state.copyWith({ isCompleted: true }));
    else emit(this.state.copyWith({ currentQuestionIndex: next }));
  }

  private startCountdown(emit: Emit): void {
    emit(this.state.copyWith({ countdownValue: COUNTDOWN_SECONDS }));
    this.stopCountdown();
    this.timer = setInterval(() => {
      // The value shown is 3 from the start, so the first two ticks lower it to 2 and 1, and the
      // third finds 1 and finishes. The interval is cleared before the finishing event is added,
      // so no fourth tick can advance twice.
      if (this.state.countdownValue <= 1) {
        this.stopCountdown();
        void this.add(new QuizEvent.countdownFinished());
      } else {
        void this.add(new QuizEvent.countdownTick());
      }
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Without this the interval would outlive the holder and go on adding events to it.
   */
  protected override onClose(): void {
    this.stopCountdown();
  }
}
