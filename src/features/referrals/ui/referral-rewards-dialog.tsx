/*
 * Shows in a modal what the inviter and the invited friend each earn, combining amounts and a
 * reward type from the settings it is given. The parent owns `open`, and closing is reported
 * through `onClose`.
 */
import { IonModal } from '@ionic/react';
import { useTexts } from '#/core/texts';
import type { ReferralSettings } from '#/models/shared/global-settings';
import { BulletTextRow } from '#/shared/ui/screen-helpers/bullet-text-row';
import { referralRewardsDialogTexts } from '../texts';
import { referralRewardTypeLabel } from './referral-format';

/** What an invitation earns each side, from the runtime settings. */
export function ReferralRewardsDialog({
  open,
  settings,
  onClose,
}: {
  open: boolean;
  settings: ReferralSettings;
  onClose: () => void;
}) {
  const t = useTexts(referralRewardsDialogTexts);
  // The text set itself serves as the word list. With type "coin" and a referrer amount of 5 the
  // first row reads "Invite a friend → 5 Coin"; an unknown type is printed as it stands.
  const type = referralRewardTypeLabel(settings.rewardType, t);
  // `onClose` runs on the button and again once the modal has gone, so it must tolerate a second
  // call.
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      className="referral-rewards-dialog"
      aria-labelledby="referral-rewards-title"
    >
      <div className="referral-rewards-dialog__body" data-testid="referral-rewards-dialog">
        <h2 id="referral-rewards-title">{t.title}</h2>
        <div className="referral-rewards-dialog__box">
          <p className="referral-rewards-dialog__heading">{t.referralRewards}</p>
          <BulletTextRow text={`${t.inviteAFriend}${settings.referrerAmount} ${type}`} />
          <BulletTextRow text={`${t.friendJoins}${settings.referredAmount} ${type}`} />
        </div>
        <button type="button" className="referral-text-button" onClick={onClose}>
          {t.close}
        </button>
      </div>
    </IonModal>
  );
}
