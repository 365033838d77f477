/**
 * The router as screens and start-up use it.
 *
 * Navigating: make a route value and call `go()`, `push()`, `pushReplacement()` or `pushForResult()`:
 *   new MatchDetailRoute(id, leagueId, season, homeId, awayId).push();
 *   const picked = await new SomePickerRoute().pushForResult<Team>();   // the page calls appRouter().pop(team)
 * Helpers: `goToRoute(path)`, `goToLogin(from?)`, `pushSignup(from?)`; the log-in flow's actions per route
 * (`loginRouteActions`, `signupRouteActions`, ...) for the auth screens.
 * In screens: `useAppRouter()`, `useCurrentRouteLocation()`, `usePageActive()` (false while the page is
 * covered or its tab hidden), `useAuthSessionState()`; `PageFrame` and `BackButton` for a page's toolbar.
 * Start-up: `createAppRouter({ session, screenViewObservers })`, then `router.start()`, then render `RootApp`
 * (src/app/shell/root-app.tsx) with the router and the session.
 */
export {
  AppRouter,
  appRouter,
  createAppRouter,
  hasAppRouter,
  redirectLimit,
  type ScreenViewObserver,
} from './app-router';
export {
  type AuthSessionSnapshot,
  type AuthSessionSource,
  isAuthenticated,
  ManualAuthSession,
  restrictionOf,
  type SessionAuthState,
  StoredAuthSession,
} from './auth-session-source';
export { BrowserHistoryPort, type HistoryPort, MemoryHistoryPort } from './history-port';
export { isKnownInAppLocation, safeInAppLocation } from './in-app-location';
export * from './login-flow';
export { BackButton } from './pages/back-button';
export { NotFoundPage } from './pages/not-found-page';
export { PageFrame } from './pages/page-frame';
export { PlaceholderPage } from './pages/placeholder-page';
export { authRoutes, publicRoutes, RouteRedirectGuard, selfAuthenticatingRoutes } from './redirect-guard';
export { RouterRefreshNotifier } from './refresh-notifier';
export { RouteReadError, type RouteState } from './route-values';
export {
  currentRouteLocation,
  useAppRouter,
  useCurrentRouteLocation,
  useNavModel,
  usePageActive,
} from './router-context';
export * from './routes';
export { useAuthSessionState } from './session-context';
