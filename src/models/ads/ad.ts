import { f, type Infer, record } from '#/core/data';
import { AdMediaType, AdSlot, AdType, adMediaTypeFromNetwork } from './enums';
import type { NetworkAd, NetworkAdMedia } from './network-ad';

/** A picture or video of an ad, as the placements use it. */
export const AdMedia = record('AdMedia', {
  type: f.enum(AdMediaType),
  mediaUrl: f.text(),
  targetUrl: f.text(),
});
export type AdMedia = Infer<typeof AdMedia>;

/** A custom ad for one place of the app. */
export const Ad = record('Ad', {
  id: f.text(),
  title: f.text(),
  description: f.text(),
  slot: f.enum(AdSlot),
  adType: f.enum(AdType),
  media: f.list(f.record(AdMedia)).default([]),
});
export type Ad = Infer<typeof Ad>;

/** The media's own target, else the ad's; a present but empty media target stays empty. */
export function adMediaFromNetwork(media: NetworkAdMedia, adTargetUrl: string | undefined): AdMedia {
  return new AdMedia({
    type: adMediaTypeFromNetwork(media.type),
    mediaUrl: media.mediaUrl ?? '',
    targetUrl: media.targetUrl ?? adTargetUrl ?? '',
  });
}

export function adFromNetwork(ad: NetworkAd): Ad {
  return new Ad({
    id: ad.id === undefined ? '' : String(ad.id),
    title: ad.title ?? '',
    description: ad.description ?? '',
    // Slots and types are compared exactly: "Home_Hero" is no slot the app places.
    slot: AdSlot.read(ad.slotKey),
    adType: AdType.read(ad.adType),
    media: Object.freeze((ad.media ?? []).map((media) => adMediaFromNetwork(media, ad.targetUrl))),
  });
}

/** The first media with a non-blank address; placements never show an ad without one. */
export function firstDisplayableMedia(ad: Ad): AdMedia | undefined {
  return ad.media.find((media) => media.mediaUrl.trim() !== '');
}

/** What the highlight slot shows when the server has nothing for it. */
export function emptyAdFor(slot: AdSlot): Ad {
  return new Ad({ id: '', title: '', description: '', slot, adType: 'unknown', media: [] });
}
