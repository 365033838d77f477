// The feedback screens' services, fetched with the screens.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { FileInputMediaPicker } from '#/core/platform/media-picker';
import { FeedbackApi } from './api/feedback-api';
import { FeedbackRepository } from './repository/feedback-repository';
import {
  CreateFeedbackUseCaseToken,
  FeedbackApiToken,
  FeedbackRepositoryToken,
  GetFeedbackCategoriesUseCaseToken,
  GetFeedbackListUseCaseToken,
  GetFeedbackQuotaUseCaseToken,
  MediaPickerToken,
} from './tokens';
import {
  CreateFeedbackUseCase,
  GetFeedbackCategoriesUseCase,
  GetFeedbackListUseCase,
  GetFeedbackQuotaUseCase,
} from './usecases/feedback-use-cases';

/**
 * The API, the picker and the repository are single shared instances, created on first use, while
 * each request for a use case builds a new one around that shared repository. The picker has to be
 * shared: the repository looks an attachment up by path in the instance behind MediaPickerToken,
 * and a path that instance does not hold is refused. The REST client and the error mapper come
 * from outside, as the "needs" list in module.ts declares.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(FeedbackApiToken, (l) => new FeedbackApi(l.get(RestClientToken))),
  row.lazySingleton(MediaPickerToken, () => new FileInputMediaPicker()),
  row.lazySingleton(
    FeedbackRepositoryToken,
    (l) =>
      new FeedbackRepository(
        l.get(DefaultErrorMapperToken),
        l.get(FeedbackApiToken),
        l.get(MediaPickerToken),
      ),
  ),
  row.factory(
    GetFeedbackCategoriesUseCaseToken,
    (l) => new GetFeedbackCategoriesUseCase(l.get(FeedbackRepositoryToken)),
  ),
  row.factory(
    GetFeedbackQuotaUseCaseToken,
    (l) => new GetFeedbackQuotaUseCase(l.get(FeedbackRepositoryToken)),
  ),
  row.factory(GetFeedbackListUseCaseToken, (l) => new GetFeedbackListUseCase(l.get(FeedbackRepositoryToken))),
  row.factory(CreateFeedbackUseCaseToken, (l) => new CreateFeedbackUseCase(l.get(FeedbackRepositoryToken))),
];
