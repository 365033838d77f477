/*
 * Turns the avatar catalogue's calls into `Result`s. Each method gives `guardApiCall` the error
 * mapper, a function that starts the request and one that maps the reply. The element mappers run
 * within that guard, so a malformed element ends as a failure `Result` rather than a rejected
 * promise. Nothing is kept between calls.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Pagination, toPageInfo } from '#/core/network/pagination';
import type { Result } from '#/core/network/result';
import { type Unit, unit } from '#/models/shared/unit';
import type { ProfileAvatarApi } from '../api/profile-avatar-api';
import {
  avatarCountryFrom,
  avatarLeagueFrom,
  avatarTeamFrom,
  type ProfileAvatarCountry,
  type ProfileAvatarLeague,
  type ProfileAvatarTeam,
} from '../records/profile-avatar-records';

/** One page of the catalogue's teams with the reply's paging facts (all zero and false when it sent none). */
export interface AvatarTeamsPage {
  readonly teams: readonly ProfileAvatarTeam[];
  readonly pagination: Pagination;
}

/** The catalogue and the avatar update as `Result`s; a reply without "data" gives an empty list. */
export class ProfileAvatarRepository {
  /**
   * `Pick` asks for four methods only, so a plain object with these four can serve as the API.
   */
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<
      ProfileAvatarApi,
      'fetchCountries' | 'fetchLeagues' | 'fetchTeams' | 'updateAvatar'
    >,
  ) {}

  countries(): Promise<Result<readonly ProfileAvatarCountry[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchCountries(),
      (reply) => (reply.data ?? []).map(avatarCountryFrom),
    );
  }

  leagues(countryId: string): Promise<Result<readonly ProfileAvatarLeague[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchLeagues(countryId),
      (reply) => (reply.data ?? []).map(avatarLeagueFrom),
    );
  }

  teams(page: number, leagueId?: string): Promise<Result<AvatarTeamsPage>> {
    // The paging facts sit beside "data" in the reply. When they are absent, `hasNextPage` comes
    // out false and a caller stops after this page.
    return guardApiCall(
      this.errors,
      () => this.api.fetchTeams(page, leagueId),
      (reply) => ({
        teams: (reply.data ?? []).map(avatarTeamFrom),
        pagination: toPageInfo(reply.pagination),
      }),
    );
  }

  /**
   * The reply's content is dropped, so a caller that needs the changed user has to load it again.
   */
  updateAvatar(avatarUrl: string | undefined): Promise<Result<Unit>> {
    return guardApiCall(
      this.errors,
      () => this.api.updateAvatar(avatarUrl),
      () => unit,
    );
  }
}
