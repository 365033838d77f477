/**
 * Reading a YouTube video id out of a server's media address.
 *
 * Hosts are compared whole, never by a part of their name, so "youtube.com.example" or "notyoutube.com" are other
 * sites. An id is checked against its alphabet before it is given back, so nothing else can reach a player's
 * address built from it.
 */
import { acceptedExternalUrl } from '#/core/platform/external-links';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const MAIN_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const MUSIC_HOST = 'music.youtube.com';
const SHORT_HOST = 'youtu.be';
const NO_COOKIE_HOSTS = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);

/** True for text of exactly a video id's 11 letters, digits, "_" and "-". */
export function isYoutubeVideoId(text: string | null | undefined): text is string {
  return text != null && VIDEO_ID.test(text);
}

/** True for one of YouTube's hosts (lower-case, as a parsed URL gives it). */
export function isYoutubeHost(host: string): boolean {
  return MAIN_HOSTS.has(host) || host === MUSIC_HOST || host === SHORT_HOST || NO_COOKIE_HOSTS.has(host);
}

export interface YoutubeVideoIdOptions {
  /** Refuses a plain http link; a bare id still counts. */
  readonly httpsOnly?: boolean;
}

function checked(candidate: string | null | undefined): string | undefined {
  return isYoutubeVideoId(candidate) ? candidate : undefined;
}

/**
 * The video id of a bare id, or of a watch (also on the music host), shorts or embed link, a no-cookie embed link,
 * or a short link; undefined for anything else. Only http and https links with a host are read.
 */
export function youtubeVideoId(link: string, options: YoutubeVideoIdOptions = {}): string | undefined {
  const text = link.trim();
  if (isYoutubeVideoId(text)) return text;
  const url = acceptedExternalUrl(text);
  if (!url) return undefined;
  if (options.httpsOnly && url.protocol !== 'https:') return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (MAIN_HOSTS.has(host) || host === MUSIC_HOST) {
    if (segments.length === 1 && segments[0] === 'watch') return checked(url.searchParams.get('v'));
    if (host === MUSIC_HOST) return undefined;
    if (segments[0] === 'shorts' || segments[0] === 'embed') return checked(segments[1]);
    return undefined;
  }
  if (NO_COOKIE_HOSTS.has(host)) return segments[0] === 'embed' ? checked(segments[1]) : undefined;
  if (host === SHORT_HOST) return checked(segments[0]);
  return undefined;
}
