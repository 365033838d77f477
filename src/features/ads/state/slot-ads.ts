import { type Ad, type AdSlot, type AdType, firstDisplayableMedia } from '#/models/ads';

/** The ads a placement may show: its own slot's or the slot "all", of its own type, in list order. */
export function slotAdsFor(ads: readonly Ad[], slot: AdSlot, adType: AdType): readonly Ad[] {
  return ads.filter((ad) => (ad.slot === slot || ad.slot === 'all') && ad.adType === adType);
}

/** The ads that have something to show. */
export function displayableAds(ads: readonly Ad[]): readonly Ad[] {
  return ads.filter((ad) => firstDisplayableMedia(ad) !== undefined);
}
