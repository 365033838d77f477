import { useCallback, useEffect, useRef, useState } from 'react';
import type { Logger } from '#/core/logging/logger';
import type { AppUpdateInfo } from '#/models/shared';
import type { StorePlatform } from '../api/app-version-api';
import type { AppPlatformPort } from '../app-platform';
import type { InAppUpdatePort } from '../in-app-update';
import type { UpdateOffer } from '../update-check';

export interface AppUpdateCheckDeps {
  readonly platform: AppPlatformPort;
  readonly fetchLatestAppVersion: (platform: StorePlatform) => Promise<AppUpdateInfo | undefined>;
  readonly whenReady: () => Promise<unknown>;
  readonly inAppUpdate: InAppUpdatePort;
  readonly logger: Logger;
  /** Waits for the next frame (`requestAnimationFrame` unless given). */
  readonly nextFrame?: (callback: () => void) => void;
}

export interface AppUpdateCheck {
  /** The offer the dialog shows, while it is shown. */
  readonly offer: UpdateOffer | undefined;
  /** Set once a forced update was found: the app shows only the update screen from then on. */
  readonly forcedUpdate: boolean;
  /** "Update Now": opens the store link (or the direct download) of the forced offer; settles once asked. */
  readonly updateNow: () => Promise<void>;
  /** Closes an optional offer's dialog. */
  readonly dismiss: () => void;
}

const browserNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

/**
 * The two checks the root runs when it starts: the server's latest build (on Android and iOS), and on Android the
 * store's in-app update. An offer is shown after the next frame, only while the root is still mounted.
 */
export function useAppUpdateCheck(deps: AppUpdateCheckDeps): AppUpdateCheck {
  const [offer, setOffer] = useState<UpdateOffer | undefined>(undefined);
  const [forced, setForced] = useState<UpdateOffer | undefined>(undefined);
  const depsRef = useRef(deps);
  depsRef.current = deps;

  useEffect(() => {
    let mounted = true;
    const current = depsRef.current;
    const nextFrame = current.nextFrame ?? browserNextFrame;
    // The checks' code loads when they run, not with the first screen.
    void import('./startup-update-checks')
      .then(({ runStartupUpdateChecks }) => runStartupUpdateChecks(current, () => mounted))
      .then((found) => {
        if (found === undefined) return;
        nextFrame(() => {
          if (!mounted) return;
          if (found.kind === 'forced') setForced(found);
          setOffer(found);
        });
      })
      .catch((error: unknown) => current.logger.logError('Update check failed to load', error));
    return () => {
      mounted = false;
    };
  }, []);

  const updateNow = useCallback(async () => {
    if (forced === undefined) return;
    try {
      // The links' code (with the external-link opener) loads with the first tap, not with the first screen.
      const { openUpdateLink, preferredUpdateLink } = await import('../update-links');
      const link = preferredUpdateLink(forced.info);
      if (link !== undefined) void openUpdateLink(link);
      else setOffer(forced);
    } catch (error) {
      depsRef.current.logger.logError('Update link failed to load', error);
    }
  }, [forced]);

  const dismiss = useCallback(() => setOffer((shown) => (shown?.kind === 'forced' ? shown : undefined)), []);

  return { offer, forcedUpdate: forced !== undefined, updateNow, dismiss };
}
