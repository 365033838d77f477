/*
 * Reads the user's won rewards and marks one of them as delivered. Both replies go through
 * parseApiResponse, so callers get an ApiResponse around the data instead of the bare data.
 */
import type { ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { NetworkSpinningRewardResponse } from '#/models/rewards/won-reward';

/** A "data" that is not a list holds no rewards. */
function wonRewardsOf(raw: unknown): readonly NetworkSpinningRewardResponse[] {
  // A null or an object in place of the list gives an empty list instead of an error, but the
  // items of a real list each go through fromJson.
  return Array.isArray(raw) ? raw.map((item) => NetworkSpinningRewardResponse.fromJson(item)) : [];
}

/** The older endpoints of the won spinning-wheel rewards; both need the signed-in user's token. */
export class WonRewardsApi {
  constructor(private readonly client: HttpClient) {}

  async fetchUserSpinningRewards(): Promise<ApiResponse<readonly NetworkSpinningRewardResponse[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/spinning-wheel/user' });
    return parseApiResponse(replyBody(reply), wonRewardsOf, undefined, 'List<NetworkSpinningRewardResponse>');
  }

  async markSpinningRewardDelivered(userSpinningWheelId: string): Promise<ApiResponse<unknown>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/spinning-wheel/rewards/delivered',
      body: { user_spinning_wheel_id: userSpinningWheelId },
    });
    // The data is handed on as it came, which is why the result is typed unknown.
    return parseApiResponse(replyBody(reply), (raw) => raw);
  }
}
