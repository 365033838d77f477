/*
 * Reads and writes the signed-in user's match-notification settings over HTTP, with a GET and a
 * POST to the same path. Both replies are unwrapped and parsed the same way, so a save returns the
 * record from the server's reply, not the one that was sent.
 */
import type { ApiDataResponse } from '#/core/network/api-response';
import { parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  NetworkFixtureNotificationSetting,
  type NetworkUpdateFixtureNotificationSettingRequest,
} from '#/models/notifications/fixture-notification-setting';

const PATH = '/v3/fixture-notification-settings';

/**
 * Called through its class, so `fromJson` keeps its `this`, which passing the bare method would
 * lose.
 */
const readSetting = (raw: unknown) => NetworkFixtureNotificationSetting.fromJson(raw);

/** The signed-in user's one record of match-notification settings, read and written whole. */
export class FixtureNotificationApi {
  constructor(private readonly client: HttpClient) {}

  async getSettings(): Promise<ApiDataResponse<NetworkFixtureNotificationSetting>> {
    const reply = await this.client.send({ method: 'GET', path: PATH });
    return parseDataResponse(replyBody(reply), readSetting);
  }

  async updateSettings(
    request: NetworkUpdateFixtureNotificationSettingRequest,
  ): Promise<ApiDataResponse<NetworkFixtureNotificationSetting>> {
    const reply = await this.client.send({ method: 'POST', path: PATH, body: request.toJson() });
    return parseDataResponse(replyBody(reply), readSetting);
  }
}
