// A route value writes its own location and navigates through whichever router is bound, so screens never
// build path strings by hand and need no router object to move on.

import { RouteReadError } from './route-values';

/** What route values navigate through; the router binds itself here when it is created. */
export interface RouteNavigator {
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  pushReplacement(location: string, extra?: unknown): void;
  pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined>;
}

let boundNavigator: RouteNavigator | undefined;

export function bindRouteNavigator(navigator: RouteNavigator | undefined): void {
  boundNavigator = navigator;
}

function navigator(): RouteNavigator {
  if (!boundNavigator) throw new Error('No router is bound: create the AppRouter before navigating.');
  return boundNavigator;
}

export abstract class AppRoute {
  abstract get location(): string;
  /** The navigation-state value that travels with this route (never written into the location). */
  get extra(): unknown {
    return undefined;
  }
  /** Replaces the stack with this route's location. */
  go(): void {
    navigator().go(this.location, this.extra);
  }
  push(): void {
    navigator().push(this.location, this.extra);
  }
  pushReplacement(): void {
    navigator().pushReplacement(this.location, this.extra);
  }
  /** Pushes this route and completes with the value the page pops with (undefined when it pops without one). */
  pushForResult<T>(): Promise<T | undefined> {
    return navigator().pushForResult<T>(this.location, this.extra);
  }
}

/** Thrown when a route needs navigation state that a reload has lost; the router goes to `fallback`. */
export class MissingNavigationStateError extends RouteReadError {
  constructor(
    readonly routeName: string,
    readonly fallback: string,
  ) {
    super(`${routeName} needs its navigation state.`);
  }
}
