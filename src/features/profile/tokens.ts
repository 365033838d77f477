import { createToken } from '#/core/di/service-token';
import type { UserCountsApi } from './api/user-counts-api';
import type { UserCountsRepository } from './repository/user-counts-repository';
import type { UserCountsController } from './state/user-counts-controller';
import type { EditProfileServices } from './ui/edit-profile-name/edit-profile-services';
import type { FavoriteTeamServices } from './ui/favorite-team/favorite-team-services';
import type { GetUserCountsUseCase } from './usecases/get-user-counts';

/** The signed-in user's counters: the app-wide holder the root provides, and what it is built on. */
export const UserCountsApiToken = createToken<UserCountsApi>('UserCountsApi');
export const UserCountsRepositoryToken = createToken<UserCountsRepository>('UserCountsRepository');
export const GetUserCountsUseCaseToken = createToken<GetUserCountsUseCase>('GetUserCountsUseCase');
export const UserCountsControllerToken = createToken<UserCountsController>('UserCountsController');

/** What the edit-profile name form builds its holder from. */
export const EditProfileServicesToken = createToken<EditProfileServices>('EditProfileServices');

/** What the favourite-team page builds its two holders from: the avatar catalogue and the avatar save. */
export const FavoriteTeamServicesToken = createToken<FavoriteTeamServices>('FavoriteTeamServices');
