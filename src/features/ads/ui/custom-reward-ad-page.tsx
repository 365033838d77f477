// The full-screen custom rewarded ad: the creative, the countdown to the reward, the ad's link and the claim and
// close controls. It decides nothing itself: it tells the holder when the creative is on screen (or failed), when
// the user claims or closes and when the app goes to the background, and leaves once the holder is back to ready.

import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle, close as closeIcon, imageOutline } from 'ionicons/icons';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { appLogger } from '#/core/logging/logger';
import { useCustomAdLifecycle } from '#/core/platform/custom-ad-countdown';
import { openExternalUrl } from '#/core/platform/external-links';
import { onSystemBack, RouteEntryContext, useAppRouter, usePageActive } from '#/core/router';
import { useHolderState } from '#/core/state/hooks';
import { formatMessage, useTexts } from '#/core/texts';
import type { CustomRewardAd } from '#/models/ads';
import type { CustomRewardAdLaunch } from '#/shared/navigation/routes';
import { isWebAddress } from '#/shared/ui/asset-url';
import { RewardAdController } from '../state/reward-ad-controller';
import { rewardAdsTexts } from '../texts';
import './reward-ads.css';

/** Above the router's own back handling, below open overlays. */
export const CUSTOM_AD_BACK_PRIORITY = 50;

/** Runs once the work of the frame being drawn is done, as a report about what is on screen should. */
function afterFrame(run: () => void): void {
  setTimeout(run, 0);
}

/** The pages drawn for each holder: the stack may draw a page anew (moving it between layers) without closing it. */
const openPages = new WeakMap<RewardAdController, number>();

function useOpenPageCount(controller: RewardAdController): void {
  useEffect(() => {
    openPages.set(controller, (openPages.get(controller) ?? 0) + 1);
    return () => {
      openPages.set(controller, (openPages.get(controller) ?? 1) - 1);
    };
  }, [controller]);
}

/** The page went: the custom ad closes, unless the same page was drawn again in the same step. */
function closeUnlessShownAgain(controller: RewardAdController): void {
  queueMicrotask(() => {
    if ((openPages.get(controller) ?? 0) === 0) controller.closeCustomRewardAd();
  });
}

export interface CustomRewardAdViewProps {
  readonly controller: RewardAdController;
  readonly ad: CustomRewardAd;
}

/** What the page shows, from the holder's state; the ad's own values in the moment before the page leaves. */
function useShownValues(controller: RewardAdController, ad: CustomRewardAd) {
  return useHolderState(controller, (state) =>
    state.tag === 'showingCustomAd'
      ? { remaining: state.remainingSeconds, closable: state.canClose, completing: state.isCompleting }
      : { remaining: ad.rewardAfterSeconds, closable: ad.allowEarlyClose, completing: false },
  );
}

