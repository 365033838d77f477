import { RequestError } from '#/core/network/app-error';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Result, resultFailure } from '#/core/network/result';
import type { MediaPickerPort } from '#/core/platform/media-picker';
import type { FeedbackApi, FeedbackUpload } from '../api/feedback-api';
import {
  CreateFeedbackResult,
  type FeedbackCategory,
  type FeedbackCreationStatus,
  type FeedbackPage,
  feedbackCategoryOf,
  feedbackPageOf,
  feedbackQuotaOf,
} from '../records/feedback-records';

/** Local refusals, in English as the server's own messages are. */
export const feedbackRepositoryTexts = {
  invalidCategory: 'Please select a valid category.',
  unreadableAttachment: 'The attachment could not be read. Please pick it again.',
} as const;

/** The file name of a local path: the text after its last "/". */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The feedback endpoints behind the one guarded call. */
export class FeedbackRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<
      FeedbackApi,
      'fetchFeedbackCategories' | 'fetchFeedbackSubmissions' | 'submitFeedback'
    >,
    private readonly files: Pick<MediaPickerPort, 'fileAt'>,
  ) {}

  getFeedbackCategories(): Promise<Result<readonly FeedbackCategory[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFeedbackCategories(),
      (response) => Object.freeze((response.data ?? []).map(feedbackCategoryOf)),
    );
  }

  /** The quota is the "meta" of the first page of one submission. */
  getFeedbackQuota(): Promise<Result<FeedbackCreationStatus>> {
    return guardApiCall(this.errors, () => this.api.fetchFeedbackSubmissions(1, 1), feedbackQuotaOf);
  }

  getFeedbackPage(page: number, pageSize: number): Promise<Result<FeedbackPage>> {
    return guardApiCall(this.errors, () => this.api.fetchFeedbackSubmissions(page, pageSize), feedbackPageOf);
  }

  /**
   * A category id that is not a whole number is refused here rather than sent as 0, which names no category; a
   * path the picker no longer holds is refused rather than sent without its file.
   */
  async createFeedback(
    categoryId: string,
    description: string,
    attachmentPath?: string,
  ): Promise<Result<CreateFeedbackResult>> {
    if (!/^\d+$/.test(categoryId)) {
      return resultFailure(new RequestError(feedbackRepositoryTexts.invalidCategory));
    }
    let upload: FeedbackUpload | undefined;
    if (attachmentPath !== undefined && attachmentPath !== '') {
      const content = this.files.fileAt(attachmentPath);
      if (content === undefined) {
        return resultFailure(new RequestError(feedbackRepositoryTexts.unreadableAttachment));
      }
      upload = { fileName: fileNameOfPath(attachmentPath), content };
    }
    return guardApiCall(
      this.errors,
      () => this.api.submitFeedback(upload, String(Number(categoryId)), description),
      () => new CreateFeedbackResult({ id: '' }),
    );
  }
}
