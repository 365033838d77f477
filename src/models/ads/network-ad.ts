import { f, type Infer, record } from '#/core/data';
import { NetworkAdMediaType } from './enums';

/** One picture or video of an ad, as the server sends it. Every key may be missing. */
export const NetworkAdMedia = record('NetworkAdMedia', {
  type: f.enum(NetworkAdMediaType).optional(),
  mediaPath: f.text().optional(),
  mediaUrl: f.text().optional(),
  targetUrl: f.text().optional(),
});
export type NetworkAdMedia = Infer<typeof NetworkAdMedia>;

/**
 * One ad of GET "/v3/ads". Every key may be missing, but a key of the wrong JSON type makes the reply unreadable.
 * The times are kept as received: the app applies no time window of its own.
 */
export const NetworkAd = record('NetworkAd', {
  id: f.int().optional(),
  title: f.text().optional(),
  description: f.text().optional(),
  slotKey: f.text().key('ad_slot').optional(),
  adType: f.text().optional(),
  media: f.list(f.record(NetworkAdMedia)).optional(),
  targetUrl: f.text().optional(),
  startsAt: f.text().optional(),
  endsAt: f.text().optional(),
  createdAt: f.text().optional(),
});
export type NetworkAd = Infer<typeof NetworkAd>;
