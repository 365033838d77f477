/**
 * The root application object: it gives the five holders to every screen, applies the settings' language and
 * theme, runs the update checks when it starts, hands every change of the login state to the user-counts holder,
 * and hosts the routed shell (src/app/shell/root-app.tsx) with the forced-update screen and the update dialog.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RootApp } from '#/app/shell/root-app';
import { useCurrentLanguage } from '#/core/locale';
import { type AppUpdateCheckDeps, OfferedUpdateDialog, useAppUpdateCheck } from '#/features/app-update';
import { SettingsScope } from '#/features/settings';
import { RootErrorBoundary } from './root-error-boundary';
import { type AppRootHolders, RootHoldersProvider } from './root-holders';

export interface AppRootProps {
  readonly holders: AppRootHolders;
  readonly updateCheck: AppUpdateCheckDeps;
  /** Settles when every service is ready; a placeholder shows until then. None: ready already. */
  readonly whenReady?: Promise<unknown>;
  /** Runs once, after the first frame with the root on screen. */
  readonly onFirstFrame?: () => void;
  /** Runs once, after the first frame that shows a real screen rather than the start-up placeholder. */
  readonly onFirstScreen?: () => void;
  /** The framework's error hook, for an error no screen caught. */
  readonly onFrameworkError?: (error: unknown, componentStack?: string) => void;
}

export function AppRoot({
  holders,
  updateCheck,
  whenReady,
  onFirstFrame,
  onFirstScreen,
  onFrameworkError,
}: AppRootProps) {
  return (
    <RootErrorBoundary onError={onFrameworkError}>
      <RootHoldersProvider holders={holders}>
        <SettingsScope controller={holders.settings}>
          <RootScreen
            holders={holders}
            updateCheck={updateCheck}
            whenReady={whenReady}
            onFirstFrame={onFirstFrame}
            onFirstScreen={onFirstScreen}
          />
        </SettingsScope>
      </RootHoldersProvider>
    </RootErrorBoundary>
  );
}

function RootScreen({
  holders,
  updateCheck,
  whenReady,
  onFirstFrame,
  onFirstScreen,
}: Pick<AppRootProps, 'holders' | 'updateCheck' | 'whenReady' | 'onFirstFrame' | 'onFirstScreen'>) {
  const language = useCurrentLanguage();
  const update = useAppUpdateCheck(updateCheck);
  const { auth, userCounts } = holders;

  const onAuthChanged = useCallback(() => {
    void userCounts.onAuthChangedRefreshCounts(auth.state.authState);
  }, [auth, userCounts]);

  useEffect(() => {
    // The counts follow the login state the app starts in; later changes come through `onAuthChanged`.
    void userCounts.onAuthChangedRefreshCounts(auth.state.authState);
  }, [auth, userCounts]);

  const firstFrameDone = useRef(false);
  useEffect(() => {
    if (firstFrameDone.current || onFirstFrame === undefined) return;
    firstFrameDone.current = true;
    requestAnimationFrame(() => onFirstFrame());
  }, [onFirstFrame]);

  return (
    <>
      <RootApp
        router={holders.router}
        session={auth}
        language={language}
        ready={whenReady}
        onFirstScreen={onFirstScreen}
        forcedUpdate={update.forcedUpdate}
        onUpdateNow={update.updateNow}
        onAuthChanged={onAuthChanged}
      />
      <OfferedUpdateDialog
        info={update.offer?.info}
        forced={update.offer?.kind === 'forced'}
        onDismiss={update.dismiss}
      />
    </>
  );
}
