/*
 * Creates the typed keys under which the feature's services are looked up, as the form screen does
 * through its locator. The service imports are types only, so using a key does not load the
 * service behind it.
 */
import { createToken } from '#/core/di/service-token';
import type { MediaPickerPort } from '#/core/platform/media-picker';
import type { FeedbackApi } from './api/feedback-api';
import type { FeedbackRepository } from './repository/feedback-repository';
import type {
  CreateFeedbackUseCase,
  GetFeedbackCategoriesUseCase,
  GetFeedbackListUseCase,
  GetFeedbackQuotaUseCase,
} from './usecases/feedback-use-cases';

export const FeedbackApiToken = createToken<FeedbackApi>('FeedbackApi');
export const FeedbackRepositoryToken = createToken<FeedbackRepository>('FeedbackRepository');
/**
 * The form screen uses this one to pick, preview and release files.
 */
export const MediaPickerToken = createToken<MediaPickerPort>('MediaPicker');
export const GetFeedbackCategoriesUseCaseToken = createToken<GetFeedbackCategoriesUseCase>(
  'GetFeedbackCategoriesUseCase',
);
export const GetFeedbackQuotaUseCaseToken = createToken<GetFeedbackQuotaUseCase>('GetFeedbackQuotaUseCase');
export const GetFeedbackListUseCaseToken = createToken<GetFeedbackListUseCase>('GetFeedbackListUseCase');
export const CreateFeedbackUseCaseToken = createToken<CreateFeedbackUseCase>('CreateFeedbackUseCase');
