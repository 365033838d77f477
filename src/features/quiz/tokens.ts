/*
 * Declares the keys by which the quiz feature's API, repository, services and use case are looked
 * up in dependency injection. The classes come in as type imports, which are erased, so importing
 * a token does not load the implementation behind it.
 */
import { createToken } from '#/core/di/service-token';
import type { TaskApi } from './api/task-api';
import type { QuizTaskRepository } from './repository/quiz-task-repository';
import type { TaskService } from './service/task-service';
import type { LoadQuizzesUseCase } from './usecases/load-quizzes-use-case';

export const TaskApiToken = createToken<TaskApi>('TaskApi');
export const QuizTaskRepositoryToken = createToken<QuizTaskRepository>('QuizTaskRepository');
export const TaskServiceToken = createToken<TaskService>('TaskService');
export const LoadQuizzesUseCaseToken = createToken<LoadQuizzesUseCase>('LoadQuizzesUseCase');

/** What the quiz page's holder is made from: the task service and the question loader. */
export interface QuizPageServices {
  readonly tasks: TaskService;
  readonly quizzes: LoadQuizzesUseCase;
}
export const QuizPageServicesToken = createToken<QuizPageServices>('QuizPageServices');
