/**
 * The store's in-app update service (Android) behind a port, and the store check the root runs at start.
 *
 * `capacitorInAppUpdate` is the port over the platform plug-in; it is only asked inside the Android host: iOS
 * has no in-app updates, and a browser (also one that stands in for a native host in tests) has no store.
 */

import { Capacitor } from '@capacitor/core';
import {
  AppUpdate,
  AppUpdateAvailability,
  type AppUpdateInfo as StoreUpdateInfo,
} from '@capawesome/capacitor-app-update';
import type { Logger } from '#/core/logging/logger';

export interface StoreUpdateState {
  readonly updateAvailable: boolean;
  readonly immediateAllowed: boolean;
  readonly flexibleAllowed: boolean;
}

export interface InAppUpdatePort {
  /** True only inside the Android host, where the store's service exists. */
  readonly available: boolean;
  getUpdateState(): Promise<StoreUpdateState>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

function stateOf(info: StoreUpdateInfo): StoreUpdateState {
  return {
    updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    immediateAllowed: info.immediateUpdateAllowed === true,
    flexibleAllowed: info.flexibleUpdateAllowed === true,
  };
}

export const capacitorInAppUpdate: InAppUpdatePort = {
  get available() {
    return Capacitor.getPlatform() === 'android';
  },
  async getUpdateState() {
    return stateOf(await AppUpdate.getAppUpdateInfo());
  },
  async performImmediateUpdate() {
    await AppUpdate.performImmediateUpdate();
  },
  async startFlexibleUpdate() {
    await AppUpdate.startFlexibleUpdate();
  },
  async completeFlexibleUpdate() {
    await AppUpdate.completeFlexibleUpdate();
  },
};

/** A plug-in error: it carries the platform's code. */
function pluginErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export interface StoreCheckOptions {
  readonly port: InAppUpdatePort;
  readonly logger: Logger;
  /** Run the store's immediate (blocking) update instead of a flexible one. */
  readonly immediate?: boolean;
}

/**
 * Asks the store for an update: an immediate update when asked for one; otherwise, when an update is available
 * and a flexible one is allowed, downloads it in the background and then installs it. Never rejects.
 */
export async function checkStoreUpdate({
  port,
  logger,
  immediate = false,
}: StoreCheckOptions): Promise<void> {
  if (!port.available) return;
  try {
    const state = await port.getUpdateState();
    if (immediate) {
      await port.performImmediateUpdate();
      return;
    }
    if (state.updateAvailable && state.flexibleAllowed) {
      await port.startFlexibleUpdate();
      await port.completeFlexibleUpdate();
    }
  } catch (error) {
    const code = pluginErrorCode(error);
    const stack = error instanceof Error ? error.stack : undefined;
    if (code === 'TASK_FAILURE' && String((error as Error).message ?? '').includes('Install Error(-10)')) {
      // The app was not installed from the store (a side-loaded or debug build): nothing to update from.
      logger.debug('In-app update unavailable: the app was not installed from the store');
    } else if (code !== undefined) {
      logger.logError('Failed to check for updates (PlatformException)', error, stack);
    } else {
      logger.logError('Failed to check for updates', error, stack);
    }
  }
}
