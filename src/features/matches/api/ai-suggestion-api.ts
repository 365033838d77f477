import type { AxiosResponse } from 'axios';
import type { HttpClient } from '#/core/network/http-client';
import { AiSuggestionRequestDto } from '#/models/predictions/ai-suggestion-network';

/** The AI analysis of one fixture. Its reply is not the usual envelope: the caller reads body and status. */
export class AiSuggestionApi {
  constructor(private readonly client: HttpClient) {}

  /** Needs log-in: no "requiresAuth" option, so the access token is always sent. */
  requestSuggestion(fixtureId: number): Promise<AxiosResponse<unknown>> {
    return this.client.send({
      method: 'POST',
      path: '/predict/ai-suggestion',
      body: new AiSuggestionRequestDto({ fixtureId }).toJson(),
    });
  }
}
