/**
 * Firebase core behind a port.
 *
 * - `FirebaseCore` is what the vendor's SDK offers: the apps that exist, and `initializeApp` (with the build's
 *   options, or without them, when the platform configured the default app itself). It may reject: options given
 *   while the default app exists already make it fail with a "duplicate-app" error; without options it gives the
 *   existing default app.
 * - `LocalFirebaseCore` is the implementation that runs here. It keeps its apps in memory and, when the first
 *   app exists, tells its listeners: the local crash reporter and analytics count as available from then on.
 *   Without options it can only initialise when the platform provided options of its own (`platformOptions`).
 */
import type { FirebaseOptions } from '#/core/environment/environment';
import { localAnalytics } from './analytics';
import { FirebaseError, localCrashReporter } from './crash-reports';

export const DEFAULT_FIREBASE_APP_NAME = '[DEFAULT]';

export interface FirebaseAppInfo {
  readonly name: string;
  readonly options: Partial<FirebaseOptions>;
}

export interface FirebaseCore {
  /** The apps that exist now. */
  apps(): readonly FirebaseAppInfo[];
  /** The default app, or none. */
  defaultApp(): FirebaseAppInfo | undefined;
  /** Initialises the default app; without options the platform's own configuration is used. */
  initializeApp(options?: FirebaseOptions): Promise<FirebaseAppInfo>;
}

export class LocalFirebaseCore implements FirebaseCore {
  private readonly created: FirebaseAppInfo[] = [];
  private readonly listeners: (() => void)[] = [];

  constructor(
    /** What the platform would configure by itself (a native host's configuration file); none in a browser. */
    private readonly platformOptions?: FirebaseOptions,
  ) {}

  apps(): readonly FirebaseAppInfo[] {
    return [...this.created];
  }

  defaultApp(): FirebaseAppInfo | undefined {
    return this.created.find((app) => app.name === DEFAULT_FIREBASE_APP_NAME);
  }

  async initializeApp(options?: FirebaseOptions): Promise<FirebaseAppInfo> {
    const existing = this.defaultApp();
    // Without options the call stands for "the platform's default app", which may exist already.
    if (existing !== undefined && options === undefined) return existing;
    if (existing !== undefined) {
      throw new FirebaseError(
        'duplicate-app',
        `[core/duplicate-app] A Firebase App named "${DEFAULT_FIREBASE_APP_NAME}" already exists`,
      );
    }
    const chosen = options ?? this.platformOptions;
    if (chosen === undefined) {
      throw new FirebaseError('no-options', '[core/no-options] Firebase options are needed to initialize');
    }
    const app: FirebaseAppInfo = Object.freeze({
      name: DEFAULT_FIREBASE_APP_NAME,
      options: Object.freeze({ ...chosen }),
    });
    this.created.push(app);
    if (this.created.length === 1) for (const listener of this.listeners) listener();
    return app;
  }

  /** Calls `listener` once the first app exists (at once when one exists already). */
  onFirstApp(listener: () => void): void {
    if (this.created.length > 0) listener();
    else this.listeners.push(listener);
  }

  /** An app the platform made before the app's code ran (tests of the start-up). */
  addPlatformApp(app: FirebaseAppInfo): void {
    this.created.push(app);
    if (this.created.length === 1) for (const listener of this.listeners) listener();
  }
}

export const localFirebaseCore = new LocalFirebaseCore();
localFirebaseCore.onFirstApp(() => {
  localCrashReporter.setAvailable(true);
  localAnalytics.setAvailable(true);
});
