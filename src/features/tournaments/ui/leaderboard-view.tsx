/*
 * Draws a tournament's board twice from the same data: a copy to look at and a hidden one that
 * becomes the shared picture. `LeaderboardView` deals with an empty board first, then hands both
 * copies to `LeaderboardContent`, which has `leaderboardLayout` split the users into podium, rows
 * and window. Tap handlers travel down as optional functions, bound first to the tournament and
 * then to a user, and an element is a button only where one arrives. The signed-in user is
 * recognised by rank, against `currentUserRank`, not by user id.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp, podiumOutline, remove } from 'ionicons/icons';
import { useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import type { SharePort } from '#/core/platform/share';
import { pickText, useTexts } from '#/core/texts';
import type { Leaderboard, LeaderboardUser, RankDirection } from '#/models/tournaments';
import { formatNumberFixedDecimals, formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { ShareImageButton } from '#/shared/ui/share-image-button';
import { useImageShare } from '#/shared/ui/use-image-share';
import { leaderboardTexts } from '../leaderboard-texts';
import { LeaderboardAvatar } from './leaderboard-avatar';
import { leaderboardLayout } from './leaderboard-layout';
import './leaderboard.css';

export type LeaderboardUserTap = (user: LeaderboardUser, tournamentId: string) => void;

export interface LeaderboardViewProps {
  readonly leaderboard: Leaderboard;
  readonly tournamentId: string;
  /**
   * Left out, the board is for reading only: its rows and podium columns are then plain `div`s.
   */
  readonly onUserTap?: LeaderboardUserTap;
  /** Where the picture goes; the platform's share sheet unless a test gives its own. */
  readonly sharePort?: SharePort;
}

/** The share file's name: the prefix and the time in whole seconds. */
export const leaderboardFileName = (now = Date.now()) => `leaderboard_${Math.floor(now / 1000)}.png`;

/**
 * Block heights in pixels by place. Points play no part, so a narrow win looks the same as a wide
 * one.
 */
const PODIUM_HEIGHTS = { 1: 150, 2: 120, 3: 90 } as const;

/**
 * Takes its size from the stylesheet and scales through the `viewBox`. It is hidden from screen
 * readers because the badge beside it already announces the place.
 */
function Crown() {
  return (
    <svg className="leaderboard-crown" viewBox="0 0 64 44" aria-hidden="true">
      <path d="M4 14l14 12L32 4l14 22 14-12-6 26H10z" fill="#FFC93C" stroke="#E8A317" strokeWidth="2" />
      <circle cx="4" cy="12" r="4" fill="#FFC93C" />
      <circle cx="32" cy="4" r="4" fill="#FFC93C" />
      <circle cx="60" cy="12" r="4" fill="#FFC93C" />
    </svg>
  );
}

function TrendIcon({ direction }: { direction: RankDirection }) {
  const t = useTexts(leaderboardTexts);
  // Stands after the hook, since React needs the same hooks on every render. `none` draws nothing,
  // while a direction other than `up` and `down` falls through to the unchanged sign below.
  if (direction === 'none') return null;
  const [icon, label] =
    direction === 'up'
      ? [caretUp, t.rankUp]
      : direction === 'down'
        ? [caretDown, t.rankDown]
        : [remove, t.rankUnchanged];
  return (
    <IonIcon
      className={`leaderboard-trend leaderboard-trend--${direction}`}
      icon={icon}
      role="img"
      aria-label={label}
    />
  );
}

/** Both the rows and the podium columns open the user's profile when the board has a tap handler. */
function Tappable({
  onTap,
  className,
  children,
  testId,
  highlighted,
}: {
  onTap: (() => void) | undefined;
  className: string;
  children: React.ReactNode;
  testId: string;
  highlighted?: boolean;
}) {
  // Spread as an object so that other rows carry no `aria-current` attribute at all.
  const current = highlighted ? { 'aria-current': true as const } : {};
  // Without a handler it must not be a button, or keyboard and screen reader users would reach a
  // control that does nothing.
  if (onTap === undefined) {
    return (
      <div className={className} data-testid={testId} {...current}>
        {children}
      </div>
    );
  }
  // `type="button"` keeps a tap from submitting a form around it. The children have to be phrasing
  // content such as `span`, as HTML allows no `div` inside a button.
  return (
    <button
      type="button"
      className={`${className} leaderboard-tappable`}
      data-testid={testId}
      onClick={onTap}
      {...current}
    >
      {children}
    </button>
  );
}

