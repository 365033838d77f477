import type { LeaderboardUser } from '#/models/tournaments';
import { AppImage } from '#/shared/ui/app-image';

/** Up to two letters of a name: the first of its first two words ("Aung Kyaw Moe" gives "AK"). */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = (word: string) => {
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word);
    for (const { segment } of segments) return segment;
    return '';
  };
  return words.slice(0, 2).map(first).join('').toLocaleUpperCase();
}

export interface LeaderboardAvatarProps {
  readonly user: Pick<LeaderboardUser, 'userName' | 'avatarUrl' | 'favoriteTeamLogoUrl'>;
  /** The outer size, border included. */
  readonly size: number;
  readonly borderWidth?: number;
}

/**
 * A row's picture: the favourite team's logo when the user has one, else the user's photo, else (and whenever a
 * picture cannot be shown) the initials in a circle.
 */
export function LeaderboardAvatar({ user, size, borderWidth = 0 }: LeaderboardAvatarProps) {
  const logo = user.favoriteTeamLogoUrl !== '';
  const initials = (
    <span
      className="leaderboard-avatar__initials"
      style={{ fontSize: Math.round(size * 0.36) }}
      aria-hidden="true"
    >
      {initialsOf(user.userName)}
    </span>
  );
  const inner = size - 2 * borderWidth;
  return (
    <span
      className={`leaderboard-avatar${logo ? ' leaderboard-avatar--logo' : ''}`}
      data-testid="leaderboard-avatar"
      data-picture={logo ? 'logo' : user.avatarUrl !== '' ? 'photo' : 'initials'}
      style={{ width: size, height: size, borderWidth }}
    >
      <AppImage
        src={logo ? user.favoriteTeamLogoUrl : user.avatarUrl}
        width={logo ? Math.round(inner * 0.8) : inner}
        height={logo ? Math.round(inner * 0.8) : inner}
        radius={logo ? Math.round(inner * 0.28) : inner / 2}
        fit={logo ? 'contain' : 'cover'}
        placeholder={initials}
        error={initials}
      />
    </span>
  );
}
