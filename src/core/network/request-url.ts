/** Building and reading the full URL of a request. */

export type QueryValue = string | number | boolean;
export type QueryMap = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

/**
 * Joins the base URL (which may carry a path such as "/api") and a request path, and encodes the query into it.
 * Null and absent query values are left out; a list repeats its key. The result is normalised, so what is signed
 * is exactly what is sent.
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const base = baseUrl.replace(/\/+$/, '');
  const url = new URL(path === '' ? baseUrl : `${base}/${path.replace(/^\/+/, '')}`);
  if (query !== undefined) {
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined) continue;
      const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
      for (const item of values) url.searchParams.append(key, String(item));
    }
  }
  return url.href;
}

/**
 * A request path with every interpolated value encoded as one path segment, so that an id from outside ("../x",
 * "a/b", "?q") cannot change which endpoint is called: apiPath`/v3/spin-wheels/${id}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += pathSegment(values[i]) + strings[i + 1];
  return out;
}

/** One path segment. Empty and dot-only values are refused: URL parsing would drop or climb them. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
}

interface RequestConfigLike {
  readonly url?: string;
  readonly baseURL?: string;
}

/** The full request URL of a request configuration, or nothing when it has none. */
export function fullRequestUrl(config: RequestConfigLike | undefined): string | undefined {
  const url = config?.url;
  if (url === undefined) return undefined;
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url) || config?.baseURL === undefined) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
