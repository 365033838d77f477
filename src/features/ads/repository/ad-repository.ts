import { map, type Observable } from 'rxjs';
import { appLogger, type Logger } from '#/core/logging/logger';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardedApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import { mapApiResult } from '#/core/network/result';
import { ReactiveStore } from '#/core/storage/reactive-store';
import { type Ad, adFromNetwork, emptyAdFor, type NetworkAd } from '#/models/ads';
import type { AdApi } from '../api/ad-api';

/** How long one fetched ad list serves every placement before a new placement refetches it. */
export const AD_LIST_LIFETIME_MS = 60_000;

/** Every highlight-slot ad merged into one: the first one's texts, the media of all of them in order. */
export function mergeHighlightSlotAds(ads: readonly Ad[]): Ad {
  // Ads for the slot "all" are meant for the general placements, not for the highlights feed.
  const kept = ads.filter((ad) => ad.slot === 'highlightSlot1');
  if (kept.length === 0) return emptyAdFor('highlightSlot1');
  const [first] = kept;
  return first.copyWith({ media: Object.freeze(kept.flatMap((ad) => ad.media)) });
}

/**
 * The one shared list of custom ads. Every placement watches the same store, so the app fetches the list once
 * for all of them; a placement that starts watching later refetches only when the list is empty or older than a
 * minute. A failed request is stored as an empty list: no placement ever shows an error.
 */
export class AdRepository {
  private readonly store: ReactiveStore<undefined, NetworkAd, Ad>;

  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<AdApi, 'fetchAds'>,
    options: { readonly now?: () => number; readonly logger?: Logger } = {},
  ) {
    this.store = new ReactiveStore({
      fetch: () => this.fetchAdList(),
      mapper: adFromNetwork,
      idOf: (ad) => ad.id,
      lifetime: AD_LIST_LIFETIME_MS,
      now: options.now,
      logger: options.logger ?? appLogger,
      typeName: 'List<Ad>',
    });
  }

  /** All ads of all slots; each placement keeps its own. */
  watchSlotAds(): Observable<Result<readonly Ad[]>> {
    return this.store.watchStore(undefined).pipe(map((result) => mapApiResult(result, (ads) => [...ads])));
  }

  /** The merged ad of the highlight slot; the empty ad when the slot has none. */
  buildHighlightSlotAd(): Observable<Result<Ad>> {
    return this.watchSlotAds().pipe(map((result) => mapApiResult(result, mergeHighlightSlotAds)));
  }

  private async fetchAdList(): Promise<readonly NetworkAd[]> {
    const result = await guardedApiCall(this.errors, () => this.api.fetchAds());
    return result.tag === 'success' ? result.value : [];
  }
}
