// The root navigator on screen: the shell (when it lies at the bottom) and the pages above it. It also
// offers the router to Ionic's own links (`routerLink`) so they navigate through the guard.

import { NavContext } from '@ionic/react';
import { type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import {
  type AppRouter,
  AppRouterContext,
  type NavModel,
  type StackLayerItem,
  StackView,
} from '#/core/router';
import { AuthSessionContext, type AuthSessionSource } from '#/features/auth';
import { RoutePage } from './route-page';

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly session: AuthSessionSource;
  /** Draws the shell for the model (the bottom-navigation scaffold). */
  readonly renderShell: (model: NavModel) => ReactNode;
}

export function AppRouterView({ router, session, renderShell }: AppRouterViewProps) {
  const model = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const ionicDefaults = useContext(NavContext);
  const navContext = useMemo(
    () => ({
      ...ionicDefaults,
      navigate: (path: string, direction?: string) => {
        if (direction === 'root') router.go(path);
        else if (direction === 'back') router.pop();
        else router.push(path);
      },
      goBack: () => {
        router.pop();
      },
    }),
    [ionicDefaults, router],
  );
  const items: StackLayerItem[] = [];
  if (model.shell) items.push({ key: 'shell', node: renderShell(model) });
  for (const entry of model.rootPages) items.push({ key: entry.id, node: <RoutePage entry={entry} /> });
  return (
    <AppRouterContext.Provider value={router}>
      <AuthSessionContext.Provider value={session}>
        <NavContext.Provider value={navContext}>
          <StackView items={items} className="app-root-stack" />
        </NavContext.Provider>
      </AuthSessionContext.Provider>
    </AppRouterContext.Provider>
  );
}
