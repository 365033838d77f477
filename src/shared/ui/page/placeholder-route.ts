// Routes whose screens are still to come: the route, its parameters and its access are complete, and the
// page shows its title until the screen arrives.

import { createElement } from 'react';
import {
  type AppRoute,
  defineRoute,
  eagerScreen,
  type RouteDeclaration,
  type RouteDefinition,
} from '#/core/router';
import { PlaceholderPage, type PlaceholderPageProps } from './placeholder-page';
import { TabPlaceholderPage, type TabPlaceholderPageProps } from './tab-placeholder-page';

const PlaceholderScreen = eagerScreen(PlaceholderPage);
const TabPlaceholderScreen = eagerScreen(TabPlaceholderPage);

type PlaceholderDeclaration<R extends AppRoute> = Omit<
  RouteDeclaration<R, PlaceholderPageProps>,
  'screen' | 'build'
>;

export function placeholderRoute<R extends AppRoute>(
  declaration: PlaceholderDeclaration<R>,
): RouteDefinition {
  return defineRoute({
    ...declaration,
    screen: PlaceholderScreen,
    build: (_route, Screen) => createElement(Screen, { screen: declaration.name, title: declaration.title }),
  });
}

/** The first page of a tab, listening for its tab's reset under the log tag `tag`. */
export function tabPlaceholderRoute<R extends AppRoute>(
  declaration: PlaceholderDeclaration<R>,
  tab: Pick<TabPlaceholderPageProps, 'branch' | 'tag'>,
): RouteDefinition {
  return defineRoute({
    ...declaration,
    screen: TabPlaceholderScreen,
    build: (_route, Screen) =>
      createElement(Screen, { screen: declaration.name, title: declaration.title, ...tab }),
  });
}
