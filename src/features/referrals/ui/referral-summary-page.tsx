/*
 * Puts together the referral screen from three watched sources: the achievements bloc, the auth
 * session and the global settings. The bloc receives a load request when the page starts and again
 * on pull to refresh, and the section at the bottom draws from that same bloc. Its claim failures
 * are also heard here and become a snack bar. The session gives the code to copy, and the settings
 * decide whether the rewards button is there and what the dialog is given.
 */
import { IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { chevronForward, copyOutline, informationCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useHolderState, useScreenHolder, useScreenLocator, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
import { ReferralSettings } from '#/models/shared/global-settings';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';
import { ReferralUserDashboardRoute, SettingsRoute } from '#/shared/navigation/routes';
import { useCopyToClipboard } from '#/shared/ui/copy-to-clipboard';
import { PageFrame } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { ReferralAchievementsEvent } from '../state/referral-achievements-bloc';
import { referralSummaryTexts } from '../texts';
import { ReferralAchievementsBlocToken } from '../tokens';
import { ReferralAchievementsSection } from './referral-achievements-section';
import { ReferralRewardsDialog } from './referral-rewards-dialog';
import './referrals.css';

/**
 * Used in place of the real settings while they are in any state but "loaded". With enabled false
 * the information button stays hidden, and the dialog, which is mounted at all times, still gets a
 * complete ReferralSettings.
 */
const NOT_LOADED = new ReferralSettings({
  enabled: false,
  rewardType: '',
  referrerAmount: 0,
  referredAmount: 0,
});

/** The user's code to share, what it earns, the way to the invitees and the invitation achievements. */
export default function ReferralSummaryPage() {
  const t = useTexts(referralSummaryTexts);
  const achievements = useScreenHolder(ReferralAchievementsBlocToken, (made) => made, {
    start: (made) => made.add(new ReferralAchievementsEvent.loadRequested()),
  });
  // The selector passes on the failure state and turns every other state into undefined, so the
  // callback must skip undefined: leaving a failure is a change too, but not one to announce.
  useStateChanges(
    achievements,
    (s) => (s.tag === 'claimFailure' ? s : undefined),
    (failed) => {
      if (failed !== undefined) void showSnackBarMessage(t.claimFailed);
    },
  );
  const session = useHolderState(useAuthSession());
  // An empty text means there is no code to share: the session is not authenticated, has no user,
  // or the user has no code. The copy button tests for exactly this value and is disabled then.
  const code = (session.authState.tag === 'authenticated' ? session.authUser?.referralCode : undefined) ?? '';
  const locator = useScreenLocator();
  // The lookup is repeated only when the locator itself changes, not on each render.
  const globalSettings = useMemo(() => locator.get(GlobalSettingsSourceToken), [locator]);
  const config = useHolderState(globalSettings);
  // The tag has to be checked before settings is read. Loaded settings with referrals switched off
  // and settings not yet loaded both end with enabled false, so the page looks the same for the
  // two.
  const referral = config.tag === 'loaded' ? config.settings.referral : NOT_LOADED;
  const copy = useCopyToClipboard();
  const [dialogOpen, setDialogOpen] = useState(false);

  // The refresher keeps spinning until complete() is called. Calling it in finally ends the
  // spinner when the load settles, whether the promise resolves or rejects.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void achievements
      .add(new ReferralAchievementsEvent.loadRequested())
      .finally(() => event.detail.complete());
  };

  return (
    <PageFrame
      title={t.title}
      testId="screen-ReferralSummaryRoute"
      backTo={new SettingsRoute()}
      contentClassName="referral-page"
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="referral-page__body">
        <button
          type="button"
          className="referral-banner"
          data-testid="referral-dashboard-banner"
          onClick={() => void new ReferralUserDashboardRoute().push()}
        >
          <span>{t.userDashboard}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>

        <section className="referral-invite" data-testid="referral-invite-card">
          {referral.enabled ? (
            <button
              type="button"
              className="referral-invite__info"
              data-testid="referral-rewards-info"
              aria-label={t.rewardsInfo}
              onClick={() => setDialogOpen(true)}
            >
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            </button>
          ) : null}
          <h2 className="referral-invite__title">{t.inviteFriends}</h2>
          <p className="referral-invite__subtitle">{t.inviteSubtitle}</p>
          <div className="referral-code-box">
            <div className="referral-code-box__text">
              <span className="referral-code-box__label">{t.yourCode}</span>
              <bdi className="referral-code-box__code" data-testid="referral-own-code">
                {code}
              </bdi>
            </div>
            <button
              type="button"
              className="referral-code-box__copy"
              data-testid="referral-copy-code"
              aria-label={t.copyCode}
              disabled={code === ''}
              onClick={() => void copy(code)}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
        </section>

        <h2 className="referral-heading">{t.invitationAchievement}</h2>
        <ReferralAchievementsSection bloc={achievements} />
      </div>
      <ReferralRewardsDialog open={dialogOpen} settings={referral} onClose={() => setDialogOpen(false)} />
    </PageFrame>
  );
}
