// The quiz pages' services, fetched with the pages.

import { row, type ServiceRow } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { TaskApi } from './api/task-api';
import { QuizTaskRepository } from './repository/quiz-task-repository';
import { TaskService } from './service/task-service';
import {
  LoadQuizzesUseCaseToken,
  QuizPageServicesToken,
  QuizTaskRepositoryToken,
  TaskApiToken,
  TaskServiceToken,
} from './tokens';
import { LoadQuizzesUseCase } from './usecases/load-quizzes-use-case';

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(TaskApiToken, (l) => new TaskApi(l.get(RestClientToken))),
  row.lazySingleton(
    QuizTaskRepositoryToken,
    (l) => new QuizTaskRepository(l.get(DefaultErrorMapperToken), l.get(TaskApiToken)),
  ),
  // One per screen: the task list it caches is the signed-in user's, so none outlives the screen (or the login).
  row.factory(
    TaskServiceToken,
    (l) => new TaskService(l.get(QuizTaskRepositoryToken), l.get(AppEventStreamToken)),
  ),
  row.factory(LoadQuizzesUseCaseToken, (l) => new LoadQuizzesUseCase(l.get(QuizTaskRepositoryToken))),
  row.factory(QuizPageServicesToken, (l) => ({
    tasks: l.get(TaskServiceToken),
    quizzes: l.get(LoadQuizzesUseCaseToken),
  })),
];
