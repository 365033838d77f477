/*
 * Draws the achievements held by the bloc it is given and sends claims and reloads back to it as
 * events. The bloc's state alone decides what shows: a spinner, the list, or an error panel with a
 * retry. Nothing is kept in the components, so a card changes to "Claimed" only when the bloc
 * publishes a state whose achievement says so. A click travels from the card through `onClaim` to
 * the section, which turns the id into an event.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { match } from '#/core/data';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import { formatDate } from '#/shared/datetime/format-date';
import type { ReferralAchievement } from '../records/referral-records';
import {
  type ReferralAchievementsBloc,
  ReferralAchievementsEvent,
  type ReferralAchievementsState,
} from '../state/referral-achievements-bloc';
import { referralAchievementTexts, referralListTexts } from '../texts';
import { ReferralErrorPanel } from './referral-error-panel';

/** A coin drawn by the app itself, at the size of the reward line. */
function CoinMark({ label }: { label: string }) {
  return (
    <svg className="referral-coin" width={12} height={12} viewBox="0 0 24 24" role="img" aria-label={label}>
      <circle cx="12" cy="12" r="11" fill="#f5b301" />
      <circle cx="12" cy="12" r="7.5" fill="#ffd54a" stroke="#d89400" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Amount and type are drawn independently, so a reward of an unknown type with amount 5 shows just
 * "+ 5", and a coin reward without an amount shows only the coin.
 */
function RewardLine({ achievement }: { achievement: ReferralAchievement }) {
  const t = useTexts(referralAchievementTexts);
  const reward = achievement.reward;
  // Without a reward the paragraph is left out altogether, not drawn empty.
  if (reward === undefined) return null;
  return (
    <p className="referral-achievement__reward" data-testid="referral-achievement-reward">
      {reward.amount === undefined ? null : <span>{`+ ${reward.amount}`}</span>}
      {reward.type === 'prediction_chance' ? <span>{t.predictionChance}</span> : null}
      {reward.type === 'coin' ? <CoinMark label={t.coins} /> : null}
    </p>
  );
}

function AchievementCard({
  achievement,
  onClaim,
}: {
  achievement: ReferralAchievement;
  onClaim: (id: number) => void;
}) {
  const t = useTexts(referralAchievementTexts);
  // The claim time wins over the time the target was reached; with neither, the date span stays in
  // place but empty.
  const when = achievement.claimedAt ?? achievement.achievedAt;
  // Both flags count: an achievement that is still marked claimable but already claimed gets a
  // disabled button. One that is neither claimable nor claimed is disabled too, yet keeps the
  // "Claim Now" label, since the label follows `claimed` alone.
  const enabled = achievement.claimable && !achievement.claimed;
  return (
    <li className="referral-achievement" data-testid={`referral-achievement-${achievement.id}`}>
      <span className="referral-achievement__badge" aria-hidden="true">
        {achievement.target}
      </span>
      <div className="referral-achievement__text">
        <h3 className="referral-achievement__title">{achievement.title}</h3>
        <RewardLine achievement={achievement} />
      </div>
      <div className="referral-achievement__end">
        <span className="referral-achievement__date">
          {when === undefined ? '' : formatDate(when, 'hh:mm a dd.MM.yyyy', 'en')}
        </span>
        <button
          type="button"
          className={`referral-claim${enabled ? '' : ' is-muted'}`}
          data-testid="referral-achievement-claim"
          disabled={!enabled}
          onClick={() => onClaim(achievement.id)}
        >
          {achievement.claimed ? (
            <>
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              {t.claimed}
            </>
          ) : (
            t.claimNow
          )}
        </button>
      </div>
    </li>
  );
}

/** The "Invitation Achievement" section: its list, one claim at a time. */
export function ReferralAchievementsSection({ bloc }: { bloc: ReferralAchievementsBloc }) {
  const state = useHolderState(bloc);
  const t = useTexts(referralListTexts);
  // Only the id travels; the outcome comes back as a new bloc state, so the promise is
  // deliberately not awaited.
  const claim = (achievementId: number) =>
    void bloc.add(new ReferralAchievementsEvent.claimRequested({ achievementId }));
  // Used by two states below, so the list looks the same before and after a failed claim.
  const list = (achievements: readonly ReferralAchievement[]) =>
    achievements.length === 0 ? (
      <p className="referral-empty">{t.noData}</p>
    ) : (
      <ul className="referral-achievements">
        {achievements.map((a) => (
          <AchievementCard key={a.id} achievement={a} onClaim={claim} />
        ))}
      </ul>
    );
  // A function rather than an element, because `match` takes a handler for each tag.
  const spinner = () => (
    <div className="referral-loading">
      <IonSpinner name="circular" />
    </div>
  );
  // `|| undefined` removes the attribute when not loading; a plain false would be written out as
  // aria-busy="false".
  return (
    <div data-testid="referral-achievements" aria-busy={state.tag === 'loading' || undefined}>
      {match<ReferralAchievementsState, ReactNode>(state, {
        initial: spinner,
        loading: spinner,
        loaded: (s) => list(s.achievements),
        // This state still carries the achievements, so a failed claim leaves the cards on screen
        // and the button can be pressed again.
        claimFailure: (s) => list(s.achievements),
        failure: () => (
          <ReferralErrorPanel onRetry={() => void bloc.add(new ReferralAchievementsEvent.loadRequested())} />
        ),
      })}
    </div>
  );
}
