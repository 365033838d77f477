import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { GlobalSettingsResponse } from '#/models/shared';

/** "/v3/runtime-config": the settings the server may change without a new build. */
export class RuntimeConfigApi {
  constructor(private readonly client: HttpClient) {}

  /** Needs log-in (no "requiresAuth" option): without a token it fails at once, before anything is sent. */
  async fetchRuntimeConfig(): Promise<GlobalSettingsResponse> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/runtime-config',
      headers: { Accept: 'application/json' },
    });
    return GlobalSettingsResponse.fromJson(replyBody(reply));
  }
}
