// React access to the router and to the route entry a screen belongs to.

import { createContext, useContext, useSyncExternalStore } from 'react';
import { appLogger } from '#/core/logging/logger';
import type { NavEntry, NavModel } from './nav-model';
import type { AppRouter } from './router';

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter needs an AppRouterView above it.');
  return router;
}

export function useNavModel(): NavModel {
  const router = useAppRouter();
  return useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
}

/** The route entry of the page that renders the component (undefined outside any routed page). */
export const RouteEntryContext = createContext<NavEntry | undefined>(undefined);

/** Whether the component's page is the one on top (a page under another, or in a hidden tab, is not). */
export const PageActiveContext = createContext<boolean>(true);

export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/**
 * The location (path with query) of the route that holds the component, or "/" when it is not inside a
 * routed page (logged as "Error getting current location").
 */
export function currentRouteLocation(entry: NavEntry | undefined): string {
  if (!entry) {
    appLogger.logError('Error getting current location', new Error('No route above this screen element.'));
    return '/';
  }
  return entry.location;
}

export function useCurrentRouteLocation(): string {
  return currentRouteLocation(useContext(RouteEntryContext));
}
