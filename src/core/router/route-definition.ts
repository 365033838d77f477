// What a feature declares for each of its routes. Everything the router, the guard and the screen map need
// is on the definition, so a feature adds a route in its own module and no list elsewhere must follow.

import type { ReactNode } from 'react';
import type { TextPair } from '#/core/texts';
import type { AppRoute } from './app-route';
import type { LazyScreen } from './lazy-screen';
import type { DeclaredRouteClass } from './route-class';
import type { RouteState } from './route-values';

/** A shell branch by its index in tab order. */
export type BranchIndex = number;

/** "top": on the root navigator; "branch": in a shell branch's stack; "root": a branch child shown above the shell. */
export type RoutePlacement =
  | { readonly kind: 'top' }
  | { readonly kind: 'branch'; readonly branch: BranchIndex }
  | { readonly kind: 'root'; readonly branch: BranchIndex };

export const topLevel: RoutePlacement = { kind: 'top' };
export const inBranch = (branch: BranchIndex): RoutePlacement => ({ kind: 'branch', branch });
export const aboveShell = (branch: BranchIndex): RoutePlacement => ({ kind: 'root', branch });

/**
 * Who may open a route, as the redirect guard reads it:
 * - "public": everybody;
 * - "authFlow": the log-in and account-recovery pages (public; a signed-in user is sent on, a restricted one
 *   may stay);
 * - "selfAuthenticating": open to everybody, the screen shows its own log-in placeholder;
 * - "signedIn": only a signed-in user; anybody else goes to log-in first.
 */
export type RouteAccess = 'public' | 'authFlow' | 'selfAuthenticating' | 'signedIn';

/** The texts of the log-in placeholder a screen is drawn inside when nobody is signed in. */
export interface LoginGateTexts {
  readonly title: TextPair;
  readonly message: TextPair;
}

/**
 * A route as its feature declares it, beside its route class (which gives the name, the path and the reader):
 * every field but `loginGate` is required.
 */
export interface RouteDeclaration<R extends AppRoute, P extends object> {
  readonly placement: RoutePlacement;
  readonly access: RouteAccess;
  readonly title: TextPair;
  readonly screen: LazyScreen<P>;
  readonly build: (route: R, Screen: LazyScreen<P>) => ReactNode;
  readonly loginGate?: LoginGateTexts;
}

/** A route class as the table takes it: its declared name, path and reader, and the values it makes. */
export type RouteClass<R extends AppRoute = AppRoute> = DeclaredRouteClass &
  (abstract new (
    ...args: never
  ) => R);

/** A route read from a location, with the element of its screen. */
export interface OpenedRoute {
  readonly route: AppRoute;
  render(): ReactNode;
}

/** The form the table keeps: the route class is sealed inside `open`, so no caller needs a cast. */
export interface RouteDefinition {
  readonly name: string;
  readonly pattern: string;
  readonly placement: RoutePlacement;
  readonly access: RouteAccess;
  readonly title: TextPair;
  readonly loginGate?: LoginGateTexts;
  read(state: RouteState): AppRoute;
  open(state: RouteState): OpenedRoute;
  preload(): Promise<void>;
}

export function defineRoute<R extends AppRoute, P extends object>(
  routeClass: RouteClass<R>,
  declaration: RouteDeclaration<R, P>,
): RouteDefinition {
  const { placement, access, title, loginGate, screen, build } = declaration;
  const read = (state: RouteState) => routeClass.fromState(state) as R;
  return {
    name: routeClass.routeName,
    pattern: routeClass.path,
    placement,
    access,
    title,
    loginGate,
    read,
    open: (state) => {
      const route = read(state);
      return { route, render: () => build(route, screen) };
    },
    preload: () => screen.preload(),
  };
}

/** The log-in placeholder without a title or message of its own. */
export const untitledLoginGate: LoginGateTexts = {
  title: { en: '', my: '' },
  message: { en: '', my: '' },
};
