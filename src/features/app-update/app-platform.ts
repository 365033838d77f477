/**
 * Which platform the app runs on and the installed app's package information, behind a port.
 *
 * - `capacitorAppPlatform`: the Capacitor host's platform ("android", "ios", or "web" in a plain browser) and
 *   its package information (`App.getInfo()`), read once and cached. In a browser there is no package: the
 *   version and the build number are this build's.
 * - In builds for the browser tests (VITE_E2E=true) a test may stand in for a native host by setting
 *   `window.__zantropeAppInfo` before the app loads; other builds carry no trace of it.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';

export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppVersionInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** As the platform gives it: text, empty in a browser. */
  readonly buildNumber: string;
}

export interface AppPlatformPort {
  readonly platform: AppPlatform;
  /** Read once, then the same answer; rejects when the platform cannot give it. */
  loadAppVersionInfo(): Promise<AppVersionInfo>;
}

/** What a browser test sets to stand in for a native host. */
export interface SimulatedAppInfo {
  readonly platform: AppPlatform;
  readonly version?: string;
  readonly build?: string;
}

declare global {
  interface Window {
    __zantropeAppInfo?: SimulatedAppInfo;
  }
}

const APP_NAME = 'Zantrope';

/**
 * The build number of a browser build, which has no package to read it from: "VITE_APP_BUILD_NUMBER" when the
 * build sets it, else the build this source tree is released as. It lets "Check for updates" compare in a browser.
 */
export const DEFAULT_WEB_BUILD_NUMBER = '340';
const WEB_BUILD_NUMBER = import.meta.env.VITE_APP_BUILD_NUMBER?.trim() || DEFAULT_WEB_BUILD_NUMBER;

function simulated(): SimulatedAppInfo | undefined {
  if (import.meta.env.VITE_E2E !== 'true' || typeof window === 'undefined') return undefined;
  return window.__zantropeAppInfo;
}

function platformOf(name: string): AppPlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export class CapacitorAppPlatform implements AppPlatformPort {
  private info: Promise<AppVersionInfo> | undefined;

  get platform(): AppPlatform {
    return simulated()?.platform ?? platformOf(Capacitor.getPlatform());
  }

  loadAppVersionInfo(): Promise<AppVersionInfo> {
    // A failed read is not kept: the next caller asks the platform again.
    this.info ??= this.read().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }

  private async read(): Promise<AppVersionInfo> {
    const stand = simulated();
    if (stand !== undefined) {
      return {
        appName: APP_NAME,
        packageName: 'com.zantrope.app',
        version: stand.version ?? buildVersion,
        buildNumber: stand.build ?? '',
      };
    }
    if (!Capacitor.isNativePlatform()) {
      return { appName: APP_NAME, packageName: '', version: buildVersion, buildNumber: WEB_BUILD_NUMBER };
    }
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export const capacitorAppPlatform = new CapacitorAppPlatform();

/** `appVersionText`: the version, then "+" and the build number when there is one (2.4.1+57). */
export function appVersionText(info: Pick<AppVersionInfo, 'version' | 'buildNumber'>): string {
  return info.buildNumber === '' ? info.version : `${info.version}+${info.buildNumber}`;
}

/** The installed build as a whole number, or none when the text is not one. */
export function installedBuildNumber(info: Pick<AppVersionInfo, 'buildNumber'>): number | undefined {
  const text = info.buildNumber.trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
