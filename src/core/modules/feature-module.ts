// What a feature hands the app: its wiring rows and its route definitions. The app gathers every module into
// the service locator's table and the route table, so a feature's services and screens are declared in the
// feature alone.

import type { ServiceRow } from '#/core/di';
import type { RouteDefinition } from '#/core/router';

export interface FeatureModule {
  readonly name: string;
  /** Base-scope registrations, in the order they are made. */
  readonly rows: readonly ServiceRow[];
  /** Registrations of the scope "user": made at log-in, disposed at log-out. */
  readonly userRows: readonly ServiceRow[];
  readonly routes: readonly RouteDefinition[];
}

export function featureModule(
  module: Pick<FeatureModule, 'name'> & Partial<Omit<FeatureModule, 'name'>>,
): FeatureModule {
  return { rows: [], userRows: [], routes: [], ...module };
}
