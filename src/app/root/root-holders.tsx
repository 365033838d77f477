/**
 * The five long-lived holders the root gives to every screen: the router, the session holder, the settings
 * holder, the runtime-config holder and the user-counts holder. They are made by start-up and live as long as
 * the app; no screen closes them. Screens read them with the hooks below (the router also with
 * `useAppRouter`, the session holder with the auth feature's `useAuthSession`, the settings holder also with
 * `useSettingsController`).
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { RuntimeConfigController } from '#/app/config';
import type { RootHolders } from '#/app/startup/startup-sequence';
import type { AppRouter } from '#/core/router';
import type { AuthSessionController } from '#/features/auth';
import { AuthSessionScope } from '#/features/auth';
import type { UserCountsController } from '#/features/profile/state/user-counts-controller';
import type { SettingsController } from '#/features/settings';

export type AppRootHolders = RootHolders<
  AuthSessionController,
  SettingsController,
  RuntimeConfigController,
  UserCountsController,
  AppRouter
>;

const RootHoldersContext = createContext<AppRootHolders | null>(null);

export function RootHoldersProvider({
  holders,
  children,
}: {
  holders: AppRootHolders;
  children?: ReactNode;
}) {
  return (
    <RootHoldersContext.Provider value={holders}>
      <AuthSessionScope controller={holders.auth}>{children}</AuthSessionScope>
    </RootHoldersContext.Provider>
  );
}

export function useRootHolders(): AppRootHolders {
  const holders = useContext(RootHoldersContext);
  if (holders === null) throw new Error('useRootHolders needs the app root above the screen');
  return holders;
}

/** The runtime-config holder; read its `GlobalSettingsState` with `useHolderState`. */
export function useRuntimeConfig(): RuntimeConfigController {
  return useRootHolders().runtimeConfig;
}

/** The user-counts holder. */
export function useUserCounts(): UserCountsController {
  return useRootHolders().userCounts;
}
