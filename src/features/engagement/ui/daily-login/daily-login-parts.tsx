/*
 * Holds the pieces from which the daily login card and dialog are built: the reward label, the
 * reward badge, the streak header and the schedule grid. The grid draws a tile for each day, and a
 * tile draws the badge unless its day is claimed; the claim banner in the dialog uses the same
 * badge at another size. Everything here is computed from the arguments and the current texts,
 * with no state and no requests.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, gift, trophy } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import type {
  DailyLoginInfo,
  DailyLoginReward,
  DailyLoginScheduleDay,
  DailyLoginState,
} from '#/models/engagement/daily-login';
import type { DailyLoginRewardType } from '#/models/engagement/enums';
import { formatRewardLabel } from '../../reward-label';
import { dailyLoginTexts } from '../../texts';

/**
 * The words `formatRewardLabel` takes for each reward type. As a `Record` over the type, it fails
 * to compile when a new type has no word.
 */
const KIND_WORD: Record<DailyLoginRewardType, string> = {
  predictionChance: 'prediction_chance',
  coin: 'coin',
  unknown: 'reward',
};

/** Today's reward as the card shows it ("+10 Coins"), only once the status has loaded with one. */
export function todayRewardLabel(state: DailyLoginState): string | undefined {
  // Only the loaded state carries `info`, so this check must come before the reward is read. The
  // card draws no reward text for undefined.
  if (state.tag !== 'loaded') return undefined;
  const reward = state.info.todayReward;
  // A coin reward of 10 gives "+10 Coins", and one of unknown type gives "+10 Reward".
  return reward === undefined ? undefined : formatRewardLabel(reward.amount, KIND_WORD[reward.type]);
}

/** A coin drawn by the app itself: a gold disc with a rim and a raised centre. */
export function CoinIcon({ size }: { size: number }) {
  // The shapes use the fixed 24 by 24 box, so `size` scales them together. The outer disc has
  // radius 11 and the centre radius 8, which leaves the rim between them.
  return (
    <svg className="daily-login-coin" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#f5b301" />
      <circle cx="12" cy="12" r="8" fill="#ffd54a" stroke="#d89400" strokeWidth="1.5" />
      <path d="M12 7.5v9M9.5 10h5M9.5 14h5" stroke="#b57700" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A coin uses the drawn SVG, sized by width and height. The others are icon font-style elements
 * sized through `fontSize`, with `gift` covering every type that is neither a coin nor a chance.
 */
function RewardIcon({ reward, size }: { reward: DailyLoginReward; size: number }) {
  if (reward.type === 'coin') return <CoinIcon size={size} />;
  return (
    <IonIcon
      className="daily-login-badge__icon"
      icon={reward.type === 'predictionChance' ? trophy : gift}
      style={{ fontSize: size }}
      aria-hidden="true"
    />
  );
}

/** The reward's icon by its type, then "x" and the amount in the accent colour. */
export function DailyLoginRewardBadge({ reward, iconSize }: { reward: DailyLoginReward; iconSize: number }) {
  // The amount is printed as it is after the "x", so 40 reads "x40"; the kind of reward is told by
  // the icon, which is hidden from screen readers.
  return (
    <span className="daily-login-badge" data-testid="daily-login-reward-badge">
      <RewardIcon reward={reward} size={iconSize} />
      <span className="daily-login-badge__amount">x{reward.amount}</span>
    </span>
  );
}

/**
 * Two separate figures: with a streak of 2, day 3 and length 7 it reads "Current Streak: 2 Days"
 * and "Day 3 of 7". Both are taken from `info` and neither is derived from the other.
 */
export function DailyLoginStreakHeader({ info }: { info: DailyLoginInfo }) {
  const t = useTexts(dailyLoginTexts);
  return (
    <div className="daily-login-streak" data-testid="daily-login-streak">
      <span className="daily-login-streak__count">{t.currentStreak({ count: info.currentStreak })}</span>
      <span className="daily-login-streak__day">
        {t.dayOf({ day: info.currentStreakDay, length: info.streakLength })}
      </span>
    </div>
  );
}

/**
 * A claimed day shows a check mark and text in place of its reward; any other status shows the
 * badge.
 */
export function DailyLoginDayTile({ day }: { day: DailyLoginScheduleDay }) {
  const t = useTexts(dailyLoginTexts);
  // Only adds the highlight class. The tile has no tap handler, as claiming goes through the
  // dialog's button.
  const claimable = day.status === 'claimable';
  return (
    <li
      className={`daily-login-tile${claimable ? ' is-claimable' : ''}`}
      data-testid="daily-login-day"
      data-status={day.status}
    >
      <span className="daily-login-tile__box">
        {day.status === 'claimed' ? (
          <span className="daily-login-tile__claimed">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <span>{t.claimed}</span>
          </span>
        ) : (
          <DailyLoginRewardBadge reward={day.reward} iconSize={24} />
        )}
      </span>
      <span className="daily-login-tile__day">{t.day({ day: day.day })}</span>
    </li>
  );
}

/** The schedule in server order, four to a row; nothing at all for an empty schedule. */
export function DailyLoginScheduleGrid({ schedule }: { schedule: readonly DailyLoginScheduleDay[] }) {
  if (schedule.length === 0) return null;
  // Tiles are keyed by day number, so a schedule must not hold the same day twice.
  return (
    <ul className="daily-login-grid" data-testid="daily-login-grid">
      {schedule.map((day) => (
        <DailyLoginDayTile key={day.day} day={day} />
      ))}
    </ul>
  );
}
