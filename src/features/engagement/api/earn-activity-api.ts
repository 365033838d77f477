/*
 * Sends the three earn-activity calls and turns each reply into a typed DTO: the client sends,
 * `replyBody` takes the body out of the reply, and `fromJson` reads it. Nothing is caught here, so
 * a failed send or parse rejects the promise and reaches the `guardApiCall` around it in
 * `EarnActivityRepository`.
 */
import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import {
  EarnActivityCompleteResponseDto,
  EarnActivityListResponseDto,
  EarnActivityStartResponseDto,
} from '#/models/engagement/earn-activity-dto';

/** The server's earn activities; every call needs the signed-in user's token and sends no query or body. */
export class EarnActivityApi {
  constructor(private readonly client: HttpClient) {}

  async fetchEarnActivities(): Promise<EarnActivityListResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/earn-activities' });
    return EarnActivityListResponseDto.fromJson(replyBody(reply));
  }

  async postEarnActivityStart(id: number): Promise<EarnActivityStartResponseDto> {
    // For id 12 the path is /v3/earn-activities/12/start; the id travels in the path alone.
    const reply = await this.client.send({ method: 'POST', path: apiPath`/v3/earn-activities/${id}/start` });
    return EarnActivityStartResponseDto.fromJson(replyBody(reply));
  }

  async postEarnActivityComplete(id: number): Promise<EarnActivityCompleteResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/earn-activities/${id}/complete`,
    });
    return EarnActivityCompleteResponseDto.fromJson(replyBody(reply));
  }
}
