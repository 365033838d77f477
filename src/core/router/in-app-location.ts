// Redirect targets and "from" values come from locations, push messages and links: only an in-app path
// that the route table knows is followed; anything else (another scheme, "//host", an unknown path)
// becomes "/".

import { pathOf } from './location';
import { matchLocation } from './route-match';

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

export function isKnownInAppLocation(text: string | undefined | null): text is string {
  if (typeof text !== 'string' || text === '') return false;
  if (!text.startsWith('/') || text.startsWith('//')) return false;
  // A backslash is read as a slash by some URL parsers, and control characters have no place in a path.
  if (text.includes('\\') || hasControlCharacter(text)) return false;
  const path = pathOf(text);
  if (path.includes('//') || /^\/[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return false;
  return matchLocation(text) !== undefined;
}

export function safeInAppLocation(text: string | undefined | null, fallback = '/'): string {
  return isKnownInAppLocation(text) ? text : fallback;
}
