// The screens a walk visits, read from the app's own route table so that a screen added later is walked too.
// This file is the one place that knows where the table lives.

import { appRouteTable } from '#/app/router/route-table';
import type { RouteAccess } from '#/core/router';

export interface RouteLocation {
  /** The route's name, such as "LoginRoute". */
  readonly name: string;
  /** Its path pattern, such as "/matches/:id". */
  readonly pattern: string;
  /** Who may see it; the walk opens the auth-flow pages signed out. */
  readonly access: RouteAccess;
}

export function routeLocations(): readonly RouteLocation[] {
  return appRouteTable.definitions.map(({ name, pattern, access }) => ({ name, pattern, access }));
}
