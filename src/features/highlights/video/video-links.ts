/**
 * Video links: which service a link belongs to, its video id, the link to play or to open outside the app.
 *
 * Only http and https links with a host count as links. Hosts are compared whole, never by a part of their name,
 * so "youtube.com.example" or "notvimeo.com" are other sites. Ids are checked against their alphabet before any
 * link is built from them, so nothing else can reach a player's address.
 */
import { acceptedExternalUrl, openServerLink } from '#/core/platform/external-links';
import { isYoutubeHost, isYoutubeVideoId, youtubeVideoId } from '#/shared/media/youtube-video-id';

export type TutorialSourceType = 'direct' | 'youtube' | 'vimeo' | 'unknown';

const VIMEO_ID = /^\d{6,}$/;

const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
export const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

const DIRECT_EXTENSIONS = ['.mp4', '.mov', '.m3u8'];

/** The text as an http(s) link with a host; a text without a scheme is read as an https link. */
function linkOf(text: string): URL | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return acceptedExternalUrl(hasScheme(trimmed) ? trimmed : `https://${trimmed}`);
}

function hasScheme(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
}

function segmentsOf(url: URL): string[] {
  return url.pathname.split('/').filter((segment) => segment !== '');
}

/** The watch page of a video on YouTube's web site. */
export function youtubeWatchLink(id: string): string {
  return `https://www.youtube.com/watch?v=${id}`;
}

/** The link that hands a video to the YouTube app. */
export function youtubeAppLink(id: string): string {
  return `vnd.youtube://watch?v=${id}`;
}

/** The embedded player's address for an id already checked by one of the extractors here. */
export function youtubeEmbedLink(id: string, options: { autoplay: boolean; origin?: string }): string {
  const query = new URLSearchParams({
    autoplay: options.autoplay ? '1' : '0',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
  });
  if (options.origin) query.set('origin', options.origin);
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?${query.toString()}`;
}

export function vimeoWebLink(id: string): string {
  return `https://vimeo.com/${encodeURIComponent(id)}`;
}

export function vimeoEmbedLink(id: string): string {
  return (
    `${VIMEO_PLAYER_ORIGIN}/video/${encodeURIComponent(id)}` +
    '?autoplay=1&loop=0&muted=0&byline=0&controls=1&dnt=1&portrait=0&badge=1&playsinline=1'
  );
}

