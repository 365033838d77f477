// Finding the route of a location and reading its value.

import { matchPattern, parseLocation } from './location';
import { type RouteState, routeStateOf } from './route-values';
import { type AppRoute, type RouteDefinition, routeTable } from './routes';

export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly state: RouteState;
}

/** The route whose pattern matches the location's path, with the state it reads from; undefined when none does. */
export function matchLocation(location: string, extra?: unknown): RouteMatch | undefined {
  const parsed = parseLocation(location);
  for (const definition of routeTable) {
    const params = matchPattern(definition.pattern, parsed.path);
    if (params) return { definition, state: routeStateOf(parsed, location, params, extra) };
  }
  return undefined;
}

export type RouteReading =
  | { readonly ok: true; readonly route: AppRoute; readonly match: RouteMatch }
  | { readonly ok: false; readonly error: unknown; readonly match: RouteMatch };

export function readMatchedRoute(match: RouteMatch): RouteReading {
  try {
    return { ok: true, route: match.definition.read(match.state), match };
  } catch (error) {
    return { ok: false, error, match };
  }
}

/** The message of the not-found page for a location no route matches. */
export function noRouteMessage(location: string): string {
  return `no routes for location: ${location}`;
}
