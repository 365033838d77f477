import type { ApiResponse } from '#/core/network/api-response';
import { readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { AppLatestVersionDto } from '#/models/shared';

/** The platforms the server publishes builds for. */
export type StorePlatform = 'android' | 'ios';

/** "/v3/app-latest-version": the newest published build of a platform. */
export class AppVersionApi {
  constructor(private readonly client: HttpClient) {}

  /** A public call: no token is sent. */
  async fetchLatestVersion(platform: StorePlatform): Promise<ApiResponse<AppLatestVersionDto>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/app-latest-version',
      query: { platform },
      requiresAuth: 'false',
    });
    return readApiResponse(reply, AppLatestVersionDto);
  }
}
