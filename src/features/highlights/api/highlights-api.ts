import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  type NetworkPaginatedHighlight,
  networkPaginatedHighlightFrom,
  readHighlightList,
} from '../records/highlight-records';

/** The feed always asks for pages of this size. */
export const HIGHLIGHTS_PAGE_SIZE = 10;

/** GET "/live-data/highlights": one page of the match highlights feed. */
export class HighlightsApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  /** A public call: no token is sent. An element of "data" that is not a highlight makes the answer unreadable. */
  async fetchHighlights(page: number, signal?: AbortSignal): Promise<NetworkPaginatedHighlight> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/live-data/highlights',
      query: { page, pageSize: HIGHLIGHTS_PAGE_SIZE },
      requiresAuth: 'false',
      signal,
    });
    const envelope = readApiResponse(reply, payloadType('List<NetworkHighlight>', readHighlightList));
    return networkPaginatedHighlightFrom(envelope.data, envelope.pagination);
  }
}
