/**
 * The app's router as start-up and the shell use it: the engine of core/router on the route table gathered
 * from the feature modules (see README.md here). Screens import the engine from `#/core/router` and other
 * features' routes from their index.
 *
 * Start-up: `createAppRouter({ session, screenViewObservers })`, then `router.start()`, then render `RootApp`
 * (src/app/shell/root-app.tsx) with the router and the session.
 */
export { type AppRouterOptions, createAppRouter, sessionRefreshNotifier } from './app-router';
export { AppRouterView, type AppRouterViewProps } from './app-router-view';
export { RouteRedirectGuard } from './redirect-guard';
export { RoutePage } from './route-page';
export { appRouteTable } from './route-table';
export { preloadScreenOf } from './screens';
