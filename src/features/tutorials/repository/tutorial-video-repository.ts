import { NetworkError, RequestError, UnknownError } from '#/core/network/app-error';
import { isAxiosError } from '#/core/network/axios-module';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { TutorialVideoApi } from '../api/tutorial-video-api';
import { type TutorialVideo, tutorialVideoOf } from '../records/tutorial-records';

/**
 * The tutorials, only from a reply whose status is "SUCCESS" exactly (any other status is the server's refusal,
 * with its message), in the server's order.
 */
export class TutorialVideoRepository {
  constructor(private readonly api: Pick<TutorialVideoApi, 'getTutorialVideos'>) {}

  async getTutorialVideos(): Promise<Result<readonly TutorialVideo[]>> {
    try {
      const response = await this.api.getTutorialVideos();
      if (response.status !== 'SUCCESS') return resultFailure(new RequestError(response.message, 400));
      return resultSuccess(Object.freeze(response.data.map(tutorialVideoOf)));
    } catch (error) {
      if (isAxiosError(error)) return resultFailure(new NetworkError(error.message || 'Network error'));
      return resultFailure(new UnknownError(String(error)));
    }
  }
}