export function CustomRewardAdView({ controller, ad }: CustomRewardAdViewProps) {
  const t = useTexts(rewardAdsTexts);
  const language = useCurrentLanguage();
  const { remaining, closable, completing } = useShownValues(controller, ad);
  const rewardReady = remaining < 1;
  const canLeave = closable || rewardReady;

  // The creative's two reports, each at most once in the page's life.
  const reported = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const report = (shown: boolean) =>
    afterFrame(() => {
      if (!mounted.current || reported.current) return;
      reported.current = true;
      if (shown) void controller.startCustomAdSession();
      else controller.failCustomAdDisplay();
    });

  const creative = ad.creativeUrl !== undefined && isWebAddress(ad.creativeUrl) ? ad.creativeUrl : undefined;
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>(
    creative === undefined ? 'failed' : 'loading',
  );
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    // Reported once, for the creative the page opened with.
    if (creative === undefined) reportRef.current(false);
  }, [creative]);

  const leave = () => {
    if (rewardReady) void controller.completeCustomRewardAd();
    else controller.closeCustomRewardAd();
  };

  // The system back closes the page only once it may be left; until then it does nothing.
  const active = usePageActive();
  const leaveRef = useRef({ canLeave, leave });
  leaveRef.current = { canLeave, leave };
  useEffect(() => {
    if (!active) return undefined;
    return onSystemBack(CUSTOM_AD_BACK_PRIORITY, () => {
      if (leaveRef.current.canLeave) leaveRef.current.leave();
    });
  }, [active]);

  // In the background the server is told nothing (the heartbeat pauses); when the page goes, a showing ad closes.
  useOpenPageCount(controller);
  const lifecycleTarget = useMemo(
    () => ({
      pauseCustomAdCountdown: () => controller.pauseRewardAdHeartbeat(),
      resumeCustomAdCountdown: () => controller.resumeRewardAdHeartbeat(),
      closeCustomRewardAd: () => closeUnlessShownAgain(controller),
    }),
    [controller],
  );
  useCustomAdLifecycle(lifecycleTarget);

  const cta = ad.ctaUrl ?? '';
  return (
    <div className="custom-reward-ad__frame" data-testid="custom-reward-ad">
      <div className="custom-reward-ad__top">
        <span className="custom-reward-ad__pill" data-testid="custom-reward-ad-countdown" role="status">
          {rewardReady ? (
            <>
              <IonIcon icon={checkmarkCircle} className="custom-reward-ad__ready-icon" aria-hidden="true" />
              {t.rewardReady}
            </>
          ) : (
            formatMessage(rewardAdsTexts.rewardIn, language, { seconds: remaining })
          )}
        </span>
        {canLeave ? (
          <button
            type="button"
            className="custom-reward-ad__close"
            data-testid="custom-reward-ad-close"
            aria-label={t.close}
            onClick={leave}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div className="custom-reward-ad__creative">
        {creative !== undefined && image !== 'failed' ? (
          <>
            {image === 'loading' ? <IonSpinner name="crescent" color="light" /> : null}
            <img
              className={`custom-reward-ad__image${image === 'loading' ? ' custom-reward-ad__image--loading' : ''}`}
              src={creative}
              alt={ad.title === '' ? t.adImage : ad.title}
              data-testid="custom-reward-ad-image"
              onLoad={() => {
                setImage('loaded');
                report(true);
              }}
              onError={() => {
                setImage('failed');
                report(false);
              }}
            />
          </>
        ) : (
          <IonIcon icon={imageOutline} className="custom-reward-ad__broken" aria-hidden="true" />
        )}
      </div>
      <div className="custom-reward-ad__bottom">
        {ad.title === '' ? null : (
          <p className="custom-reward-ad__title" dir="auto">
            {ad.title}
          </p>
        )}
        {cta === '' ? null : (
          <button
            type="button"
            className="custom-reward-ad__cta"
            data-testid="custom-reward-ad-cta"
            onClick={() =>
              void openExternalUrl(cta).catch((error: unknown) =>
                appLogger.warning('The custom ad link could not be opened', error),
              )
            }
          >
            <bdi>{ad.ctaLabel !== undefined && ad.ctaLabel !== '' ? ad.ctaLabel : t.learnMore}</bdi>
          </button>
        )}
        {rewardReady ? (
          <button
            type="button"
            className="custom-reward-ad__claim"
            data-testid="custom-reward-ad-claim"
            disabled={completing}
            aria-busy={completing || undefined}
            onClick={() => void controller.completeCustomRewardAd()}
          >
            {completing ? <IonSpinner name="crescent" style={{ width: 20, height: 20 }} /> : t.claimReward}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Leaves the page once its holder is back to a state that shows no custom ad. */
function useLeaveWhenDone(controller: RewardAdController): void {
  const router = useAppRouter();
  const entry = useContext(RouteEntryContext);
  const showing = useHolderState(controller, (state) => state.tag === 'showingCustomAd');
  useEffect(() => {
    if (showing) return;
    if (entry !== undefined && router.currentEntry.id === entry.id && router.canPop()) router.pop();
  }, [showing, router, entry]);
}

/** The route's page: the ad with the holder of the card that opened it. */
export default function CustomRewardAdPage({ launch }: { readonly launch: CustomRewardAdLaunch }) {
  const controller = launch.holder instanceof RewardAdController ? launch.holder : undefined;
  return (
    <IonPage className="custom-reward-ad" data-testid="screen-custom-reward-ad">
      {controller === undefined ? null : (
        <CustomRewardAdPageBody controller={controller} ad={launch.customAd} />
      )}
    </IonPage>
  );
}

function CustomRewardAdPageBody({ controller, ad }: CustomRewardAdViewProps) {
  useLeaveWhenDone(controller);
  return <CustomRewardAdView controller={controller} ad={ad} />;
}
