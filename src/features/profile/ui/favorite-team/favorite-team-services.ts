/**
 * What the favourite-team page takes from the rest of the app: the avatar catalogue's use cases and the avatar
 * save, which reloads the signed-in user through the auth repository (looked up when first used). Registered
 * under `FavoriteTeamServicesToken` by the page's rows; tests register their own.
 */
import type { ServiceLocator } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AuthRepositoryToken } from '#/features/auth';
import { ProfileAvatarApi } from '../../api/profile-avatar-api';
import { ProfileAvatarRepository } from '../../repository/profile-avatar-repository';
import {
  type AvatarCatalogueUseCases,
  avatarCatalogueUseCases,
  type UpdateProfileAvatar,
  updateProfileAvatar,
} from '../../usecases/profile-avatar-usecases';

export interface FavoriteTeamServices {
  readonly catalogue: AvatarCatalogueUseCases;
  readonly updateAvatar: UpdateProfileAvatar;
}

export function favoriteTeamServicesFrom(locator: ServiceLocator): FavoriteTeamServices {
  const repository = new ProfileAvatarRepository(
    locator.get(DefaultErrorMapperToken),
    new ProfileAvatarApi(locator.get(RestClientToken)),
  );
  return {
    catalogue: avatarCatalogueUseCases(repository),
    updateAvatar: updateProfileAvatar(
      repository,
      async () => {
        await locator.ensureLoaded(AuthRepositoryToken);
        await locator.get(AuthRepositoryToken).refreshCurrentUser();
      },
      (message, error) => appLogger.warning(message, error),
    ),
  };
}
