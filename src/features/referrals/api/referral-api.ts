import { format } from 'date-fns';
import type { ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, readApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import type { ReferralSummaryType } from '#/models/rewards/enums';
import {
  type NetworkClaimReferralAchievementRequest,
  NetworkReferralAchievementDto,
  type ReferralRequest,
  ReferralResponse,
  ReferralSummaryResponseDto,
} from '../records/referral-records';

export const REFERRAL_PAGE_SIZE = 20;

/**
 * A calendar day as the server files it: the user's own day ("yyyy-MM-dd" in the phone's zone). The day of
 * the UTC text would be the day before for a Yangon midnight.
 */
export function referralDay(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : format(date, 'yyyy-MM-dd');
}

export interface ReferralSummaryQuery {
  readonly type?: ReferralSummaryType;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly perPage: number;
  readonly page: number;
}

/** The four referral calls; each carries the signed-in user's token. */
export class ReferralApi {
  constructor(private readonly client: HttpClient) {}

  async fetchReferralSummary(query: ReferralSummaryQuery): Promise<ReferralSummaryResponseDto> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/referrals/summary',
      // Absent values are left out of the address: "type" for All, the dates without a range.
      query: {
        type: query.type,
        start_date: referralDay(query.startDate),
        end_date: referralDay(query.endDate),
        per_page: query.perPage,
        page: query.page,
      },
    });
    return ReferralSummaryResponseDto.fromJson(replyBody(reply));
  }

  async fetchReferralAchievements(): Promise<ApiResponse<readonly NetworkReferralAchievementDto[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/referrals/achievements' });
    return parseApiResponse(replyBody(reply), (raw) =>
      Array.isArray(raw) ? raw.map((item) => NetworkReferralAchievementDto.fromJson(item)) : [],
    );
  }

  async claimReferralAchievement(
    request: NetworkClaimReferralAchievementRequest,
  ): Promise<ApiResponse<NetworkReferralAchievementDto>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/referrals/achievements/claim',
      body: request.toJson(),
    });
    return readApiResponse(reply, NetworkReferralAchievementDto);
  }

  async applyReferralCode(request: ReferralRequest): Promise<ReferralResponse> {
    const reply = await this.client.send({ method: 'POST', path: '/v3/referrals', body: request.toJson() });
    return ReferralResponse.fromJson(replyBody(reply));
  }
}
