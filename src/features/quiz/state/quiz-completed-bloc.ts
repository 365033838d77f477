/** The results page's holder: the finished quiz task as the server returns it, and the claim of its points. */
import { appLogger, type Logger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import { Bloc } from '#/core/state/bloc';
import type { QuizTask, Task } from '#/models/engagement/task';
import { errorToUiState, resultToUiState, UiState } from '#/models/shared/ui-state';
import { type QuizCompletedEvent, QuizCompletedState } from './quiz-completed-state';

export interface QuizCompletedDependencies {
  readonly tasks: {
    loadQuizTask(taskId: string): Promise<Result<QuizTask>>;
    claimTaskReward(taskId: string): Promise<Result<Task>>;
  };
  readonly logger?: Logger;
}

/**
 * Loading and claiming keep separate parts of the state: the first writes only `quizTaskUiState`,
 * the second only `claimRewardUiState`. A failed claim therefore leaves the loaded results on the
 * page.
 */
export class QuizCompletedBloc extends Bloc<QuizCompletedEvent, QuizCompletedState> {
  private readonly logger: Logger;

  constructor(
    taskId: string,
    private readonly deps: QuizCompletedDependencies,
  ) {
    super(new QuizCompletedState({ taskId }));
    this.logger = deps.logger ?? appLogger;

    this.on('started', async (_event, emit) => {
      emit(this.state.copyWith({ quizTaskUiState: new UiState.loading<QuizTask>() }));
      // The task id was fixed when the holder was built, so the load and the claim concern the
      // same task.
      const result = await this.deps.tasks.loadQuizTask(this.state.taskId);
      emit(this.state.copyWith({ quizTaskUiState: resultToUiState(result) }));
    });
    // A second tap while a claim is under way sends nothing more.
    this.on(
      'claimRequested',
      async (_event, emit) => {
        // Replaces the outcome of an earlier claim, so an old error is gone while a new try runs.
        emit(this.state.copyWith({ claimRewardUiState: new UiState.loading<Task>() }));
        try {
          const result = await this.deps.tasks.claimTaskReward(this.state.taskId);
          // A refused claim arrives here as a failure result, not as a throw, and becomes the
          // error state without being logged by this holder.
          emit(this.state.copyWith({ claimRewardUiState: resultToUiState(result) }));
        } catch (error) {
          this.logger.logError(
            'Error claiming reward',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          // Without this emit a thrown error would leave the claim in its loading state for good.
          emit(this.state.copyWith({ claimRewardUiState: errorToUiState<Task>(error) }));
        }
      },
      { exclusive: true },
    );
  }
}
