import { mapApiResult, type Result } from '#/core/network/result';
import { type Quiz, quizzesFromNetwork } from '#/models/engagement/task';
import type { QuizTaskRepository } from '../repository/quiz-task-repository';

/** The questions of a quiz task, in the server's order; a task without questions gives an empty list. */
export class LoadQuizzesUseCase {
  constructor(private readonly repository: Pick<QuizTaskRepository, 'fetchUserQuizTask'>) {}

  async loadQuizzes(taskId: string): Promise<Result<readonly Quiz[]>> {
    return mapApiResult(await this.repository.fetchUserQuizTask(taskId), quizzesFromNetwork);
  }
}
