import { type ReactNode, useState } from 'react';
import { assetUrl, isWebAddress } from './asset-url';
import './user-avatar.css';

/** The picture shown for a user without a usable avatar. */
export const USER_PROFILE_PLACEHOLDER = 'assets/images/user-profile-placeholder.png';

export interface UserAvatarProps {
  /** The user's avatar address as the server sent it; shown only when it is http(s) with a host. */
  readonly src?: string | null;
  /** Width and height in pixels. */
  readonly size: number;
  /** Corner radius; half the size (a circle) unless given. */
  readonly radius?: number;
  /** Shown for an empty or unusable address and when the picture fails; the placeholder picture unless given. */
  readonly fallback?: ReactNode;
  readonly testId?: string;
}

/**
 * A user's avatar wherever it appears (Home's bar, the profile card, leaderboard rows): the picture at the
 * server's address, or the fallback with no load attempt when the address is not a web address.
 */
export function UserAvatar(props: UserAvatarProps) {
  // A new address starts over.
  return <Avatar key={props.src ?? ''} {...props} />;
}

function Avatar({ src, size, radius = size / 2, fallback, testId }: UserAvatarProps) {
  const [failed, setFailed] = useState(false);
  const usable = typeof src === 'string' && isWebAddress(src) && !failed;
  return (
    <span
      className="user-avatar"
      data-testid={testId}
      data-avatar={usable ? 'image' : 'fallback'}
      style={{ width: size, height: size, borderRadius: radius }}
    >
      {usable ? (
        <img src={src} alt="" width={size} height={size} decoding="async" onError={() => setFailed(true)} />
      ) : (
        (fallback ?? <img src={assetUrl(USER_PROFILE_PLACEHOLDER)} alt="" width={size} height={size} />)
      )}
    </span>
  );
}
