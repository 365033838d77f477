/*
 * Sends the rewarded-ad requests and turns each reply body into its typed response. A session is
 * created first, and the id passed to the start, heartbeat and completion calls names it. The
 * class keeps no session state, so the order of calls and the timing of heartbeats are up to the
 * caller.
 */
import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import {
  type CreateRewardAdSessionRequestDto,
  RewardAdActionResponseDto,
  RewardAdCompletionResponseDto,
  RewardAdConfigResponseDto,
  RewardAdSessionResponseDto,
} from '#/models/ads';

/** The platform the rewarded-ad configuration and sessions are asked for: always this text. */
export const platformNameAndroid = 'android';
/**
 * Sent when reading the configuration and when creating a session; the calls on an existing
 * session go without it.
 */
const PLATFORM_HEADER = { 'X-Platform': platformNameAndroid } as const;

/** The five rewarded-ad calls; each needs the signed-in user's token. Session ids go into the path as one segment. */
export class RewardAdApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  /**
   * Leaves out `requiresAuth`, unlike the public ad list, and the client then adds the bearer
   * token.
   */
  async getRewardAdConfigApi(): Promise<RewardAdConfigResponseDto> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/reward-ads/config',
      headers: PLATFORM_HEADER,
    });
    return RewardAdConfigResponseDto.fromJson(replyBody(reply));
  }

  async createRewardAdSession(request: CreateRewardAdSessionRequestDto): Promise<RewardAdSessionResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/reward-ads/sessions',
      headers: PLATFORM_HEADER,
      body: request.toJson(),
    });
    return RewardAdSessionResponseDto.fromJson(replyBody(reply));
  }

  /**
   * The `apiPath` tag escapes the id: "a/../b?c" becomes "a%2F..%2Fb%3Fc". A plain template string
   * would let such an id change the path.
   */
  async startRewardAdSession(sessionId: string): Promise<RewardAdActionResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/reward-ads/sessions/${sessionId}/start`,
    });
    return RewardAdActionResponseDto.fromJson(replyBody(reply));
  }

  async sendRewardAdHeartbeat(sessionId: string): Promise<RewardAdActionResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/reward-ads/sessions/${sessionId}/heartbeat`,
    });
    return RewardAdActionResponseDto.fromJson(replyBody(reply));
  }

  /**
   * Sends an empty JSON object as its body, where the start and heartbeat calls pass none.
   */
  async completeRewardAdSession(sessionId: string): Promise<RewardAdCompletionResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/reward-ads/sessions/${sessionId}/complete`,
      body: {},
    });
    return RewardAdCompletionResponseDto.fromJson(replyBody(reply));
  }
}
