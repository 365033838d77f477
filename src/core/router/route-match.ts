// Finding the route of a location and reading its value.

import type { AppRoute } from './app-route';
import { parseLocation } from './location';
import type { OpenedRoute, RouteDefinition } from './route-definition';
import { installedRouteTable } from './route-table';
import { type RouteState, routeStateOf } from './route-values';

export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly state: RouteState;
}

/** The route whose pattern matches the location's path, with the state it reads from; undefined when none does. */
export function matchLocation(location: string, extra?: unknown): RouteMatch | undefined {
  const parsed = parseLocation(location);
  const found = installedRouteTable().find(parsed.path);
  return (
    found && { definition: found.definition, state: routeStateOf(parsed, location, found.params, extra) }
  );
}

export type RouteReading =
  | {
      readonly ok: true;
      readonly route: AppRoute;
      readonly opened: OpenedRoute;
      readonly match: RouteMatch;
    }
  | { readonly ok: false; readonly error: unknown; readonly match: RouteMatch };

export function readMatchedRoute(match: RouteMatch): RouteReading {
  try {
    const opened = match.definition.open(match.state);
    return { ok: true, route: opened.route, opened, match };
  } catch (error) {
    return { ok: false, error, match };
  }
}

/** The message of the not-found page for a location no route matches. */
export function noRouteMessage(location: string): string {
  return `no routes for location: ${location}`;
}
