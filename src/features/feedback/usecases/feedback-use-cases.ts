/*
 * Thin use cases between the feedback state code and the repository, one for each operation. Each
 * forwards its arguments and returns the repository's Result unchanged, so failures reach the
 * caller as that Result carries them.
 */
import type { Result } from '#/core/network/result';
import type {
  CreateFeedbackResult,
  FeedbackCategory,
  FeedbackCreationStatus,
  FeedbackPage,
} from '../records/feedback-records';
import type { FeedbackRepository } from '../repository/feedback-repository';

/**
 * Narrows the repository to the four methods used here; each class then picks its single one, so a
 * test can pass an object with just that method.
 */
type Repository = Pick<
  FeedbackRepository,
  'getFeedbackCategories' | 'getFeedbackQuota' | 'getFeedbackPage' | 'createFeedback'
>;

export class GetFeedbackCategoriesUseCase {
  constructor(private readonly repository: Pick<Repository, 'getFeedbackCategories'>) {}
  call(): Promise<Result<readonly FeedbackCategory[]>> {
    return this.repository.getFeedbackCategories();
  }
}

export class GetFeedbackQuotaUseCase {
  constructor(private readonly repository: Pick<Repository, 'getFeedbackQuota'>) {}
  call(): Promise<Result<FeedbackCreationStatus>> {
    return this.repository.getFeedbackQuota();
  }
}

export class GetFeedbackListUseCase {
  constructor(private readonly repository: Pick<Repository, 'getFeedbackPage'>) {}
  call(page: number, pageSize: number): Promise<Result<FeedbackPage>> {
    return this.repository.getFeedbackPage(page, pageSize);
  }
}

export class CreateFeedbackUseCase {
  constructor(private readonly repository: Pick<Repository, 'createFeedback'>) {}
  /**
   * Without an attachment the path stays undefined and is still passed on, leaving that case to
   * the repository.
   */
  call(
    categoryId: string,
    description: string,
    attachmentPath?: string,
  ): Promise<Result<CreateFeedbackResult>> {
    return this.repository.createFeedback(categoryId, description, attachmentPath);
  }
}
