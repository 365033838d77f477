/*
 * Draws the reward-ads block from the controller's state and opens the full-screen page when that
 * state turns to a custom ad. Rendering and opening are separate paths: a switch on the state's
 * tag picks the body, while a state listener starts the page and waits for it to go away. When the
 * page is gone, however it ended, the listener tells the controller to close the ad, which lets
 * the card offer its button again. Button presses go straight to the controller, and their results
 * return as new states.
 */
import { IonSpinner } from '@ionic/react';
import { useId, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { appLogger } from '#/core/logging/logger';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState } from '#/core/state/hooks';
import { useStateChanges } from '#/core/state/use-state-changes';
import { useTexts } from '#/core/texts';
import type { CustomRewardAd } from '#/models/ads';
import { CustomRewardAdRoute } from '#/shared/navigation/routes';
import type { RewardAdController } from '../state/reward-ad-controller';
import { rewardAdsTexts } from '../texts';
import { RewardAdCardView } from './reward-ad-card';
import './reward-ads.css';

/** Opens the full-screen custom ad above everything, for the holder that asked; settles when the page is gone. */
export async function showCustomRewardAdDialog(
  holder: RewardAdController,
  customAd: CustomRewardAd,
): Promise<void> {
  // The controller travels with the ad, so the page works on the same session as the section. Any
  // result of the route is dropped; callers learn only that the page has gone.
  await new CustomRewardAdRoute({ customAd, holder }).pushForResult();
}

export interface RewardAdsSectionProps {
  /** The screen's rewarded-ad holder (`useRewardAdController`). */
  readonly controller: RewardAdController;
  /** Opens the custom-ad page; the route's page unless a test gives its own. */
  readonly openCustomAd?: (holder: RewardAdController, customAd: CustomRewardAd) => Promise<void>;
}

/** The reward-ads block of the earn-chances screen: its header, then the card or the state of the offer. */
export function RewardAdsSection({
  controller,
  openCustomAd = showCustomRewardAdDialog,
}: RewardAdsSectionProps) {
  const t = useTexts(rewardAdsTexts);
  const language = useCurrentLanguage();
  const state = useHolderState(controller);
  // A ref and not state, because the listener must see the new value at once and no rendering
  // depends on it.
  const pageOpen = useRef(false);
  const titleId = useId();

  useStateChanges(
    controller,
    (s) => s.tag,
    (tag) => {
      const now = controller.state;
      // The state is read again because it may have moved on since the tag was reported; the
      // second test also gives access to `customAd`. The flag keeps a second page from being
      // pushed over one still open.
      if (tag !== 'showingCustomAd' || now.tag !== 'showingCustomAd' || pageOpen.current) return;
      pageOpen.current = true;
      void (async () => {
        try {
          await openCustomAd(controller, now.customAd);
        } catch (error) {
          // Reported before the `finally` block runs, so the controller hears of the display
          // failure ahead of the close.
          controller.failCustomAdDisplay();
          appLogger.logError('The custom reward ad page could not be opened', error);
        } finally {
          // Runs on every path, also after a claim or a failure. The flag is cleared before the
          // close, so a custom ad shown as a result of it would not be blocked by the old page.
          pageOpen.current = false;
          controller.closeCustomRewardAd();
        }
      })();
    },
  );

  let body: React.ReactNode = null;
  switch (state.tag) {
    // The body stays null, so only the title and subtitle are drawn until loading begins.
    case 'initial':
      break;
    case 'loadingConfig':
      body = (
        <div className="reward-ads-section__spinner">
          <IonSpinner name="crescent" />
        </div>
      );
      break;
    case 'failure':
      body = (
        <div className="reward-ads-section__failure">
          <p className="reward-ads-section__message" data-testid="reward-ads-error">
            <bdi>{errorMessageFor(state.error, language)}</bdi>
          </p>
          <button
            type="button"
            className="reward-ad-card__button"
            data-testid="reward-ads-load-retry"
            onClick={() => void controller.loadRewardAdConfig()}
          >
            {t.retry}
          </button>
        </div>
      );
      break;
    case 'unavailable':
      body = (
        <p className="reward-ads-section__message" data-testid="reward-ads-unavailable" lang="en">
          {state.message}
        </p>
      );
      break;
    // A session still held by the controller turns Watch into Retry, unless an action is in
    // progress: the card then shows its spinner, whatever `canRetry` says.
    case 'ready':
      body = (
        <RewardAdCardView
          statusMessage={state.statusMessage}
          isBusy={state.isActionInProgress}
          canRetry={state.activeSession !== undefined}
          onWatch={() => void controller.watchRewardAd()}
          onRetry={() => void controller.retryRewardAdCompletion()}
        />
      );
      break;
    case 'showingCustomAd':
      // Keeps a busy card under the open page. The empty callbacks are never reached, since a busy
      // card draws no button.
      body = <RewardAdCardView isBusy canRetry={false} onWatch={() => {}} onRetry={() => {}} />;
      break;
  }

  return (
    <section className="reward-ads-section" data-testid="reward-ads-section" aria-labelledby={titleId}>
      <h2 className="reward-ads-section__title" id={titleId}>
        {t.sectionTitle}
      </h2>
      <p className="reward-ads-section__subtitle">{t.sectionSubtitle}</p>
      {body}
    </section>
  );
}
