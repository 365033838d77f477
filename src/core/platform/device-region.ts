import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The device's own country, used to preselect the country at phone entry. On a phone it is the SIM's country,
 * answered by the native plug-in "DeviceRegion" (the host's "device_region" channel) through its method
 * `getSIMCountryCode`; in a browser, the region of the browser's preferred language.
 */
export interface DeviceRegionPort {
  /** An ISO 3166-1 alpha-2 code as the platform gives it (any case), or null when it knows none. */
  simCountryCode(): Promise<string | null>;
}

/** What the native side answers; `countryCode` may be missing or empty when no SIM is present. */
export interface DeviceRegionPlugin {
  getSIMCountryCode(): Promise<{ countryCode?: string | null }>;
}

export const DEVICE_REGION_PLUGIN_NAME = 'DeviceRegion';

export class NativeDeviceRegion implements DeviceRegionPort {
  constructor(private readonly plugin: DeviceRegionPlugin) {}

  async simCountryCode(): Promise<string | null> {
    const { countryCode } = await this.plugin.getSIMCountryCode();
    return countryCode == null || countryCode === '' ? null : countryCode;
  }
}

/** The region of the first preferred language that names or implies one ("th" implies Thailand). */
export function regionOfLanguages(languages: readonly string[]): string | null {
  for (const tag of languages) {
    try {
      const locale = new Intl.Locale(tag);
      const region = locale.region ?? locale.maximize().region;
      if (region && /^[A-Z]{2}$/.test(region)) return region;
    } catch {
      // A malformed tag says nothing about the region; try the next one.
    }
  }
  return null;
}

export class BrowserDeviceRegion implements DeviceRegionPort {
  constructor(private readonly languages: () => readonly string[] = browserLanguages) {}

  async simCountryCode(): Promise<string | null> {
    return regionOfLanguages(this.languages());
  }
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function createDeviceRegionPort(): DeviceRegionPort {
  if (Capacitor.isNativePlatform()) {
    return new NativeDeviceRegion(registerPlugin<DeviceRegionPlugin>(DEVICE_REGION_PLUGIN_NAME));
  }
  return new BrowserDeviceRegion();
}

let shared: DeviceRegionPort | undefined;

/** The port for this platform, made on first use. */
export function deviceRegion(): DeviceRegionPort {
  shared ??= createDeviceRegionPort();
  return shared;
}
