// Locations are the app's own URL texts: a path, an optional query and an optional fragment.
// Reading keeps a literal "+" as "+" (not a blank): phone numbers such as "+959..." travel in queries.

export interface ParsedLocation {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
  /** The query text without its "?" ("" when there is none). */
  readonly search: string;
  readonly fragment: string;
}

export class LocationError extends Error {
  override readonly name = 'LocationError';
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as written rather than failing the whole navigation.
    return text;
  }
}

export function parseQuery(search: string): Map<string, string> {
  const query = new Map<string, string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    // The first occurrence of a key wins; later duplicates are ignored.
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

export function parseLocation(location: string): ParsedLocation {
  let rest = location;
  let fragment = '';
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let search = '';
  const q = rest.indexOf('?');
  if (q >= 0) {
    search = rest.slice(q + 1);
    rest = rest.slice(0, q);
  }
  return { path: rest, query: parseQuery(search), search, fragment };
}

/**
 * Makes a location canonical: an empty text is an error, a trailing "/" is dropped (except for "/" itself)
 * when the location has no query or fragment, and a location that does not start with "/" gets one.
 */
export function canonicalLocation(location: string): string {
  if (location.trim() === '') throw new LocationError('Location cannot be empty.');
  let text = location.startsWith('/') ? location : `/${location}`;
  const hasQueryOrFragment = /[?#]/.test(text);
  if (!hasQueryOrFragment) {
    while (text.length > 1 && text.endsWith('/')) text = text.slice(0, -1);
  }
  return text;
}

/** The path of a location without its query and fragment. */
export function pathOf(location: string): string {
  return parseLocation(location).path;
}

export type QueryEntries = ReadonlyArray<readonly [string, string | undefined]>;

/** Writes a location: the query in the order given, entries without a value left out, no "?" when empty. */
export function buildLocation(path: string, query: QueryEntries = []): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** Fills ":name" segments of a path pattern with URL-encoded values. */
export function fillPath(pattern: string, params: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([A-Za-z][A-Za-z0-9]*)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new LocationError(`Missing path parameter "${name}".`);
    return encodeURIComponent(value);
  });
}

/** Matches a path against a pattern with ":name" segments; gives the decoded parameters or undefined. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const patternSegments = pattern.split('/');
  const pathSegments = path.split('/');
  if (patternSegments.length !== pathSegments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < patternSegments.length; i++) {
    const expected = patternSegments[i];
    const actual = pathSegments[i];
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      params[expected.slice(1)] = decodePart(actual);
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}