const LOOSE_YOUTUBE_ID =
  /(?:^|[?&/#=]|v\/|vi\/|u\/\w\/|embed\/|shorts\/|watch\?v=)([A-Za-z0-9_-]{11})(?:[^A-Za-z0-9_-]|$)/;

function checkedYoutubeId(candidate: string | null | undefined): string | undefined {
  return isYoutubeVideoId(candidate) ? candidate : undefined;
}

/** The YouTube id of a bare id, a YouTube link, or a YouTube address written without its scheme. */
export function extractYoutubeVideoId(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  const fromPlayer = youtubeVideoId(text);
  if (fromPlayer !== undefined) return fromPlayer;
  const url = linkOf(text);
  if (url) {
    const host = url.hostname.toLowerCase();
    const segments = segmentsOf(url);
    if (host === 'youtu.be') return checkedYoutubeId(segments[0]);
    if (isYoutubeHost(host)) {
      const fromQuery = checkedYoutubeId(url.searchParams.get('v'));
      if (fromQuery !== undefined) return fromQuery;
      if (segments.length >= 2 && ['embed', 'shorts', 'v', 'live'].includes(segments[0])) {
        return checkedYoutubeId(segments[1]);
      }
    }
    // A link of another site never yields a YouTube id, whatever its path holds.
    if (hasScheme(text) || !isYoutubeHost(host)) return undefined;
  }
  if (hasScheme(text)) return undefined;
  return LOOSE_YOUTUBE_ID.exec(text)?.[1];
}

/** The Vimeo id of a bare id of six or more digits, or of a Vimeo link. */
export function extractVimeoVideoId(link: string): string | undefined {
  const text = link.trim();
  if (VIMEO_ID.test(text)) return text;
  const url = linkOf(text);
  if (!url || !VIMEO_HOSTS.has(url.hostname.toLowerCase())) return undefined;
  const segments = segmentsOf(url).map(decodeSegment);
  const video = segments.indexOf('video');
  if (video >= 0 && video + 1 < segments.length) return segments[video + 1];
  return segments.find((segment) => VIMEO_ID.test(segment));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The kind named by a tutorial record's type text. */
export function tutorialSourceTypeFromType(type: string): TutorialSourceType {
  const text = type.trim().toLowerCase();
  if (text === '') return 'unknown';
  if (text.includes('youtube') || text === 'yt') return 'youtube';
  if (text.includes('vimeo')) return 'vimeo';
  if (text.includes('video') || text.includes('mp4') || text.includes('direct')) return 'direct';
  return 'unknown';
}

/** The kind of a link, by its host, a bare id, or the file type its path ends with. */
export function tutorialSourceTypeFromLink(link: string): TutorialSourceType {
  const text = link.trim();
  if (isYoutubeVideoId(text)) return 'youtube';
  if (VIMEO_ID.test(text)) return 'vimeo';
  const url = linkOf(text);
  if (!url) return 'unknown';
  const host = url.hostname.toLowerCase();
  if (isYoutubeHost(host)) return 'youtube';
  if (VIMEO_HOSTS.has(host)) return 'vimeo';
  const path = url.pathname.toLowerCase();
  if (DIRECT_EXTENSIONS.some((extension) => path.endsWith(extension))) return 'direct';
  return 'unknown';
}

/** True for an http(s) link on one of YouTube's hosts. */
export function isYoutubeLink(link: string): boolean {
  const url = acceptedExternalUrl(link);
  return url !== undefined && isYoutubeHost(url.hostname.toLowerCase());
}

/**
 * The link to play: a YouTube or Vimeo link rebuilt from its id, else the link itself ("https://" put in front
 * when it has no scheme). Anything that is not then an http(s) link with a host gives none.
 */
export function normalizeVideoLink(link: string, kind: TutorialSourceType): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  if (kind === 'youtube') {
    const id = extractYoutubeVideoId(text);
    if (id !== undefined) return youtubeWatchLink(id);
  }
  if (kind === 'vimeo') {
    const id = extractVimeoVideoId(text);
    if (id !== undefined) return vimeoWebLink(id);
  }
  const candidate = hasScheme(text) ? text : `https://${text}`;
  return acceptedExternalUrl(candidate) ? candidate : undefined;
}

/** The link to open outside the app: the watch page for a YouTube video, else the played link or the text. */
export function externalVideoLink(link: string, kind: TutorialSourceType): string {
  if (kind === 'youtube') {
    const id = extractYoutubeVideoId(link);
    if (id !== undefined) return youtubeWatchLink(id);
  }
  return normalizeVideoLink(link, kind) ?? link.trim();
}

/** How a link is handed to the platform. */
export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppBrowserView';

/** Hands a link to the platform; true when it took it. A throw counts as a failed attempt. */
export type VideoLinkLauncher = (link: string, mode: LaunchMode) => Promise<boolean>;

/**
 * The web build's launcher: every mode opens a new window outside the app through the one opener of outside
 * links, which takes only http and https links; the YouTube app's link has no taker in a browser.
 */
export const browserVideoLinkLauncher: VideoLinkLauncher = (link) => openServerLink(link);

async function firstLaunch(
  launch: VideoLinkLauncher,
  attempts: readonly (readonly [string, LaunchMode])[],
): Promise<boolean> {
  for (const [link, mode] of attempts) {
    try {
      if (await launch(link, mode)) return true;
    } catch {
      // The next attempt follows.
    }
  }
  return false;
}

/** The YouTube app first, then the watch page outside the app, then wherever the platform opens it. */
export function openYoutubeVideoExternally(
  id: string,
  launch: VideoLinkLauncher = browserVideoLinkLauncher,
): Promise<boolean> {
  return firstLaunch(launch, [
    [youtubeAppLink(id), 'externalApplication'],
    [youtubeWatchLink(id), 'externalApplication'],
    [youtubeWatchLink(id), 'platformDefault'],
  ]);
}

/** Opens a video outside the app; true when one attempt succeeded. */
export async function openVideoExternally(
  link: string,
  kind: TutorialSourceType,
  launch: VideoLinkLauncher = browserVideoLinkLauncher,
): Promise<boolean> {
  const normalized = normalizeVideoLink(link, kind);
  if (normalized === undefined) return false;
  if (kind === 'youtube' || tutorialSourceTypeFromLink(normalized) === 'youtube') {
    const id = extractYoutubeVideoId(normalized);
    if (id !== undefined) return openYoutubeVideoExternally(id, launch);
  }
  return firstLaunch(launch, [
    [normalized, 'externalApplication'],
    [normalized, 'platformDefault'],
    [normalized, 'inAppBrowserView'],
  ]);
}

/** The highlight page's "Watch on YouTube": the page's own link, opened outside the app when it is a web link. */
export function openHighlightLink(link: string): Promise<boolean> {
  return openServerLink(link);
}

/** What the highlight page says for an error code of the YouTube player. */
export type YoutubeErrorKind = 'notFound' | 'notEmbeddable' | 'other';

export function youtubeErrorKind(code: number): YoutubeErrorKind {
  if (code === 100 || code === 105) return 'notFound';
  if (code === 101 || code === 150) return 'notEmbeddable';
  return 'other';
}
