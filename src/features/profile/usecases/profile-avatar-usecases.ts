/** The favourite-team page's operations, each called as a function. */
import type { Result } from '#/core/network/result';
import type { Unit } from '#/models/shared/unit';
import type { ProfileAvatarCountry, ProfileAvatarLeague } from '../records/profile-avatar-records';
import type { AvatarTeamsPage, ProfileAvatarRepository } from '../repository/profile-avatar-repository';

export type GetProfileAvatarCountries = () => Promise<Result<readonly ProfileAvatarCountry[]>>;
export type GetProfileAvatarLeagues = (countryId: string) => Promise<Result<readonly ProfileAvatarLeague[]>>;
export type GetProfileAvatarTeams = (page: number, leagueId?: string) => Promise<Result<AvatarTeamsPage>>;
export type UpdateProfileAvatar = (avatarUrl: string | undefined) => Promise<Result<Unit>>;

export interface AvatarCatalogueUseCases {
  readonly getCountries: GetProfileAvatarCountries;
  readonly getLeagues: GetProfileAvatarLeagues;
  readonly getTeams: GetProfileAvatarTeams;
}

export function avatarCatalogueUseCases(repository: ProfileAvatarRepository): AvatarCatalogueUseCases {
  return {
    getCountries: () => repository.countries(),
    getLeagues: (countryId) => repository.leagues(countryId),
    getTeams: (page, leagueId) => repository.teams(page, leagueId),
  };
}

/**
 * Saves the avatar, then reloads the signed-in user so the stored and session user carry it. The save's result
 * is the answer: a reload that fails does not undo a saved avatar.
 */
export function updateProfileAvatar(
  repository: Pick<ProfileAvatarRepository, 'updateAvatar'>,
  refreshCurrentUser: () => Promise<void>,
  warn: (message: string, error: unknown) => void,
): UpdateProfileAvatar {
  return async (avatarUrl) => {
    const result = await repository.updateAvatar(avatarUrl);
    if (result.tag === 'success') {
      try {
        await refreshCurrentUser();
      } catch (error) {
        warn('[FavoriteTeam] Reloading the user after the avatar was saved failed', error);
      }
    }
    return result;
  };
}
