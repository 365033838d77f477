import { IonIcon, IonSpinner } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { rewardAdStatusText } from '../state/reward-ad-messages';
import { rewardAdCardTexts } from '../texts';
import './reward-ads.css';

export interface RewardAdCardViewProps {
  readonly statusMessage?: string;
  /** A spinner instead of the button: a watch is being opened, loaded or confirmed. */
  readonly isBusy: boolean;
  /** A network-ad session waits for its confirmation to be tried again. */
  readonly canRetry: boolean;
  readonly onWatch: () => void;
  readonly onRetry: () => void;
}

/** The one rewarded-ad offer: what it pays for, the last status, and Watch Ad (or Retry, or a spinner). */
export function RewardAdCardView({
  statusMessage,
  isBusy,
  canRetry,
  onWatch,
  onRetry,
}: RewardAdCardViewProps) {
  const status = rewardAdStatusText(statusMessage);
  let action: React.ReactNode;
  if (isBusy)
    action = <IonSpinner name="crescent" style={{ width: 20, height: 20 }} data-testid="reward-ad-busy" />;
  else if (canRetry) {
    action = (
      <button
        type="button"
        className="reward-ad-card__button"
        data-testid="reward-ad-retry"
        onClick={onRetry}
      >
        {rewardAdCardTexts.retry}
      </button>
    );
  } else {
    action = (
      <button
        type="button"
        className="reward-ad-card__button"
        data-testid="reward-ad-watch"
        onClick={onWatch}
      >
        {rewardAdCardTexts.watch}
      </button>
    );
  }
  return (
    <div className="reward-ad-card" data-testid="reward-ad-card" lang="en">
      <span className="reward-ad-card__tile" aria-hidden="true">
        <IonIcon icon={playCircle} />
      </span>
      <div className="reward-ad-card__body">
        <h3 className="reward-ad-card__title">{rewardAdCardTexts.title}</h3>
        <p className="reward-ad-card__line">{rewardAdCardTexts.line}</p>
        {status === undefined ? null : (
          <p className="reward-ad-card__status" data-testid="reward-ad-status" role="status">
            <bdi>{status}</bdi>
          </p>
        )}
      </div>
      <div className="reward-ad-card__action">{action}</div>
    </div>
  );
}
