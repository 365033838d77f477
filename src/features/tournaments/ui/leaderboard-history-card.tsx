/*
 * Draws one past leaderboard as a card that opens and closes. The card decides whether users can
 * be tapped and passes one handler, or none, down to the podium and the rows. Both wrap their
 * content in the same small component, which becomes a button or plain markup accordingly. The
 * user list is split by position: the first three go on the podium, the others into rows.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDown, chevronUp, trophy } from 'ionicons/icons';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import type { LeaderboardSnapshot, LeaderboardUser } from '#/models/tournaments';
import { formatDate } from '#/shared/datetime/format-date';
import { formatNumberFixedDecimals, formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { leaderboardTexts } from '../leaderboard-texts';
import { LeaderboardAvatar } from './leaderboard-avatar';
import type { LeaderboardUserTap } from './leaderboard-view';

/** "dd/MM/yyyy - dd/MM/yyyy" in the app's display time zone. */
export function snapshotPeriodText(snapshot: Pick<LeaderboardSnapshot, 'startDate' | 'endDate'>): string {
  return `${formatDate(snapshot.startDate, 'dd/MM/yyyy')} - ${formatDate(snapshot.endDate, 'dd/MM/yyyy')}`;
}

/**
 * Renders a real button only when there is something to do; otherwise a plain `div`, so keyboard
 * and screen reader users meet no button that does nothing. Class and test id are the same in both
 * forms.
 */
function Tap({
  onTap,
  className,
  testId,
  children,
}: {
  onTap: (() => void) | undefined;
  className: string;
  testId: string;
  children: React.ReactNode;
}) {
  return onTap === undefined ? (
    <div className={className} data-testid={testId}>
      {children}
    </div>
  ) : (
    <button
      type="button"
      className={`${className} leaderboard-tappable`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * Pixel heights by finishing position, not by place on screen: index 0 is the winner's block.
 */
const BLOCK_HEIGHTS = [150, 120, 90] as const;

/**
 * Needs at least three users, sorted best first; the card checks the count before rendering it.
 */
function SnapshotPodium({
  users,
  onTap,
}: {
  users: readonly LeaderboardUser[];
  onTap: ((user: LeaderboardUser) => void) | undefined;
}) {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // Second, first, third: the winner stands in the middle.
  const order = [1, 0, 2] as const;
  return (
    <div className="history-podium" data-testid="history-podium">
      {order.map((index) => {
        // The `!` rests on the caller's check for three users; with fewer, this would be undefined
        // and the column would fail to render.
        const user = users[index]!;
        // The place comes from the position in the list, not from `user.rank`, so tied users still
        // get the labels 1, 2 and 3.
        const place = index + 1;
        return (
          <Tap
            key={index}
            onTap={onTap === undefined ? undefined : () => onTap(user)}
            className={`history-podium__column history-podium__column--${place}`}
            testId="history-podium-column"
          >
            <LeaderboardAvatar user={{ ...user, favoriteTeamLogoUrl: '' }} size={place === 1 ? 59 : 50} />
            <span className="history-podium__name">
              <bdi>{user.userName}</bdi>
            </span>
            <span className="history-podium__points">{formatNumberFixedDecimals(user.points, language)}</span>
            <span
              className="history-podium__block"
              style={{ height: BLOCK_HEIGHTS[index] }}
              role="img"
              aria-label={t.place({ place })}
            >
              {formatNumberFixedDecimals(place, language)}
            </span>
          </Tap>
        );
      })}
    </div>
  );
}

/**
 * A row for a user below the podium. It shows the stored rank, unlike the podium, and blanks the
 * team logo so that the avatar falls back to the photo or the initials.
 */
function SnapshotRow({ user, onTap }: { user: LeaderboardUser; onTap: (() => void) | undefined }) {
  const language = useCurrentLanguage();
  return (
    <Tap onTap={onTap} className="history-row" testId="history-row">
      <span className="history-row__rank">{formatNumberOwnDecimals(user.rank, language)}</span>
      <LeaderboardAvatar user={{ ...user, favoriteTeamLogoUrl: '' }} size={40} />
      <span className="history-row__name">
        <bdi>{user.userName}</bdi>
      </span>
      <span className="history-row__points">{formatNumberFixedDecimals(user.points, language)}</span>
    </Tap>
  );
}

/**
 * One past board: its title and period, and, opened with a tap, its podium and a row for each further user.
 * Its users open their profiles only when the board belongs to a tournament: the snapshot's own id is no
 * tournament id.
 */
export function LeaderboardHistoryCard({
  snapshot,
  onUserTap,
}: {
  snapshot: LeaderboardSnapshot;
  onUserTap?: LeaderboardUserTap;
}) {
  // Each card keeps its own flag and starts closed, so several boards can be open at once.
  const [expanded, setExpanded] = useState(false);
  const users = snapshot.rankedUsers;
  const tournamentId = snapshot.tournamentId;
  // Settled once for the whole board. When undefined, it travels down as undefined and every `Tap`
  // turns into plain markup; wrapping it in a function regardless would make dead buttons.
  const onTap =
    onUserTap === undefined || tournamentId === ''
      ? undefined
      : (user: LeaderboardUser) => onUserTap(user, tournamentId);
  // The board is mounted only while open, so a closed card renders no avatars. With five users,
  // the podium takes indexes 0 to 2 and the rows 3 and 4. Row keys join rank and user id, because
  // tied users share a rank.
  return (
    <section className="history-card" data-testid="history-card" data-snapshot-id={snapshot.id}>
      <button
        type="button"
        className="history-card__head ion-activatable"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <IonIcon className="history-card__trophy" icon={trophy} aria-hidden="true" />
        <span className="history-card__text">
          <span className="history-card__title">
            <bdi>{snapshot.title}</bdi>
          </span>
          <span className="history-card__period">{snapshotPeriodText(snapshot)}</span>
        </span>
        <IonIcon
          className="history-card__chevron"
          icon={expanded ? chevronUp : chevronDown}
          aria-hidden="true"
        />
        <IonRippleEffect />
      </button>
      {expanded ? (
        <div className="history-card__board" data-testid="history-card-board">
          {users.length >= 3 ? <SnapshotPodium users={users} onTap={onTap} /> : null}
          {users.length > 3
            ? users
                .slice(3)
                .map((user) => (
                  <SnapshotRow
                    key={`${user.rank}-${user.userId}`}
                    user={user}
                    onTap={onTap === undefined ? undefined : () => onTap(user)}
                  />
                ))
            : null}
        </div>
      ) : null}
    </section>
  );
}
