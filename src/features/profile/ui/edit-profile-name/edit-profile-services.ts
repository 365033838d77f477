/**
 * What the edit-profile name form takes from the rest of the app: the profile update (the auth repository)
 * and the stored current user (the session store), looked up in the locator when first used. Tests provide
 * their own through the context.
 */
import { createContext, useContext } from 'react';
import { type ServiceLocator, serviceLocator } from '#/core/di';
import { AuthRepositoryToken, AuthSessionStoreToken } from '#/features/auth';
import type { ProfileEditDependencies } from '../../state/profile-edit-controller';

export type EditProfileServices = Pick<ProfileEditDependencies, 'auth' | 'users' | 'logger'>;

export function editProfileServicesFrom(locator: ServiceLocator = serviceLocator): EditProfileServices {
  return {
    auth: { updateProfile: (name) => locator.get(AuthRepositoryToken).updateProfile(name) },
    users: { watchCurrentUser: () => locator.get(AuthSessionStoreToken).watchCurrentUser() },
  };
}

export const EditProfileServicesContext = createContext<EditProfileServices | undefined>(undefined);

let fromLocator: EditProfileServices | undefined;

export function useEditProfileServices(): EditProfileServices {
  const given = useContext(EditProfileServicesContext);
  if (given !== undefined) return given;
  fromLocator ??= editProfileServicesFrom();
  return fromLocator;
}
