// Small ad lists for the feature's tests.
import { Ad, AdMedia, type AdMediaType, type AdSlot, type AdType } from '#/models/ads';

/**
 * Builds an ad whose media are given briefly: a plain string becomes an image with that address, a
 * tuple gives type, address and optional target. A missing target is derived from the id.
 */
export function testAd(
  id: string,
  slot: AdSlot,
  adType: AdType,
  media: readonly (string | [AdMediaType, string, string?])[] = [`https://ads.test/${id}.png`],
): Ad {
  return new Ad({
    id,
    title: `Ad ${id}`,
    description: '',
    slot,
    adType,
    media: Object.freeze(
      media.map((m) =>
        typeof m === 'string'
          ? new AdMedia({ type: 'image', mediaUrl: m, targetUrl: `https://target.test/${id}` })
          : new AdMedia({ type: m[0], mediaUrl: m[1], targetUrl: m[2] ?? `https://target.test/${id}` }),
      ),
    ),
  });
}
