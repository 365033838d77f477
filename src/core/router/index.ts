/**
 * The router's engine. It knows no route: the app installs a table assembled from the feature modules.
 *
 * Navigating: make a route value and call `go()`, `push()`, `pushReplacement()` or `pushForResult()`:
 *   new MatchDetailRoute(id, leagueId, season, homeId, awayId).push();
 *   const picked = await new SomePickerRoute().pushForResult<Team>();   // the page calls appRouter().pop(team)
 * Declaring a route: its class in `#/shared/navigation/routes` (`declareRoute(name, path, [routeParam...])`),
 * its definition in the feature's module.ts (`defineRoute(RouteClass, { placement, access, title, screen,
 * build })`).
 * In screens: `useAppRouter()`, `useCurrentRouteLocation()`, `usePageActive()` (false while the page is
 * covered or its tab hidden), `usePageVisibility({ onBecameTop, onLeftTop })` for a refresh on return.
 */
export {
  AppRoute,
  bindRouteNavigator,
  MissingNavigationStateError,
  type RouteNavigator,
} from './app-route';
export { useBackTo } from './back-to';
export { BrowserHistoryPort, type HistoryPort, MemoryHistoryPort } from './history-port';
export { isKnownInAppLocation, safeInAppLocation } from './in-app-location';
export { eagerScreen, type LazyScreen, lazyScreen } from './lazy-screen';
export {
  buildLocation,
  canonicalLocation,
  fillPath,
  LocationError,
  matchPattern,
  parseLocation,
  pathOf,
} from './location';
export { currentEntry, entriesOf, type NavEntry, type NavModel } from './nav-model';
export { type PageVisibilityHandlers, usePageVisibility } from './page-visibility';
export { RouterRefreshNotifier, type WatchedValue } from './refresh-notifier';
export {
  boolKind,
  type DeclaredRouteClass,
  declareRoute,
  type RouteArguments,
  type RouteParam,
  type RouteValues,
  routeParam,
  textKind,
  type ValueKind,
  wholeNumberKind,
} from './route-class';
export {
  aboveShell,
  type BranchIndex,
  defineRoute,
  inBranch,
  type LoginGateTexts,
  type OpenedRoute,
  type RouteAccess,
  type RouteClass,
  type RouteDeclaration,
  type RouteDefinition,
  type RoutePlacement,
  topLevel,
  untitledLoginGate,
} from './route-definition';
export {
  matchLocation,
  noRouteMessage,
  type RouteMatch,
  type RouteReading,
  readMatchedRoute,
} from './route-match';
export { installedRouteTable, installRouteTable, RouteTable, type RouteTableShape } from './route-table';
export {
  convertBool,
  convertInt,
  extraText,
  optionalBoolQuery,
  optionalQuery,
  queryOrDefault,
  RouteReadError,
  type RouteState,
  requiredParam,
  requiredQuery,
} from './route-values';
export {
  AppRouter,
  appRouter,
  createRouter,
  goToRoute,
  hasAppRouter,
  type RedirectGuard,
  type RefreshSource,
  type RouterOptions,
  redirectLimit,
  type ScreenViewObserver,
  whenAppRouterReady,
} from './router';
export {
  AppRouterContext,
  currentRouteLocation,
  PageActiveContext,
  RouteEntryContext,
  useAppRouter,
  useCurrentRouteLocation,
  useNavModel,
  usePageActive,
} from './router-context';
export { type StackLayerItem, StackView, type StackViewProps } from './stack-view';
export {
  installSystemBack,
  leaveApp,
  onboardingBackPriority,
  onSystemBack,
  routerBackPriority,
} from './system-back';
