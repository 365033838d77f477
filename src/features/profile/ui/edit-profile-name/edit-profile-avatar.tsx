// The avatar circle at the top of edit profile: the session user's avatar (the placeholder icon without one,
// or when it fails), redrawn only when that address changes. A tap pushes the favourite-team page, so that a
// saved avatar or the way back returns here.

import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useHolderState } from '#/core/state';
import type { StateSource } from '#/core/state/state-holder';
import type { User } from '#/models/auth/user';
import { UserAvatar } from '#/shared/ui/user-avatar';

export interface EditProfileAvatarProps {
  readonly session: StateSource<{ readonly authUser?: User }>;
  readonly label: string;
  readonly onOpen: () => void;
}

export function EditProfileAvatar({ session, label, onOpen }: EditProfileAvatarProps) {
  const avatarUrl = useHolderState(session, (state) => state.authUser?.profileImageUrl ?? '');
  return (
    <button
      type="button"
      className="edit-profile-avatar"
      data-testid="edit-profile-avatar"
      aria-label={label}
      onClick={onOpen}
    >
      <UserAvatar
        src={avatarUrl}
        size={92}
        fallback={<IonIcon className="edit-profile-avatar__placeholder" icon={person} aria-hidden="true" />}
      />
    </button>
  );
}
