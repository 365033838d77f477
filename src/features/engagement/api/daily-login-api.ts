import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { DailyLoginClaimResponseDto, DailyLoginResponseDto } from '#/models/engagement/daily-login';

/** The daily check-in: its status and today's claim; both need the signed-in user and send no query or body. */
export class DailyLoginApi {
  constructor(private readonly client: HttpClient) {}

  async fetchDailyLoginStatus(): Promise<DailyLoginResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/daily-login' });
    return DailyLoginResponseDto.fromJson(replyBody(reply));
  }

  async postDailyLoginClaim(): Promise<DailyLoginClaimResponseDto> {
    const reply = await this.client.send({ method: 'POST', path: '/v3/daily-login/claim' });
    return DailyLoginClaimResponseDto.fromJson(replyBody(reply));
  }
}
