/**
 * The one way a screen reaches its state holder.
 *
 *   const form = useScreenHolder(AccountFormServicesToken, (services) => new SignupController(services));
 *   const page = useScreenHolder(OnboardingRepositoryToken, (repository) => new OnboardingHolder(repository), [id]);
 *
 * The token names what the locator gives the screen (a holder factory row, or the services a holder is built
 * from); `create` makes the screen's own holder from it, with the screen's parameters. The holder is created
 * with the screen and closed with it (see `useHolder`), and made anew when `deps` or the locator change.
 *
 * The locator comes from `ScreenLocatorProvider`; without one it is the app's `serviceLocator`. Tests and
 * showcases give their own locator with their fakes registered, so a screen has no second way in.
 */
import { createContext, type DependencyList, type ReactNode, use, useContext } from 'react';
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

/** Resolves `token` when the holder is made and builds the screen's holder from it; closes it with the screen. */
export function useScreenHolder<D, H extends Closable>(
  token: ServiceToken<D>,
  create: (dependency: D) => H,
  deps: DependencyList = [],
): H {
  const locator = useScreenLocator();
  useLoadedService(locator, token);
  return useHolder(() => create(locator.get(token)), [locator, token, ...deps]);
}

/** A locator holding only `value` under `token`: what a test or a showcase gives its screen. */
export function locatorWith<T>(token: ServiceToken<T>, value: T): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(token, value);
  return locator;
}
