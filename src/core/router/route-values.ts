// Reading route parameters from a location and the failures a reading can give.
// A route value is read once per router state; a failed reading never falls back to another screen.

import type { ParsedLocation } from './location';

/** What the router hands a route when it reads itself: the matched location, its parameters and extra value. */
export interface RouteState {
  /** The whole location text (path with its query). */
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: ReadonlyMap<string, string>;
  /** The navigation-state value given with the navigation (never part of the location). */
  readonly extra: unknown;
}

export class RouteReadError extends Error {
  override readonly name = 'RouteReadError';
}

export function routeStateOf(
  parsed: ParsedLocation,
  location: string,
  params: Readonly<Record<string, string>>,
  extra: unknown,
): RouteState {
  return { location, path: parsed.path, params, query: parsed.query, extra };
}

export function requiredParam(state: RouteState, name: string): string {
  const value = state.params[name];
  if (value === undefined) throw new RouteReadError(`Missing required path parameter "${name}".`);
  return value;
}

export function requiredQuery(state: RouteState, key: string): string {
  const value = state.query.get(key);
  if (value === undefined) throw new RouteReadError(`Missing required query parameter "${key}".`);
  return value;
}

export function optionalQuery(state: RouteState, key: string): string | undefined {
  return state.query.get(key);
}

export function queryOrDefault(state: RouteState, key: string, fallback: string): string {
  return state.query.get(key) ?? fallback;
}

/** Decimal text as an integer; anything else fails. */
export function convertInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RouteReadError(`Cannot convert "${text}" into an int.`);
  const value = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(value)) throw new RouteReadError(`Cannot convert "${text}" into an int.`);
  return value;
}

/** Exactly "true" or "false"; any other text fails. */
export function convertBool(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteReadError(`Cannot convert "${text}" into a bool.`);
}

export function optionalBoolQuery(state: RouteState, key: string): boolean | undefined {
  const text = state.query.get(key);
  return text === undefined ? undefined : convertBool(text);
}

/** A text field of a navigation-state value; undefined when the value or the field is not there. */
export function extraText(extra: unknown, key: string): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
