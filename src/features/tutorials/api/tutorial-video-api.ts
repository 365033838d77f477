/*
 * Fetches the tutorial list with one GET and parses the reply's body into a record; a body that
 * lacks a required field makes the call reject.
 */
import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { NetworkTutorialResponse } from '../records/tutorial-records';

export class TutorialVideoApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async getTutorialVideos(): Promise<NetworkTutorialResponse> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/tutorial-videos' });
    return NetworkTutorialResponse.fromJson(replyBody(reply));
  }
}
