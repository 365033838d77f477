/**
 * The mobile-ads SDK's rewarded ads behind a port, and the adapter the rewarded-ad holder calls.
 *
 * - `RewardedAdSdk` is the little the app needs of a vendor SDK: load one rewarded ad for an ad unit; on the
 *   loaded ad, set its full-screen callbacks, show it with an earned-reward callback, and dispose it.
 * - `LocalRewardedAdSdk` (local-rewarded-ad-sdk.ts) is the stand-in that runs in a browser: it plays the local
 *   backend's rewarded clip full screen with the same events. A device build plugs in a small file of its own
 *   that implements `RewardedAdSdk` on the native plugin and registers it in place of the stand-in.
 * - `GoogleMobileAdsSdkAdapter.loadAndShowRewardedAd(unit, onShown, onEarned, onDismissed)` runs one ad from load
 *   to dismissal and ends with one `RewardedAdOutcome`; it keeps nothing between calls.
 */
import { appLogger, type Logger } from '#/core/logging/logger';

export type RewardedAdOutcome = 'failed' | 'earned' | 'dismissedWithoutReward';

export interface RewardedAdContentCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: { readonly message: string }): void;
}

export interface LoadedRewardedAd {
  setContentCallbacks(callbacks: RewardedAdContentCallbacks): void;
  show(onEarnedReward: () => void): void | Promise<void>;
  dispose(): void;
}

export interface RewardedAdSdk {
  /** Loads one rewarded ad with the default request; fails with the SDK's error. */
  loadRewardedAd(adUnitId: string): Promise<LoadedRewardedAd>;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

export class GoogleMobileAdsSdkAdapter {
  constructor(
    private readonly sdk: RewardedAdSdk,
    private readonly logger: Logger = appLogger,
  ) {}

  loadAndShowRewardedAd(
    adUnitId: string,
    onShown: () => void,
    onEarned: () => void,
    onDismissed: () => void,
  ): Promise<RewardedAdOutcome> {
    let loading: Promise<LoadedRewardedAd>;
    try {
      loading = this.sdk.loadRewardedAd(adUnitId);
    } catch (error) {
      this.logger.logError(`GoogleMobileAdsSdkAdapter load/show error: ${messageOf(error)}`, error);
      return Promise.resolve('failed');
    }
    return new Promise<RewardedAdOutcome>((resolve) => {
      let completed = false;
      const complete = (outcome: RewardedAdOutcome) => {
        if (completed) return;
        completed = true;
        resolve(outcome);
      };
      loading.then(
        (ad) => {
          let earned = false;
          const failPresentation = (error: unknown) => {
            this.logger.logError(`GoogleMobileAdsSdkAdapter presentation error: ${messageOf(error)}`, error);
            ad.dispose();
            complete('failed');
          };
          try {
            ad.setContentCallbacks({
              onShowed: () => onShown(),
              onDismissed: () => {
                onDismissed();
                ad.dispose();
                complete(earned ? 'earned' : 'dismissedWithoutReward');
              },
              onFailedToShow: (error) => {
                this.logger.logError(`GoogleMobileAdsSdkAdapter failed to show ad: ${error.message}`);
                ad.dispose();
                complete('failed');
              },
            });
            const shown = ad.show(() => {
              earned = true;
              onEarned();
            });
            if (shown instanceof Promise) shown.catch(failPresentation);
          } catch (error) {
            failPresentation(error);
          }
        },
        (error: unknown) => {
          this.logger.logError(`GoogleMobileAdsSdkAdapter failed to load ad: ${messageOf(error)}`);
          complete('failed');
        },
      );
    });
  }
}
