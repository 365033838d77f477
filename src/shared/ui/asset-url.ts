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

export function isWebAddress(source: string): boolean {
  try {
    const url = new URL(source);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}
