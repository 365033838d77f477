/*
 * Shows the daily check-in in a modal and lets the user claim the reward. The dialog draws from
 * the controller it is given, or mounts a view that makes and loads one itself. Either way a
 * single state view subscribes to the controller and picks the content by the state's tag. Taps on
 * claim and retry only call the controller, and their outcome comes back as a new state, so no
 * result is kept in these components.
 */
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeOutline } from 'ionicons/icons';
import { match } from '#/core/data';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { PredictionChanceHolderToken } from '#/features/predictions';
import type { DailyLoginState } from '#/models/engagement/daily-login';
import { newDailyLoginController } from '../../engagement-services';
import type { DailyLoginController } from '../../state/daily-login-controller';
import { dailyLoginTexts } from '../../texts';
import { EngagementServicesToken } from '../../tokens';
import { DailyLoginRewardBadge, DailyLoginScheduleGrid, DailyLoginStreakHeader } from './daily-login-parts';
import './daily-login.css';

/**
 * The loaded variant alone, so the views below can read `info`, `isClaiming` and the claim outcome
 * without checking the tag again.
 */
type Loaded = Extract<DailyLoginState, { tag: 'loaded' }>;

/**
 * The button is disabled both while a claim runs and when nothing can be claimed, so a second tap
 * cannot send another claim once the claiming state is drawn. The spinner replaces the text during
 * a claim, so `aria-label` supplies the name then; otherwise it is left undefined and the visible
 * label is the name.
 */
function ClaimButton({ state, controller }: { state: Loaded; controller: DailyLoginController }) {
  const t = useTexts(dailyLoginTexts);
  const { info, isClaiming } = state;
  // `canClaim` is asked first and wins over `claimedToday`. With both false the text is the plain
  // `claimed` one, on a disabled button.
  const label = info.canClaim ? t.claimReward : info.claimedToday ? t.checkedInToday : t.claimed;
  return (
    <button
      type="button"
      className="daily-login-claim"
      data-testid="daily_login_claim_button"
      disabled={isClaiming || !info.canClaim}
      aria-busy={isClaiming || undefined}
      aria-label={isClaiming ? t.claimReward : undefined}
      onClick={() => void controller.claimDailyReward()}
    >
      {isClaiming ? <IonSpinner className="daily-login-claim__spinner" name="circular" /> : label}
    </button>
  );
}

/**
 * Puts the streak, the schedule, the outcome of the last claim and the button in that order. Each
 * banner depends on its own field, and a failed claim shows its error here while the schedule
 * stays visible, unlike a failed load, which replaces the whole view.
 */
function CheckInView({ state, controller }: { state: Loaded; controller: DailyLoginController }) {
  const t = useTexts(dailyLoginTexts);
  const language = useCurrentLanguage();
  return (
    <div className="daily-login-dialog__check-in">
      <DailyLoginStreakHeader info={state.info} />
      <DailyLoginScheduleGrid schedule={state.info.schedule} />
      {state.lastClaimResult !== undefined && (
        <div className="daily-login-banner daily-login-banner--success" role="status">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>{t.rewardClaimed}</span>
          <DailyLoginRewardBadge reward={state.lastClaimResult.reward} iconSize={18} />
        </div>
      )}
      {state.claimError !== undefined && (
        <div className="daily-login-banner daily-login-banner--error" role="alert">
          {errorMessageFor(state.claimError, language)}
        </div>
      )}
      <ClaimButton state={state} controller={controller} />
    </div>
  );
}

/** What the dialog shows under its header, following the holder's states as they come. */
export function DailyLoginStateView({ controller }: { controller: DailyLoginController }) {
  const t = useTexts(dailyLoginTexts);
  const language = useCurrentLanguage();
  // Subscribes to the controller, so each state it emits redraws this view; the load and claim
  // calls below can drop their promises for that reason.
  const state = useHolderState(controller);
  // One branch per tag, with the type arguments fixing the state union and the result, so each
  // handler receives its own narrowed state.
  return match<DailyLoginState, React.ReactNode>(state, {
    initial: () => null,
    loading: () => (
      <div className="daily-login-dialog__loading">
        <IonSpinner name="circular" />
      </div>
    ),
    disabled: () => <p className="daily-login-dialog__message">{t.unavailable}</p>,
    failure: (s) => (
      <div className="daily-login-dialog__failure">
        <p className="daily-login-dialog__message">{errorMessageFor(s.error, language)}</p>
        <button type="button" className="daily-login-retry" onClick={() => void controller.loadDailyLogin()}>
          {t.retry}
        </button>
      </div>
    ),
    // A running claim stays within this branch, since `isClaiming` is a field of the loaded state
    // and not a tag of its own.
    loaded: (s) => <CheckInView state={s} controller={controller} />,
  });
}

/** A dialog opened where no page holds the check-in: its own holder, loaded now and closed with the dialog. */
export function OwnDailyLoginStateView() {
  // Must come before the controller, which takes this holder as an argument. The selector hands
  // back the holder as made.
  const chances = useScreenHolder(PredictionChanceHolderToken, (made) => made);
  // `deps` ties the controller to the chances holder it was built with, and `start` requests the
  // status as soon as the controller exists. Without that call the view would stay on the initial
  // state, which draws nothing.
  const controller = useScreenHolder(
    EngagementServicesToken,
    (services) => newDailyLoginController(services, chances),
    { deps: [chances], start: (made) => made.loadDailyLogin() },
  );
  return <DailyLoginStateView controller={controller} />;
}

export interface DailyLoginDialogProps {
  /**
   * Governs the content as well as the modal: the body is mounted only while this is true.
   */
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** The page's holder; without one the dialog makes its own. */
  readonly controller?: DailyLoginController;
}

/** The check-in dialog: the streak, the days of the schedule and the claim button. */
export function DailyLoginDialog({ isOpen, onClose, controller }: DailyLoginDialogProps) {
  const t = useTexts(dailyLoginTexts);
  // `onClose` is wired to the close button and to `onDidDismiss`. Closing by the button makes the
  // owner set `isOpen` to false, and the dismissal that follows calls it again, so it must be
  // harmless when already closed. Mounting the body only while open also limits the dialog's own
  // holders to one opening; a controller passed in outlives it.
  return (
    <IonModal className="daily-login-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-label={t.checkIn}>
      {isOpen && (
        <div className="daily-login-dialog__box" data-testid="daily-login-dialog">
          <header className="daily-login-dialog__header">
            <h2 className="daily-login-dialog__title">{t.checkIn}</h2>
            <button
              type="button"
              className="daily-login-dialog__close"
              data-testid="daily_login_dialog_close_button"
              aria-label={t.close}
              onClick={onClose}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </header>
          <hr className="daily-login-dialog__divider" />
          <div className="daily-login-dialog__body">
            {controller === undefined ? (
              <OwnDailyLoginStateView />
            ) : (
              <DailyLoginStateView controller={controller} />
            )}
          </div>
        </div>
      )}
    </IonModal>
  );
}
