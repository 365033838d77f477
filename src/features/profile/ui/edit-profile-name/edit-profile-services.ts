/**
 * What the edit-profile name form takes from the rest of the app: the profile update (the auth repository)
 * and the stored current user (the session store), looked up in the locator when first used. Registered under
 * `EditProfileServicesToken`; tests register their own in their locator.
 */

import type { ServiceLocator } from '#/core/di';
import { AuthRepositoryToken, AuthSessionStoreToken } from '#/features/auth';
import type { ProfileEditDependencies } from '../../state/profile-edit-controller';

export type EditProfileServices = Pick<ProfileEditDependencies, 'auth' | 'users' | 'logger'>;

export function editProfileServicesFrom(locator: ServiceLocator): EditProfileServices {
  return {
    auth: {
      updateProfile: async (name) => {
        await locator.ensureLoaded(AuthRepositoryToken);
        return locator.get(AuthRepositoryToken).updateProfile(name);
      },
    },
    users: { watchCurrentUser: () => locator.get(AuthSessionStoreToken).watchCurrentUser() },
  };
}