function PodiumColumn({
  user,
  place,
  isMe,
  onTap,
}: {
  user: LeaderboardUser;
  /**
   * Comes from the position in the podium list, not from `user.rank`, and decides the size, block
   * height, crown and badge.
   */
  place: 1 | 2 | 3;
  isMe: boolean;
  onTap: (() => void) | undefined;
}) {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // The avatar box is taller than wide by 93.5 to 84: the winner's is 84 by 93.5, the others' 70
  // by about 77.9.
  const size = place === 1 ? 84 : 70;
  return (
    <Tappable
      onTap={onTap}
      className={`leaderboard-podium__column leaderboard-podium__column--${place}`}
      testId="leaderboard-podium-column"
      highlighted={isMe}
    >
      <span className="leaderboard-podium__avatar" style={{ width: size, height: size * (93.5 / 84) }}>
        {place === 1 ? <Crown /> : null}
        <LeaderboardAvatar user={user} size={size} borderWidth={4} />
        <span className="leaderboard-podium__badge" role="img" aria-label={t.place({ place })}>
          {place}
        </span>
        {isMe ? <span className="leaderboard-podium__me" role="img" aria-label={t.yourRow} /> : null}
      </span>
      <span className="leaderboard-podium__block" style={{ height: PODIUM_HEIGHTS[place] }}>
        <span className="leaderboard-podium__name">
          <bdi>{user.userName}</bdi>
        </span>
        <span className="leaderboard-podium__points">{formatNumberFixedDecimals(user.points, language)}</span>
      </span>
    </Tappable>
  );
}

function Podium({
  users,
  currentUserRank,
  onTap,
}: {
  /**
   * Needs at least three users in rank order. `leaderboardLayout` gives three or none, and the
   * caller skips an empty podium; with two, `users[2]` would be undefined and reading its rank
   * would throw.
   */
  users: readonly LeaderboardUser[];
  currentUserRank: number;
  onTap: ((user: LeaderboardUser) => void) | undefined;
}) {
  // Second on the left, the winner in the middle, third on the right.
  const places = [
    [users[1]!, 2],
    [users[0]!, 1],
    [users[2]!, 3],
  ] as const;
  // A missing handler is passed on as undefined, not wrapped in a function, because `Tappable`
  // takes any function as a reason to draw a button.
  return (
    <div className="leaderboard-podium" data-testid="leaderboard-podium">
      {places.map(([user, place]) => (
        <PodiumColumn
          key={place}
          user={user}
          place={place}
          isMe={user.rank === currentUserRank}
          onTap={onTap === undefined ? undefined : () => onTap(user)}
        />
      ))}
    </div>
  );
}

function Row({
  user,
  isMe,
  onTap,
}: {
  user: LeaderboardUser;
  isMe: boolean;
  onTap: (() => void) | undefined;
}) {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // `bdi` isolates the name's text direction, so a right-to-left name does not reorder the text
  // around it.
  return (
    <Tappable
      onTap={onTap}
      className={`leaderboard-row${isMe ? ' leaderboard-row--me' : ''}`}
      testId="leaderboard-row"
      highlighted={isMe}
    >
      <span className="leaderboard-row__rank">{formatNumberOwnDecimals(user.rank, language)}</span>
      <LeaderboardAvatar user={user} size={40} />
      <span className="leaderboard-row__name">
        <bdi>{user.userName}</bdi>
      </span>
      <span className="leaderboard-row__points">
        <span className="leaderboard-row__value">{formatNumberFixedDecimals(user.points, language)}</span>
        <TrendIcon direction={user.rankDirection} />
        <span className="leaderboard-row__unit">{t.pts}</span>
      </span>
    </Tappable>
  );
}

/**
 * The two directions follow different rules: `up` appears only when ranks are missing between the
 * window and the rows above it, `down` after every window that has rows.
 */
function GapMarker({ direction }: { direction: 'up' | 'down' }) {
  const t = useTexts(leaderboardTexts);
  return (
    <div className="leaderboard-gap" data-testid={`leaderboard-gap-${direction}`}>
      <IonIcon
        icon={direction === 'up' ? caretUp : caretDown}
        role="img"
        aria-label={direction === 'up' ? t.gapAbove : t.gapBelow}
      />
    </div>
  );
}

