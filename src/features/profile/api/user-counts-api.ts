/*
 * Sends one GET for the counters and reads its payload into a typed response. The payload's shape
 * is decided by readUserCountsPayload, so a change to the counters belongs there and not in the
 * request.
 */
import type { ApiResponse } from '#/core/network/api-response';
import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { readUserCountsPayload, type UserCountsPayload } from '../state/user-counts';

/** "/v3/rewards/claimable-count": the signed-in user's four counters. */
export class UserCountsApi {
  constructor(private readonly client: HttpClient) {}

  /** Needs log-in. */
  async fetchClaimableRewardsCount(): Promise<ApiResponse<UserCountsPayload>> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/rewards/claimable-count' });
    return readApiResponse(reply, payloadType('UserCountsPayload', readUserCountsPayload));
  }
}
