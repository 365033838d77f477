import { openServerLink } from '#/core/platform/external-links';
import type { AdMedia } from '#/models/ads';

/** A tap on an ad: opens its target through the app's one opener of server links; never fails. */
export async function openAdTarget(media: AdMedia): Promise<void> {
  await openServerLink(media.targetUrl);
}

/** Video and YouTube pages are players: a tap on them belongs to the player, not to the ad's link. */
export async function openHighlightAdTarget(media: AdMedia): Promise<void> {
  if (media.type === 'video' || media.type === 'youtube') return;
  await openAdTarget(media);
}
