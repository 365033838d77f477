/*
 * Draws one past ranking period as a section that opens and closes with a tap on its head. The
 * entries are cut after the third: the first three go to the podium and the others become plain
 * rows. Places are taken from the order of the list, while the printed number, the podium style
 * and the avatar size come from each user's own rank. The list is not sorted here, so it must
 * already come in ranking order.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDown, chevronUp, trophy } from 'ionicons/icons';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import type { LeaderboardSnapshot, LeaderboardUser } from '#/models/tournaments';
import { AppImage } from '#/shared/ui/app-image';
import { numberWithUnit } from '#/shared/ui/number-text';
import { tournamentsTexts } from '../texts';
import { periodText } from './tournament-format';

/**
 * The size sets both the box and the image, and half of it as radius makes a circle: 56 gives a
 * radius of 28. The alternative text is empty because the user's name stands next to the picture.
 */
function Avatar({ user, size }: { user: LeaderboardUser; size: number }) {
  return (
    <span className="period-card__avatar" style={{ width: size, height: size }}>
      <AppImage src={user.avatarUrl} width={size} height={size} radius={size / 2} alt="" />
    </span>
  );
}

/**
 * Expects at most three users, best first. The larger avatar goes by rank and not by position, so
 * two users sharing rank 1 would both get 56 pixels.
 */
function TopThree({ users }: { users: readonly LeaderboardUser[] }) {
  const language = useCurrentLanguage();
  // Second, first, third: the winner stands in the middle.
  const order = [users[1], users[0], users[2]];
  // Places that are not filled are undefined and skipped. With two users the order is second,
  // first, nothing, so two places are drawn; with none the podium is an empty list. The key joins
  // rank and user id, which keeps users with the same rank apart.
  return (
    <ol className="period-card__podium" data-testid="period-card-podium">
      {order.map((user) =>
        user === undefined ? null : (
          <li
            key={`${user.rank}-${user.userId}`}
            className={`period-card__podium-place period-card__podium-place--${user.rank}`}
          >
            <Avatar user={user} size={user.rank === 1 ? 56 : 44} />
            <span className="period-card__podium-rank">{user.rank}</span>
            <span className="period-card__podium-name">
              <bdi>{user.userName}</bdi>
            </span>
            <span className="period-card__podium-points">
              {numberWithUnit(user.points, 'abbreviated', language)}
            </span>
          </li>
        ),
      )}
    </ol>
  );
}

/**
 * One past period of a ranking: its name and dates, and, opened with a tap, its header row, the first three and a
 * row for each further entry.
 */
export function TournamentPeriodCard({ period }: { period: LeaderboardSnapshot }) {
  const t = useTexts(tournamentsTexts);
  const language = useCurrentLanguage();
  // Each card has its own flag and starts closed, so opening one period leaves the others as they
  // are.
  const [expanded, setExpanded] = useState(false);
  // With five entries the podium takes indexes 0 to 2 and the rows take 3 and 4. With three or
  // fewer the row list is left out entirely, not drawn empty.
  const entries = period.rankedUsers;
  // A closed ranking is not hidden but absent, so its avatars are not mounted until the first tap.
  // The toggle works from the previous value, so quick taps in a row each count. Names sit in
  // `bdi` so that a right-to-left name does not disturb the text around it.
  return (
    <section className="period-card" data-testid="tournament-period-card">
      <button
        type="button"
        className="period-card__head ion-activatable"
        aria-expanded={expanded}
        aria-label={`${period.title}, ${t.showRanking}`}
        onClick={() => setExpanded((open) => !open)}
      >
        <IonIcon className="period-card__trophy" icon={trophy} aria-hidden="true" />
        <span className="period-card__name">
          <bdi>{period.title}</bdi>
        </span>
        <span className="period-card__dates">{periodText(period.startDate, period.endDate)}</span>
        <IonIcon
          className="period-card__chevron"
          icon={expanded ? chevronUp : chevronDown}
          aria-hidden="true"
        />
        <IonRippleEffect />
      </button>
      {expanded ? (
        <div className="period-card__ranking" data-testid="period-card-ranking">
          <div className="period-card__header-row" role="presentation">
            <span>{t.ranking}</span>
            <span>{t.player}</span>
            <span>{t.points}</span>
          </div>
          <TopThree users={entries.slice(0, 3)} />
          {entries.length > 3 ? (
            <ul className="period-card__rows">
              {entries.slice(3).map((user) => (
                <li
                  key={`${user.rank}-${user.userId}`}
                  className="period-card__row"
                  data-testid="period-card-row"
                >
                  <span className="period-card__row-rank">{user.rank}</span>
                  <Avatar user={user} size={32} />
                  <span className="period-card__row-name">
                    <bdi>{user.userName}</bdi>
                  </span>
                  <span className="period-card__row-points">
                    {numberWithUnit(user.points, 'abbreviated', language)}
                  </span>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
