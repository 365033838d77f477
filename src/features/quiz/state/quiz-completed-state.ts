/*
 * Describes what the quiz results page draws from. Loading the quiz task and claiming its reward
 * have separate UI states, so a claim can be pending or failed while the loaded task stays
 * available.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { QuizTask, Task } from '#/models/engagement/task';
import { UiState } from '#/models/shared/ui-state';

export const QuizCompletedState = record('QuizCompletedState', {
  taskId: f.text(),
  quizTaskUiState: f.any<UiState<QuizTask>>().default(new UiState.initial<QuizTask>()),
  claimRewardUiState: f.any<UiState<Task>>().default(new UiState.initial<Task>()),
});
export type QuizCompletedState = Infer<typeof QuizCompletedState>;

export const QuizCompletedEvent = union('QuizCompletedEvent', { started: {}, claimRequested: {} });
export type QuizCompletedEvent = Infer<typeof QuizCompletedEvent>;
