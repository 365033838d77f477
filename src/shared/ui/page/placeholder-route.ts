// Routes whose screens are still to come: the route, its parameters and its access are complete, and the
// page shows its title until the screen arrives. The pages come in a chunk of their own, as every screen does:
// with their toolbar they would otherwise be first-chunk code, and no first screen is a placeholder.

import { createElement } from 'react';
import {
  type AppRoute,
  defineRoute,
  lazyScreen,
  type RouteClass,
  type RouteDeclaration,
  type RouteDefinition,
} from '#/core/router';
import type { PlaceholderPageProps } from './placeholder-page';
import type { TabPlaceholderPageProps } from './tab-placeholder-page';

/** The placeholder page as a route's screen. */
export const PlaceholderScreen = lazyScreen<PlaceholderPageProps>(() =>
  import('./placeholder-page').then((module) => ({ default: module.PlaceholderPage })),
);
const TabPlaceholderScreen = lazyScreen<TabPlaceholderPageProps>(() =>
  import('./tab-placeholder-page').then((module) => ({ default: module.TabPlaceholderPage })),
);

type PlaceholderDeclaration<R extends AppRoute> = Omit<
  RouteDeclaration<R, PlaceholderPageProps>,
  'screen' | 'build'
>;

export function placeholderRoute<R extends AppRoute>(
  routeClass: RouteClass<R>,
  declaration: PlaceholderDeclaration<R>,
): RouteDefinition {
  return defineRoute(routeClass, {
    ...declaration,
    screen: PlaceholderScreen,
    build: (_route, Screen) =>
      createElement(Screen, { screen: routeClass.routeName, title: declaration.title }),
  });
}

/** The first page of a tab, listening for its tab's reset under the log tag `tag`. */
export function tabPlaceholderRoute<R extends AppRoute>(
  routeClass: RouteClass<R>,
  declaration: PlaceholderDeclaration<R>,
  tab: Pick<TabPlaceholderPageProps, 'branch' | 'tag'>,
): RouteDefinition {
  return defineRoute(routeClass, {
    ...declaration,
    screen: TabPlaceholderScreen,
    build: (_route, Screen) =>
      createElement(Screen, { screen: routeClass.routeName, title: declaration.title, ...tab }),
  });
}
