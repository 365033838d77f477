// The screen of a route read from a location: the element its definition builds, inside the log-in
// placeholder when the definition asks for one. Feature screens load lazily, in a chunk of their own, so
// the first screen stays light.

import type { ReactNode } from 'react';
import { matchLocation, type OpenedRoute, type RouteDefinition } from '#/core/router';
import { LoginRequiredGate } from '#/features/auth';
import './route-table';

/**
 * Fetches the chunk of the screen a location shows, so the first screen appears without the loading page.
 * Never fails: a chunk that does not load is told by the page itself when it is drawn.
 */
export function preloadScreenOf(location: string): Promise<void> {
  const definition = matchLocation(location)?.definition;
  return definition ? definition.preload().catch(() => undefined) : Promise.resolve();
}

/** The screen element of a route value read through `definition`. */
export function screenFor(definition: RouteDefinition, opened: OpenedRoute): ReactNode {
  const screen = opened.render();
  const gate = definition.loginGate;
  return gate ? (
    <LoginRequiredGate title={gate.title} message={gate.message}>
      {screen}
    </LoginRequiredGate>
  ) : (
    screen
  );
}
