/**
 * The one way a screen reaches its state holder.
 *
 *   const form = useScreenHolder(AccountFormServicesToken, (services) => new SignupController(services), {
 *     start: (form) => form.add(new SignupEvent.started()),
 *   });
 *   const match = useScreenHolder(MatchDetailsServicesToken, (services) => new MatchDetailsStateHolder(...), {
 *     deps: [route.matchId],
 *     start: (match) => match.add(new MatchDetailsEvent.started()),
 *   });
 *
 * The token names what the locator gives the screen (a holder factory row, or the services a holder is built
 * from); `create` makes the screen's own holder from it, with the screen's parameters. The holder is created
 * with the screen and closed with it (see `useHolder`), and made anew when `deps` or the locator change.
 *
 * Starting a holder, one rule: its first load (its `started` event, or the call that opens its streams) is sent
 * by `start`, which runs from an effect once the screen is really shown. Never from the holder's constructor,
 * from `create`, or from a locator factory: those run during render, and React may render a screen and throw the
 * render away (StrictMode, a suspended sibling), which would load for a holder nobody closes. `start` runs once
 * per holder: not again for StrictMode's second effect, and not at all for a holder that has already closed; a
 * holder made anew (new `deps`, the screen shown again) is started anew. (App-wide holders, such as the session
 * and the settings, are made and started by start-up, never by a screen.)
 *
 * Naming, one rule: a holder keeps the class name its feature's design gives it (`MatchDetailsStateHolder`,
 * `OnboardingHolder`, `SettingsController`, ...); a holder whose name the code chooses ends in `Controller`.
 *
 * The locator comes from `ScreenLocatorProvider`; without one it is the app's `serviceLocator`. Tests and
 * showcases give their own locator with their fakes registered, so a screen has no second way in.
 */
import {
  createContext,
  type DependencyList,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import type { ServiceToken } from '#/core/di/service-token';
import { useHolder } from './hooks';
import type { Closable } from './state-holder';

const ScreenLocatorContext = createContext<ServiceLocator>(serviceLocator);

export function ScreenLocatorProvider({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children?: ReactNode;
}) {
  return <ScreenLocatorContext.Provider value={locator}>{children}</ScreenLocatorContext.Provider>;
}

/** The locator screens resolve from: the nearest provider's, else the app's. */
export function useScreenLocator(): ServiceLocator {
  return useContext(ScreenLocatorContext);
}

/**
 * Suspends the screen (its route shows the loading page) while `token` is a deferred service whose module is
 * still being fetched. Route loaders fetch it with the screen, so this waits only when a screen is drawn some
 * other way.
 */
export function useLoadedService<T>(locator: ServiceLocator, token: ServiceToken<T>): void {
  if (!locator.isLoaded(token)) use(locator.ensureLoaded(token));
}

/** The service registered for `token`, once its module is loaded (see `useLoadedService`). */
export function useScreenService<T>(token: ServiceToken<T>): T {
  const locator = useScreenLocator();
  useLoadedService(locator, token);
  return locator.get(token);
}

export interface ScreenHolderOptions<H> {
  /** The screen's parameters the holder is made from: a change closes it and makes a new one. */
  readonly deps?: DependencyList;
  /** Sends the holder's first load; run from an effect, once per holder, never for a closed one. */
  readonly start?: (holder: H) => unknown;
}

/** The holders already started: a holder is started once, whatever re-runs its screen's effects. */
const startedHolders = new WeakSet<Closable>();

/**
 * Resolves `token` when the holder is made and builds the screen's holder from it; starts it from an effect and
 * closes it with the screen.
 */
export function useScreenHolder<D, H extends Closable>(
  token: ServiceToken<D>,
  create: (dependency: D) => H,
  { deps = [], start }: ScreenHolderOptions<H> = {},
): H {
  const locator = useScreenLocator();
  useLoadedService(locator, token);
  const holder = useHolder(() => create(locator.get(token)), [locator, token, ...deps]);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (holder.isClosed || startedHolders.has(holder)) return;
    startedHolders.add(holder);
    void startRef.current?.(holder);
  }, [holder]);
  return holder;
}

/** A locator holding only `value` under `token`: what a test or a showcase gives its screen. */
export function locatorWith<T>(token: ServiceToken<T>, value: T): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(token, value);
  return locator;
}
