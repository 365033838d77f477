import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import { referralListTexts } from '../texts';

/** The referral lists' failure: one sentence and a way to ask again. */
export function ReferralErrorPanel({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(referralListTexts);
  return (
    <div className="referral-error" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <p>{t.unexpectedError}</p>
      <button type="button" className="referral-retry" onClick={onRetry}>
        {t.tryAgain}
      </button>
    </div>
  );
}