/** One copy of the board: the visible one, or the share card's (with its gradient and the "Powered By" line). */
function LeaderboardContent({
  leaderboard,
  variant,
  onTap,
}: {
  leaderboard: Leaderboard;
  variant: 'normal' | 'share';
  /**
   * Undefined for the share copy, which makes its rows and columns plain elements.
   */
  onTap: ((user: LeaderboardUser) => void) | undefined;
}) {
  const t = useTexts(leaderboardTexts);
  // With top ranks 1 to 5 and a window of 20, 21 and 22, ranks 1 to 3 go to the podium and 4 and 5
  // to the rows, and since 5 + 1 is not 20 the `up` marker is drawn before the window.
  const { podium, listRows, windowRows, showGap } = leaderboardLayout(
    leaderboard.topTenUsers,
    leaderboard.neighbourUsers,
  );
  const me = leaderboard.currentUserRank;
  // Gives undefined when there is no handler, so rows stay plain just as the podium columns do.
  const tap = (user: LeaderboardUser) => (onTap === undefined ? undefined : () => onTap(user));
  // The card is left out when it would have no rows, as with exactly three top users and no
  // window; the podium then stands alone.
  return (
    <div className={`leaderboard-content leaderboard-content--${variant}`}>
      {podium.length > 0 ? <Podium users={podium} currentUserRank={me} onTap={onTap} /> : null}
      {listRows.length > 0 || windowRows.length > 0 ? (
        <div className="leaderboard-card" data-testid="leaderboard-rows">
          {listRows.map((user) => (
            <Row
              key={`t-${user.rank}-${user.userId}`}
              user={user}
              isMe={user.rank === me}
              onTap={tap(user)}
            />
          ))}
          {windowRows.length > 0 && showGap ? <GapMarker direction="up" /> : null}
          {windowRows.map((user) => (
            <Row
              key={`w-${user.rank}-${user.userId}`}
              user={user}
              isMe={user.rank === me}
              // Only the signed-in user's own row of the window opens a profile.
              onTap={user.rank === me ? tap(user) : undefined}
            />
          ))}
          {windowRows.length > 0 ? <GapMarker direction="down" /> : null}
        </div>
      ) : null}
      {variant === 'share' ? <p className="leaderboard-content__powered">{t.poweredBy}</p> : null}
    </div>
  );
}

/**
 * A tournament's board: the podium of the first three, the rows under it and the window around the signed-in
 * user, with a Share button that hands a picture of the board to the share sheet.
 */
export function LeaderboardView({ leaderboard, tournamentId, onUserTap, sharePort }: LeaderboardViewProps) {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // Points at the share copy, not the visible one. It is null while the board is empty, so it is
  // read when Share is tapped and not before.
  const card = useRef<HTMLDivElement>(null);
  const { busy, share } = useImageShare(sharePort);
  appLogger.debug(`currentUserRank: ${leaderboard.currentUserRank}`);

  // Has to stay below the hooks: a board can go from empty to filled between renders, and React
  // needs the same hooks called in both. One filled list is enough to draw the board, so a window
  // without top users still shows.
  if (leaderboard.topTenUsers.length === 0 && leaderboard.neighbourUsers.length === 0) {
    return (
      <div className="leaderboard-empty" data-testid="leaderboard-empty">
        <IonIcon icon={podiumOutline} aria-hidden="true" />
        <h2>{t.emptyTitle}</h2>
        <p>{t.emptyMessage}</p>
      </div>
    );
  }

  // The file name is made at the tap, so a tap at 12,999 ms would give `leaderboard_12.png`. The
  // hidden card may not have a size yet, hence the readiness setting of 5 attempts 50 ms apart,
  // about a quarter of a second in all. If it never gets one, nothing is shared and the user sees
  // the failure message.
  const onShare = () =>
    void share({
      element: card.current,
      fileName: leaderboardFileName(),
      text: pickText(leaderboardTexts.shareText, language),
      captureFailure: 'Leaderboard boundary is not ready.',
      encodeFailure: 'Unable to convert leaderboard image.',
      logMessage: 'Failed to share leaderboard image',
      failureMessage: leaderboardTexts.shareFailed,
      readiness: { attempts: 5, intervalMs: 50 },
    });
  // Binds the tournament id here, so the parts below deal only with users. Undefined is kept as it
  // is, since a wrapper would turn every podium column and top row into a button.
  const onTap =
    onUserTap === undefined ? undefined : (user: LeaderboardUser) => onUserTap(user, tournamentId);

  // Both copies get the same `leaderboard`, so the picture matches what is on screen.
  // `aria-hidden` and `inert` on the holder keep the second copy from being read aloud, focused or
  // tapped.
  return (
    <div className="leaderboard-view" data-testid="leaderboard-view">
      <div className="leaderboard-view__share-row">
        <ShareImageButton
          busy={busy}
          onClick={onShare}
          label={t.share}
          busyLabel={t.preparing}
          className="leaderboard-share-button"
          testId="leaderboard-share"
        />
      </div>
      <div className="leaderboard-view__stack">
        {/* Kept laid out, nearly invisible, so the picture is ready the moment Share is tapped. */}
        <div className="leaderboard-share-card__holder" aria-hidden="true" inert>
          <div className="leaderboard-share-card" ref={card} data-testid="leaderboard-share-card">
            <LeaderboardContent leaderboard={leaderboard} variant="share" onTap={undefined} />
          </div>
        </div>
        <div className="leaderboard-view__shown">
          <LeaderboardContent leaderboard={leaderboard} variant="normal" onTap={onTap} />
        </div>
      </div>
    </div>
  );
}
