// The screens a walk visits, read from the app's own route table so that a screen added later is walked too.
// This file is the one place that knows where the table lives.

import { routeTable } from '#/app/router';

export interface RouteLocation {
  /** The route's name, such as "LoginRoute". */
  readonly name: string;
  /** Its path pattern, such as "/matches/:id". */
  readonly pattern: string;
}

export function routeLocations(): readonly RouteLocation[] {
  return routeTable.map(({ name, pattern }) => ({ name, pattern }));
}
