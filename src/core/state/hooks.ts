/**
 * React hooks that tie state holders to screens.
 *
 *   function MatchPage({ matchId }: { matchId: number }) {
 *     const holder = useScreenHolder(FixtureServiceToken, (fixtures) => new MatchController(fixtures, matchId), {
 *       deps: [matchId],
 *       start: (match) => match.add(new MatchEvent.started()),
 *     });
 *     const score = useHolderState(holder, (s) => s.score);
 *     ...
 *   }
 *
 * Screens reach their holders through `useScreenHolder` (screen-holder.tsx), which builds on `useHolder`.
 *
 * Rules for screen state (every screen follows them):
 * - A holder the screen creates is created with the screen through `useScreenHolder` and closed when the screen
 *   goes; when `deps` change, the old one is closed and a new one made.
 *   Creation happens once per screen even under StrictMode's double render and double effects (a close is held
 *   back until the effects have settled, so StrictMode's simulated unmount does not close the live holder).
 * - A holder starts (its `started` event, its first load) from an effect, through `useScreenHolder`'s `start`:
 *   never from its constructor, the `create` callback or a locator factory, which run during render. `start` runs
 *   once per holder, and never for one that has closed.
 * - A holder keeps the class name its feature's design gives it; a holder named by the code ends in `Controller`.
 * - A holder the screen is given (a singleton from the locator, one passed down by a parent) is only read with
 *   `useHolderState`: a screen never closes an object it was given.
 * - Timers, subscriptions and app-lifecycle observers the screen starts are stopped in the cleanup of the effect
 *   that started them (see useAppLifecycle in src/core/platform/lifecycle.ts).
 *
 * `useHolderState` reads through `useSyncExternalStore`; with a selector, the screen re-renders only when the
 * selected value changes by `valueEquals`. Holders drop equal states already, so an equal state never re-renders.
 */
import { type DependencyList, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '#/core/data/equality';
import type { Closable, StateSource } from './state-holder';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** Creates a holder with the screen and closes it when the screen goes (or when `deps` change). */
export function useHolder<H extends Closable>(create: () => H, deps: DependencyList = []): H {
  const createRef = useRef(create);
  createRef.current = create;
  const slot = useRef<{ holder: H; deps: DependencyList } | null>(null);
  const mounted = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  if (slot.current === null || !sameDeps(slot.current.deps, deps)) {
    slot.current = { holder: create(), deps };
  }
  const holder = slot.current.holder;

  useEffect(() => {
    mounted.current = true;
    if (holder.isClosed) {
      // The screen was hidden and shown again (its effects re-ran) after its holder closed: start afresh.
      slot.current = { holder: createRef.current(), deps: slot.current?.deps ?? [] };
      rerender();
      return;
    }
    return () => {
      mounted.current = false;
      // StrictMode unmounts and remounts at once; close only when that did not happen or a new holder took over.
      queueMicrotask(() => {
        if (!mounted.current || slot.current?.holder !== holder) void holder.close();
      });
    };
  }, [holder]);

  return holder;
}

/** The holder's current state; the screen re-renders when it changes. */
export function useHolderState<S>(holder: StateSource<S>): S;
/** A part of the holder's state; the screen re-renders only when that part changes by value. */
export function useHolderState<S, T>(holder: StateSource<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateSource<S>, select?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; select: unknown; value: S | T } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );

  const getSnapshot = (): S | T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && Object.is(cached.state, state) && cached.select === select) return cached.value;
    const value = select ? select(state) : state;
    if (cached && valueEquals(cached.value, value)) {
      cache.current = { state, select, value: cached.value };
      return cached.value;
    }
    cache.current = { state, select, value };
    return value;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
