import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import type { ServiceRow } from '#/core/di/registration-table';
import { serviceLocator } from '#/core/di/service-locator';

/**
 * A screen in a chunk of its own that can be fetched before it is drawn. Once fetched it renders at once:
 * a screen that suspends shows the loading page, and React then holds the screen back for a while after it
 * arrives so the loader does not flash, which costs the very first screen most of that wait.
 */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export interface LazyScreenOptions {
  /**
   * The deferred rows whose services the screen's holders are made from (each stands for its rows module):
   * fetched alongside the screen's own chunk, so the screen draws at once when both are there.
   */
  readonly services?: readonly ServiceRow[];
  /**
   * Sends the requests the screen makes as it first shows, once its chunk and services are in. Run once, by
   * the first `preload` that fetched them: start-up preloads the first screen while it confirms the session,
   * and the screen's holders then take the replies already on their way.
   */
  readonly sendEarly?: () => void;
}

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const services = options.services ?? [];
  const fetchAll = async () => {
    const [module] = await Promise.all([
      load(),
      ...services.map((deferred) => serviceLocator.ensureLoaded(deferred.token)),
    ]);
    return module;
  };
  const fetchScreen = () => {
    pending ??= fetchAll().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // A later visit tries the network again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  let earlySent = false;
  const sendEarly = () => {
    if (earlySent || options.sendEarly === undefined) return;
    earlySent = true;
    try {
      options.sendEarly();
    } catch {
      // The screen's own requests go out when it shows, as without this.
    }
  };
  const preload = () => fetchScreen().then(sendEarly);
  const Suspending = lazy(async () => ({ default: await fetchScreen() }));
  // React reconciles a resolved lazy element with its component, so a page that started suspended keeps its
  // state when it is next drawn directly (tested).
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as `lazy` is.
  const Screen = (props: P) => (loaded ? createElement(loaded, props) : createElement(Suspending, props));
  return Object.assign(Screen, { preload });
}

/** A screen small enough to ship with its module (the placeholders of screens still to come). */
export function eagerScreen<P extends object>(component: ComponentType<P>): LazyScreen<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as `lazy` is.
  const Screen = (props: P) => createElement(component, props);
  return Object.assign(Screen, { preload: () => Promise.resolve() });
}
