import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  FeedbackCategoriesResponse,
  FeedbackCreateResponse,
  FeedbackListResponse,
} from '../records/feedback-records';

/** The file part of a submission: its bytes and the name it goes under. */
export interface FeedbackUpload {
  readonly fileName: string;
  readonly content: Blob;
}

/** The feedback endpoints; every call needs the signed-in user. */
export class FeedbackApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async fetchFeedbackCategories(): Promise<FeedbackCategoriesResponse> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/feedback/categories' });
    return FeedbackCategoriesResponse.fromJson(replyBody(reply));
  }

  async fetchFeedbackSubmissions(page: number, pageSize: number): Promise<FeedbackListResponse> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/feedback/submissions',
      query: { page, pageSize },
    });
    return FeedbackListResponse.fromJson(replyBody(reply));
  }

  /** A multipart form: "category_id", then "description", then the file part "attachment" when there is one. */
  async submitFeedback(
    attachment: FeedbackUpload | undefined,
    categoryId: string,
    description: string,
  ): Promise<FeedbackCreateResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/feedback/submissions',
      body: feedbackForm(attachment, categoryId, description),
    });
    return FeedbackCreateResponse.fromJson(replyBody(reply));
  }
}

export function feedbackForm(
  attachment: FeedbackUpload | undefined,
  categoryId: string,
  description: string,
): FormData {
  const form = new FormData();
  form.append('category_id', categoryId);
  form.append('description', description);
  if (attachment !== undefined) form.append('attachment', attachment.content, attachment.fileName);
  return form;
}
