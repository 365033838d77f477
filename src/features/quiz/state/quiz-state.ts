/** The quiz page's records: the questions as shown, its state and its events. */
import { f, type Infer, record, union } from '#/core/data';
import type { Quiz } from '#/models/engagement/task';
import { PageDirection } from '#/models/shared/enums';
import { UiState } from '#/models/shared/ui-state';

/** One option as shown: its verdict is known only for the chosen option of an evaluated question. */
export const UiQuizOption = record('UiQuizOption', {
  option: f.text(),
  isSelected: f.bool(),
  isCorrect: f.bool().optional(),
});
export type UiQuizOption = Infer<typeof UiQuizOption>;

export const UiQuiz = record('UiQuiz', {
  id: f.text(),
  question: f.text(),
  options: f.list(f.record(UiQuizOption)),
  isCorrect: f.bool().optional(),
  isEvaluated: f.bool(),
});
export type UiQuiz = Infer<typeof UiQuiz>;

export const QuizState = record('QuizState', {
  taskId: f.text(),
  currentQuestionIndex: f.int().default(0),
  quizzesUiState: f.any<UiState<readonly UiQuiz[]>>().default(new UiState.initial<readonly UiQuiz[]>()),
  quizSubmissionUiState: f.any<UiState<Quiz>>().default(new UiState.initial<Quiz>()),
  isCompleted: f.bool().default(false),
  countdownValue: f.int().default(0),
});
export type QuizState = Infer<typeof QuizState>;

export const QuizEvent = union('QuizEvent', {
  started: {},
  optionSelected: { quizId: f.text(), option: f.text() },
  navigationRequested: { direction: f.enum(PageDirection) },
  completedHandled: {},
  errorShown: {},
  countdownTick: {},
  countdownFinished: {},
});
export type QuizEvent = Infer<typeof QuizEvent>;

/** The questions of a loaded quiz; none while it loads or failed. */
export function questionsOf(state: QuizState): readonly UiQuiz[] {
  return state.quizzesUiState.tag === 'success' ? (state.quizzesUiState.data as readonly UiQuiz[]) : [];
}

export function currentQuestionOf(state: QuizState): UiQuiz | undefined {
  return questionsOf(state)[state.currentQuestionIndex];
}

export const hasSelection = (quiz: UiQuiz | undefined) => quiz?.options.some((o) => o.isSelected) ?? false;
