/**
 * The mobile-ads SDK behind a port, and its one start-up initialisation.
 *
 * - `MobileAdsSdk` is what the vendor's SDK offers at start: `initialize()`, which may reject.
 * - `LocalMobileAdsSdk` is the implementation that runs here until the ads feature brings the real adapter: it
 *   only records that it was initialised (and can be told to fail, for tests).
 * - `MobileAdsInitializer` keeps the one pending initialisation for the whole process: every caller while it runs
 *   awaits the same one; a failure is logged as a warning and forgotten, so a later call starts again.
 * - `initializeMobileAds()` is the start-up step, over the app's shared initialiser. It never rejects.
 */
import { appLogger, type Logger } from '#/core/logging/logger';

export interface MobileAdsSdk {
  initialize(): Promise<void>;
}

export class LocalMobileAdsSdk implements MobileAdsSdk {
  initializeCalls = 0;
  /** When set, the next initialisations reject with it. */
  failWith: unknown;

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (this.failWith !== undefined) throw this.failWith;
  }
}

export const MOBILE_ADS_FAILURE_WARNING = 'Google Mobile Ads initialization failed; continuing startup';

export class MobileAdsInitializer {
  private pending: Promise<void> | undefined;

  constructor(
    private readonly sdk: MobileAdsSdk,
    private readonly logger: Logger = appLogger,
  ) {}

  /** Completes when the SDK is initialised or has failed; never rejects. */
  initializeMobileAds(): Promise<void> {
    if (this.pending !== undefined) return this.pending;
    const run = this.start().then((succeeded) => {
      // Forgotten only once it has failed, so that a later call starts a new initialisation.
      if (!succeeded && this.pending === run) this.pending = undefined;
    });
    this.pending = run;
    return run;
  }

  private async start(): Promise<boolean> {
    try {
      await this.sdk.initialize();
      this.logger.debug('Google Mobile Ads initialized');
      return true;
    } catch (error) {
      this.logger.warning(MOBILE_ADS_FAILURE_WARNING, error);
      return false;
    }
  }
}

export const localMobileAdsSdk = new LocalMobileAdsSdk();
export const mobileAdsInitializer = new MobileAdsInitializer(localMobileAdsSdk);

/** The start-up step: the app's one shared initialisation of the mobile-ads SDK. */
export function initializeMobileAds(): Promise<void> {
  return mobileAdsInitializer.initializeMobileAds();
}
