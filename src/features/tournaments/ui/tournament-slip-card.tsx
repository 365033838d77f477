/*
 * Renders one predicted slip and the button that unlocks it. The card reads everything from the
 * slip record and chooses between the locked bar and the pick by the record's lock flag alone. It
 * holds no unlock state: the parent passes in whether an unlock is running, a tap goes back up
 * through the callback with the slip, and the pick appears once the parent passes a record that is
 * no longer locked.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import { PredictionMatchHeader, PredictionStatusChip, PredictionValueRow } from '#/features/predictions';
import type { TournamentUserPrediction } from '#/models/tournaments';
import { formatDate } from '#/shared/datetime';
import { assetUrl } from '#/shared/ui/asset-url';
import { formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { slipTexts } from '../slip-texts';
import { slipCentreText, slipOddsText } from './slip-format';
import './slips.css';

export interface UnlockSlipButtonProps {
  readonly cost: number;
  /**
   * True while the unlock runs; it swaps the label for a spinner and disables the button, so a
   * second tap cannot call onUnlock again.
   */
  readonly unlocking: boolean;
  readonly onUnlock: () => void;
}

/** "Unlock" with its cost and a coin, or a spinner that takes no taps while the unlock runs. */
export function UnlockSlipButton({ cost, unlocking, onUnlock }: UnlockSlipButtonProps) {
  const t = useTexts(slipTexts);
  const language = useCurrentLanguage();
  // Used for both the visible cost and the spoken label, so the two agree. Both appear only from a
  // cost of 1 up: at 0 the button shows just the unlock text and gets no aria-label, leaving that
  // text as its accessible name. While unlocking, the label is needed because the spinner is
  // hidden from screen readers.
  const coins = formatNumberOwnDecimals(cost, language);
  return (
    <button
      type="button"
      className={`unlock-slip-button${unlocking ? ' is-unlocking' : ''}`}
      data-testid="unlock-slip-button"
      disabled={unlocking}
      aria-busy={unlocking}
      aria-label={unlocking ? t.unlocking : cost >= 1 ? t.unlockCost({ cost: coins }) : undefined}
      onClick={onUnlock}
    >
      {unlocking ? (
        <IonSpinner name="crescent" className="unlock-slip-button__spinner" aria-hidden="true" />
      ) : (
        <>
          <span>{t.unlock}</span>
          {cost >= 1 ? (
            <span className="unlock-slip-button__cost" aria-hidden="true">
              ({coins}
              <img src={assetUrl('assets/images/coin.png')} alt="" width={14} height={14} />)
            </span>
          ) : null}
        </>
      )}
    </button>
  );
}

export interface TournamentSlipCardProps {
  readonly slip: TournamentUserPrediction;
  /**
   * Matters only for a locked slip, as it is passed on to the unlock button and read nowhere else
   * in the card.
   */
  readonly unlocking: boolean;
  /** Asks to unlock the slip, after the confirmation. */
  readonly onUnlock: (slip: TournamentUserPrediction) => void;
}

/**
 * One slip of a predictor: league and status, the fixture, then the pick, or, while the slip is locked, only the
 * locked bar (whatever the record holds, a locked slip never shows its pick).
 */
export function TournamentSlipCard({ slip, unlocking, onUnlock }: TournamentSlipCardProps) {
  const t = useTexts(slipTexts);
  const language = useCurrentLanguage();
  // A slip without a match time gives empty strings for both time and date, so formatDate is never
  // called with undefined.
  const time = slip.matchAt === undefined ? '' : formatDate(slip.matchAt, 'hh:mm a', language);
  const date = slip.matchAt === undefined ? '' : formatDate(slip.matchAt, 'dd.MM.yyyy', language);
  // Missing league, team or selection values fall back to empty strings, so an incomplete record
  // still renders. The pick is built only in the unlocked branch, which keeps it out of the DOM of
  // a locked slip rather than merely hiding it with styles.
  return (
    <article
      className="tournament-slip"
      data-testid="tournament-slip"
      data-prediction-id={slip.predictionId}
      data-locked={slip.isLocked}
    >
      <div className="tournament-slip__header">
        <span className="tournament-slip__league">
          <bdi>{slip.league?.name ?? ''}</bdi>
        </span>
        {slip.status !== '' ? <PredictionStatusChip status={slip.status} /> : null}
      </div>
      <PredictionMatchHeader
        home={{ name: slip.homeTeam?.name ?? '', logo: slip.homeTeam?.logoUrl ?? '' }}
        away={{ name: slip.awayTeam?.name ?? '', logo: slip.awayTeam?.logoUrl ?? '' }}
        topText={date}
        statusText={time}
        mainText={slipCentreText(slip, language)}
      />
      {slip.isLocked ? (
        <div className="tournament-slip__locked" data-testid="slip-locked-bar">
          <span className="tournament-slip__lock-badge" aria-hidden="true">
            <IonIcon icon={lockClosed} />
          </span>
          <span className="tournament-slip__locked-text">{t.locked}</span>
          <span className="tournament-slip__spacer" />
          <UnlockSlipButton cost={slip.unlockCost} unlocking={unlocking} onUnlock={() => onUnlock(slip)} />
        </div>
      ) : (
        <div className="tournament-slip__pick" data-testid="slip-pick">
          <PredictionValueRow
            label={slip.predictionMarket}
            value={slipOddsText(slip.oddsValue, language)}
            end={(slip.selectionValue ?? '').toUpperCase()}
          />
        </div>
      )}
    </article>
  );
}
