/**
 * Platform plug-in registration, run once before the app mounts (`registerPlatformPlugins()` in main.tsx).
 *
 * Each plug-in of the native hosts has a registration here, in a fixed order, each in its own guarded block:
 * in the browser and WebView a registration checks that what the plug-in's local implementation stands on is
 * there, and throws when it is not. A failed registration is logged as a debug line naming the plug-in and the
 * error; the rest are still registered. The result says what is available.
 */
import { appLogger, type Logger } from '#/core/logging/logger';

export interface PlatformPlugin {
  readonly name: string;
  /** Throws when the plug-in cannot work here. */
  register(): void;
}

function need(available: boolean, what: string): void {
  if (!available) throw new Error(`${what} is not available`);
}

const hasWindow = () => typeof window !== 'undefined';

/** The plug-ins in registration order. */
export const platformPlugins: readonly PlatformPlugin[] = [
  {
    name: 'in-app web view',
    register: () => need(hasWindow() && typeof HTMLIFrameElement === 'function', 'An embedded frame'),
  },
  { name: 'local notifications', register: () => need(hasWindow(), 'The window') },
  {
    name: 'Google sign-in',
    register: () => need(hasWindow() && typeof crypto?.getRandomValues === 'function', 'Web Crypto'),
  },
  {
    name: 'image picker',
    register: () =>
      need(typeof HTMLInputElement === 'function' && typeof FileReader === 'function', 'A file input'),
  },
  {
    name: 'app directories',
    register: () =>
      need(
        typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function',
        'The origin-private file system',
      ),
  },
  {
    name: 'key-value preferences',
    register: () => need(hasWindow() && typeof window.localStorage?.getItem === 'function', 'Local storage'),
  },
  {
    name: 'SQLite',
    register: () =>
      need(typeof WebAssembly === 'object' && typeof Worker === 'function', 'WebAssembly in a worker'),
  },
  {
    name: 'URL launcher',
    register: () => need(hasWindow() && typeof window.open === 'function', 'Opening windows'),
  },
  { name: 'video player', register: () => need(typeof HTMLVideoElement === 'function', 'The video element') },
  {
    name: 'web view',
    register: () => need(hasWindow() && typeof HTMLIFrameElement === 'function', 'An embedded frame'),
  },
];

export interface PluginRegistration {
  readonly registered: string[];
  readonly failed: string[];
}

export function registerPlatformPlugins(
  plugins: readonly PlatformPlugin[] = platformPlugins,
  logger: Logger = appLogger,
): PluginRegistration {
  const registered: string[] = [];
  const failed: string[] = [];
  for (const plugin of plugins) {
    try {
      plugin.register();
      registered.push(plugin.name);
    } catch (error) {
      failed.push(plugin.name);
      logger.debug(
        `Error registering plug-in ${plugin.name}: ${String(error)}. ` +
          `The app may not function as expected until the ${plugin.name} plug-in is removed.`,
      );
    }
  }
  logger.debug(`Platform plug-ins registered: ${registered.join(', ') || 'none'}`);
  return { registered, failed };
}
