/**
 * The store's in-app update service (Android) behind a port (the store check the root runs at start is in
 * ./store-update-check).
 *
 * `capacitorInAppUpdate` is the port over the platform plug-in; it is only asked inside the Android host: iOS
 * has no in-app updates, and a browser (also one that stands in for a native host in tests) has no store.
 */

import { Capacitor } from '@capacitor/core';
import type { AppUpdateInfo as StoreUpdateInfo } from '@capawesome/capacitor-app-update';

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

// The plug-in is only asked inside the Android host, so its code loads with the first question.
const plugin = () => import('@capawesome/capacitor-app-update');

function stateOf(
  info: StoreUpdateInfo,
  availability: typeof import('@capawesome/capacitor-app-update').AppUpdateAvailability,
): StoreUpdateState {
  return {
    updateAvailable: info.updateAvailability === availability.UPDATE_AVAILABLE,
    immediateAllowed: info.immediateUpdateAllowed === true,
    flexibleAllowed: info.flexibleUpdateAllowed === true,
  };
}

export const capacitorInAppUpdate: InAppUpdatePort = {
  get available() {
    return Capacitor.getPlatform() === 'android';
  },
  async getUpdateState() {
    const { AppUpdate, AppUpdateAvailability } = await plugin();
    return stateOf(await AppUpdate.getAppUpdateInfo(), AppUpdateAvailability);
  },
  async performImmediateUpdate() {
    await (await plugin()).AppUpdate.performImmediateUpdate();
  },
  async startFlexibleUpdate() {
    await (await plugin()).AppUpdate.startFlexibleUpdate();
  },
  async completeFlexibleUpdate() {
    await (await plugin()).AppUpdate.completeFlexibleUpdate();
  },
};
