/*
 * Picks an icon for an activity by searching its lower-cased platform name for known words, then
 * falls back to its type, and finally to a clipboard. A missing platform counts as an empty
 * string, which matches none of the words.
 */
import {
  clipboardOutline,
  globeOutline,
  listOutline,
  logoFacebook,
  logoGoogle,
  logoTiktok,
  logoTwitter,
  logoYoutube,
  paperPlane,
} from 'ionicons/icons';
import type { EarnActivity } from '#/models/engagement/earn-activity';

/** The row's icon by the activity's platform (first match wins), else by its type. */
export function earnActivityIcon(activity: EarnActivity): string {
  const platform = (activity.platform ?? '').toLowerCase();
  if (platform.includes('facebook') || platform.includes('fb')) return logoFacebook;
  if (platform.includes('telegram')) return paperPlane;
  if (platform.includes('google')) return logoGoogle;
  if (platform.includes('youtube')) return logoYoutube;
  if (platform.includes('tiktok')) return logoTiktok;
  // The single letter is compared whole, since a substring test would also catch unrelated names
  // such as "proxy".
  if (platform.includes('twitter') || platform === 'x') return logoTwitter;
  if (platform.includes('website') || platform.includes('web') || platform.includes('link'))
    return globeOutline;
  if (activity.type.toLowerCase().includes('quiz')) return listOutline;
  return clipboardOutline;
}
