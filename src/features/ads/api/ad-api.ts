import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import type { QueryMap } from '#/core/network/request-url';
import { NetworkAd } from '#/models/ads';

/** What the endpoint can narrow by; the app always asks for the whole list, so nothing is sent. */
export interface AdQuery {
  readonly page?: number;
  readonly perPage?: number;
  readonly adSlot?: string;
}

function adQueryMap(query: AdQuery): QueryMap {
  // Keys without a value are dropped by the client.
  return { page: query.page, per_page: query.perPage, ad_slot: query.adSlot };
}

/** GET "/v3/ads": every custom ad of every slot. */
export class AdApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  /** A public call: no token is sent. A "data" that is not a list is no ads; an unreadable ad fails the reply. */
  async fetchAds(query: AdQuery = {}): Promise<readonly NetworkAd[]> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/ads',
      query: adQueryMap(query),
      requiresAuth: 'false',
    });
    const envelope = readApiResponse(
      reply,
      payloadType('List<NetworkAd>', (raw): readonly NetworkAd[] =>
        Array.isArray(raw) ? raw.map((item) => NetworkAd.fromJson(item)) : [],
      ),
    );
    return envelope.data ?? [];
  }
}
