/*
 * Draws one prize of the list and decides what its pill offers. prizePillOf turns the status and
 * the two bank flags into a look, used for styling and label, and an action, used by the click
 * handler. The card holds no state: both of its buttons only call back to the parent, which does
 * the navigation. Tapping the card opens the timeline even for an expired prize, while the pill is
 * then disabled.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import { useDateFormat } from '#/shared/datetime';
import { AppImage } from '#/shared/ui/app-image';
import type { UserRewardEntity } from '../../records/tournament-prize';
import { prizeListTexts } from '../../texts';

const PRIZE_PICTURE = 'assets/images/user-reward.svg';
/**
 * No fraction digits, so a value is rounded to a whole number: 1999.6 is shown as "MMK 2,000".
 */
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "MMK 200,000". */
export const prizeValueText = (value: number) => `MMK ${whole.format(value)}`;

export type PrizePill = 'expired' | 'needsBankInfo' | 'available' | 'other';

/** What the pill looks like and does, from the prize's status and bank flags. */
export function prizePillOf(prize: UserRewardEntity): {
  readonly look: PrizePill;
  readonly action: 'none' | 'timeline' | 'claim';
} {
  // Lower-cased once, so "Available" and "AVAILABLE" take the same branch below.
  const status = prize.status.toLowerCase();
  const needsBankInfo = prize.isBankRequired && !prize.isBankFilled;
  // Tested before the bank flags, so an expired prize that still lacks bank details gets no claim
  // action.
  if (status === 'expired') return { look: 'expired', action: 'none' };
  // Filled bank details win over the status: an "available" prize with isBankFilled leads to the
  // timeline, not back to the form. Without them, just "available" leads to the claim.
  const action = prize.isBankFilled ? 'timeline' : status === 'available' ? 'claim' : 'none';
  if (needsBankInfo) return { look: 'needsBankInfo', action };
  return { look: status === 'available' ? 'available' : 'other', action };
}

export interface PrizeCardProps {
  readonly prize: UserRewardEntity;
  readonly onOpenTimeline: () => void;
  readonly onClaim: () => void;
}

/** One prize: its picture, name, date and value, and the pill that claims it or shows where it stands. */
export function PrizeCard({ prize, onOpenTimeline, onClaim }: PrizeCardProps) {
  const t = useTexts(prizeListTexts);
  const format = useDateFormat();
  const pill = prizePillOf(prize);
  const expired = pill.look === 'expired';
  // A prize waiting for bank details shows the claim text in place of its status; the others show
  // the status in capitals.
  const label = pill.look === 'needsBankInfo' ? t.claim : prize.status.toUpperCase();
  return (
    <li
      className={`prize-card${expired ? ' prize-card--expired' : ''}`}
      data-testid={`prize-card-${prize.id}`}
    >
      <button
        type="button"
        className="prize-card__open"
        onClick={onOpenTimeline}
        aria-label={prize.prizeName}
      />
      <span className="prize-card__picture">
        <AppImage src={PRIZE_PICTURE} width={60} height={60} fit="cover" alt="" />
      </span>
      <span className="prize-card__text">
        <span className="prize-card__name">
          <bdi>{prize.prizeName}</bdi>
        </span>
        <span className="prize-card__date">{format(prize.createdDate, 'hh:mm a dd.MM.yyyy')}</span>
        <span className="prize-card__foot">
          <span className="prize-card__value">{prizeValueText(prize.prizeValue)}</span>
          <button
            type="button"
            className={`prize-pill prize-pill--${pill.look}`}
            data-testid={`prize-pill-${prize.id}`}
            disabled={expired}
            onClick={() => {
              // The action "none" matches neither branch, so such a pill stays enabled but a tap
              // does nothing.
              if (pill.action === 'timeline') onOpenTimeline();
              else if (pill.action === 'claim') onClaim();
            }}
          >
            <bdi>{label}</bdi>
            {prize.isBankRequired && prize.isBankFilled ? (
              <IonIcon icon={checkmarkCircle} aria-hidden="true" className="prize-pill__icon" />
            ) : null}
          </button>
        </span>
      </span>
    </li>
  );
}
