/*
 * Shows the achievements as a grid of cards and one achievement in detail, where its reward can be
 * claimed. The grid draws from the holder's state, and tapping a card puts that record into local
 * state, which opens the sheet. The detail looks the record up again in the same holder by id, so
 * a refresh or a claim shows in an open sheet. Claims go to the holder as events, and their
 * outcome comes back through state changes that trigger the messages. The holder is owned by the
 * caller, which must have started it, since nothing here does.
 */
import {
  IonButton,
  IonModal,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { toAppTimeZone } from '#/shared/datetime';
import { AppImage } from '#/shared/ui/app-image';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { Achievement } from '../../records/achievement';
import { type AchievementListBloc, AchievementListEvent } from '../../state/achievement-list-bloc';
import { achievementTexts } from '../../texts';
import { useReloadUser } from '../reload-user';
import { achievementRewardText, progressFraction, progressText } from '../reward-format';
import { SheetCloseButton } from '../sheet-close-button';

/**
 * Used when an achievement has no image, while its image loads and when loading fails.
 */
const PLACEHOLDER = 'assets/images/achievement-placeholder.svg';

/**
 * Draws the image in a square of the given size. The fallback has the same size as the real image,
 * so the layout does not jump when one replaces the other. An achievement not yet completed gets
 * the locked style.
 */
export function AchievementImage({ achievement, size }: { achievement: Achievement; size: number }) {
  const fallback = <AppImage src={PLACEHOLDER} width={size} height={size} fit="contain" alt="" />;
  return (
    <span className={`achievement-image${achievement.completed ? '' : ' achievement-image--locked'}`}>
      <AppImage
        src={achievement.image ?? PLACEHOLDER}
        width={size}
        height={size}
        fit="contain"
        placeholder={fallback}
        error={fallback}
        alt=""
      />
    </span>
  );
}

/**
 * The whole card is one button, and the claim label on it is plain text: tapping the label opens
 * the detail, where the real claim button is. Progress is left out once the achievement is
 * completed.
 */
function AchievementCard({ achievement, onOpen }: { achievement: Achievement; onOpen: () => void }) {
  const t = useTexts(achievementTexts);
  const id = achievement.id;
  return (
    <li>
      <button
        type="button"
        className="achievement-card"
        data-testid={`achievement-card-${id}`}
        onClick={onOpen}
      >
        <span className="achievement-card__image" data-testid={`achievement-image-zone-${id}`}>
          <AchievementImage achievement={achievement} size={68} />
        </span>
        <span className="achievement-card__title" data-testid={`achievement-title-zone-${id}`}>
          <bdi>{achievement.name}</bdi>
        </span>
        {achievement.completed ? null : (
          <span className="achievement-card__progress">
            <IonProgressBar value={progressFraction(achievement)} aria-label={t.progress} />
            <span>
              {achievement.current}/{achievement.target}
            </span>
          </span>
        )}
        {achievement.canClaimReward ? <span className="achievement-card__claim">{t.claimReward}</span> : null}
      </button>
    </li>
  );
}

/** The localised date of the unlock, in the app's time zone. */
function unlockDate(date: Date, language: string): string {
  // The conversion has to come before formatting, because toLocaleDateString is given no time zone
  // here; without it, an unlock close to midnight could show the neighbouring day. Any language
  // other than 'my' uses British order, such as "5 March 2025".
  return toAppTimeZone(date).toLocaleDateString(language === 'my' ? 'my-MM' : 'en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

export interface AchievementDetailProps {
  /**
   * Read for the current record and sent the claim; it must be the holder of the list the
   * achievement belongs to.
   */
  readonly bloc: AchievementListBloc;
  /**
   * The record as it was when opened. Its id selects the current one, and it is shown itself when
   * the list has none.
   */
  readonly achievement: Achievement;
}

/**
 * One achievement as the list holds it now, with its claim. Shared by the bottom sheet and the achievement page;
 * a claim's outcome is told once, and a successful one reloads the user (coins and chances).
 */
export function AchievementDetail({ bloc, achievement: opened }: AchievementDetailProps) {
  const t = useTexts(achievementTexts);
  const language = useCurrentLanguage();
  const reloadUser = useReloadUser();
  const state = useHolderState(bloc);
  // Prefers the list's current record. While the list is loading, has failed or no longer contains
  // the id, the record the detail was opened with stays on screen, so the detail is never blank.
  const achievement =
    (state.tag === 'success' ? state.achievements.find((a) => a.id === opened.id) : undefined) ?? opened;
  // Claims in progress are tracked by id in the holder, so the button stays disabled even if the
  // sheet is closed and opened again during a claim.
  const claiming = state.tag === 'success' && state.claimingAchievementIds.has(achievement.id);

  useStateChanges(
    bloc,
    (s) => (s.tag === 'success' ? s.lastClaimedAchievement : undefined),
    (claimed) => {
      // The holder serves the whole list, so a claim of another achievement can finish while this
      // one is open. With 'a' open, a claimed 'b' is ignored, and so is undefined, which the
      // selector gives outside the success state.
      if (claimed?.id !== opened.id) return;
      void showSnackBarMessage(t.submitted);
      reloadUser();
    },
  );
  useStateChanges(
    bloc,
    (s) => (s.tag === 'success' ? s.claimError : undefined),
    (error) => {
      // The error going back to undefined is a change as well, and must not show a message.
      if (error !== undefined) void showSnackBarMessage(t.claimFailed);
    },
  );

  // Undefined when there is no reward to describe; the line is then left out.
  const reward = achievementRewardText(achievement, t);
  return (
    <div className="achievement-detail" data-testid="achievement-detail">
      <AchievementImage achievement={achievement} size={160} />
      {reward === undefined ? null : (
        <p className="achievement-detail__reward" data-testid="achievement-detail-reward">
          {reward}
        </p>
      )}
      <h2 className="achievement-detail__name">
        <bdi>{achievement.name}</bdi>
      </h2>
      {achievement.description === '' ? null : (
        <p className="achievement-detail__description">
          <bdi>{achievement.description}</bdi>
        </p>
      )}
      <div className="achievement-detail__chips">
        <span className={`reward-chip${achievement.completed ? ' reward-chip--claimed' : ''}`}>
          {achievement.completed ? t.unlocked : t.inProgress}
        </span>
        {achievement.claimedAt === undefined ? null : <span className="reward-chip">{t.claimed}</span>}
      </div>
      {achievement.completed && achievement.unlockedAt !== undefined ? (
        <p className="achievement-detail__unlocked">
          {t.unlockedOn({ date: unlockDate(achievement.unlockedAt, language) })}
        </p>
      ) : null}
      {achievement.completed ? null : (
        <div className="achievement-detail__progress">
          <p className="achievement-detail__progress-head">
            <span>{t.progress}</span>
            <span>{achievement.percentage}%</span>
          </p>
          <IonProgressBar value={progressFraction(achievement)} aria-label={t.progress} />
          <p className="achievement-detail__count" data-testid="achievement-detail-count">
            {progressText(achievement)}
          </p>
        </div>
      )}
      {achievement.canClaimReward ? (
        <div className="achievement-detail__claim">
          <h3>{t.claimReward}</h3>
          <IonButton
            expand="block"
            disabled={claiming}
            data-testid="achievement-claim-button"
            onClick={() =>
              void bloc.add(new AchievementListEvent.claimRequested({ achievementId: achievement.id }))
            }
          >
            {claiming ? <IonSpinner name="circular" aria-label={t.loading} /> : t.claim}
          </IonButton>
        </div>
      ) : null}
    </div>
  );
}

/** The Achievements tab: the grid of achievements, three a row, and the detail sheet. */
export function AchievementListView({ bloc }: { bloc: AchievementListBloc }) {
  const t = useTexts(achievementTexts);
  const language = useCurrentLanguage();
  const state = useHolderState(bloc);
  // The tapped record, or undefined while the sheet is closed. It is a snapshot, good enough for
  // the sheet's label; AchievementDetail finds the newer version by id.
  const [open, setOpen] = useState<Achievement | undefined>();

  // One body for each state. Once initial, loading and failure are ruled out, the state is known
  // to hold achievements, so the length test has to stay after them.
  let body: React.ReactNode;
  if (state.tag === 'initial' || state.tag === 'loading') {
    body = (
      <div className="rewards-centre" data-testid="achievements-loading">
        <IonSpinner name="circular" aria-label={t.loading} />
      </div>
    );
  } else if (state.tag === 'failure') {
    body = (
      <p className="rewards-centre" data-testid="achievements-error">
        {t.errorPrefix({ error: errorMessageFor(state.exception, language) })}
      </p>
    );
  } else if (state.achievements.length === 0) {
    body = (
      <p className="rewards-centre" data-testid="achievements-empty">
        {t.empty}
      </p>
    );
  } else {
    body = (
      <ul className="achievement-grid" data-testid="achievement-grid">
        {state.achievements.map((a) => (
          <AchievementCard key={a.id} achievement={a} onOpen={() => setOpen(a)} />
        ))}
      </ul>
    );
  }
  return (
    <>
      <IonRefresher
        slot="fixed"
        pullFactor={0.5}
        data-testid="achievements-refresher"
        onIonRefresh={(event) => {
          void bloc.add(new AchievementListEvent.refreshRequested());
          // Completed at once, without waiting for the reload: the pull indicator closes and the
          // new list arrives through the holder's state.
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <IonModal
        isOpen={open !== undefined}
        className="achievement-sheet"
        aria-label={open?.name ?? t.detailTitle}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setOpen(undefined)}
      >
        {open === undefined ? null : (
          <div className="achievement-sheet__body">
            <SheetCloseButton label={t.close} onClose={() => setOpen(undefined)} />
            <AchievementDetail bloc={bloc} achievement={open} />
          </div>
        )}
      </IonModal>
    </>
  );
}
