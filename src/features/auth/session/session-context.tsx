// React access to the session the router follows (login state and onboarding flag).

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AuthSessionSnapshot, AuthSessionSource } from './auth-session-source';

/**
 * The undefined default lets the hook below tell a missing provider from a real source.
 */
export const AuthSessionContext = createContext<AuthSessionSource | undefined>(undefined);

export function useAuthSessionSource(): AuthSessionSource {
  const source = useContext(AuthSessionContext);
  if (!source) throw new Error('useAuthSessionSource needs an AuthSessionContext provider above it.');
  return source;
}

/**
 * Keeps one subscribe function per source, because `useSyncExternalStore` subscribes anew whenever
 * that function's identity changes. The weak keys do not keep a discarded source alive.
 */
const subscriptions = new WeakMap<AuthSessionSource, (listener: () => void) => () => void>();

function subscribeTo(source: AuthSessionSource): (listener: () => void) => () => void {
  let subscribe = subscriptions.get(source);
  if (!subscribe) {
    subscribe = (listener) => {
      // An error also calls the listener, so React reads the state again and the error is not left
      // unhandled.
      const subscription = source.stream.subscribe({ next: listener, error: listener });
      return () => subscription.unsubscribe();
    };
    subscriptions.set(source, subscribe);
  }
  return subscribe;
}

/** The session state, re-rendering the component whenever it changes. */
export function useAuthSessionState(): AuthSessionSnapshot {
  const source = useAuthSessionSource();
  // Must return the same object until the state changes, or React would keep re-rendering.
  const read = () => source.state;
  return useSyncExternalStore(subscribeTo(source), read, read);
}
