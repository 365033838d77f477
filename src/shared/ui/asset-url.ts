import { acceptedExternalUrl } from '#/core/platform/external-links';

/**
 * The address of a bundled asset ("assets/…"), resolved against the app's base so that it loads from any
 * route, not relative to the current page.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export function isAssetPath(source: string): boolean {
  return source.startsWith('assets/');
}

/** A picture address from the server passes the same check as a link: http or https, with a host written. */
export function isWebAddress(source: string): boolean {
  return acceptedExternalUrl(source) !== undefined;
}
