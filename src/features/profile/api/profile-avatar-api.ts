/*
 * Sends the avatar picker's requests and passes each reply to readApiResponse together with a
 * reader for its payload. The three catalogue calls give lists of JSON-form records, which still
 * have to be turned into the plain forms elsewhere. Nothing is cached or retried here, and a
 * rejected send goes on to the caller.
 */
import type { ApiResponse } from '#/core/network/api-response';
import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  type ProfileAvatarCountryModel,
  type ProfileAvatarLeagueModel,
  type ProfileAvatarTeamModel,
  readAvatarCountries,
  readAvatarLeagues,
  readAvatarTeams,
  UpdateAvatarPayload,
} from '../records/profile-avatar-records';

/**
 * The avatar catalogue, "/v3/profile/avatar-countries", "-leagues" and "-teams" (the teams reply keeps its
 * "pagination"), and the avatar update, POST "/v3/auth/profile/avatar". Every call needs log-in.
 */
export class ProfileAvatarApi {
  /**
   * Asks for "send" alone, so a test can pass a small object in place of a whole client.
   */
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async fetchCountries(): Promise<ApiResponse<readonly ProfileAvatarCountryModel[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/profile/avatar-countries' });
    // The reader turns a payload that is not a list into an empty list, whereas each element of a
    // real list must parse as a country.
    return readApiResponse(reply, payloadType('List<ProfileAvatarCountryModel>', readAvatarCountries));
  }

  async fetchLeagues(countryId: string): Promise<ApiResponse<readonly ProfileAvatarLeagueModel[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/profile/avatar-leagues',
      query: { country_id: countryId },
    });
    return readApiResponse(reply, payloadType('List<ProfileAvatarLeagueModel>', readAvatarLeagues));
  }

  /** "league_id" is left out when no league is given. */
  async fetchTeams(page: number, leagueId?: string): Promise<ApiResponse<readonly ProfileAvatarTeamModel[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/profile/avatar-teams',
      query: { page, league_id: leagueId },
    });
    return readApiResponse(reply, payloadType('List<ProfileAvatarTeamModel>', readAvatarTeams));
  }

  /** The reply's payload is not read. */
  async updateAvatar(avatarUrl: string | undefined): Promise<ApiResponse<unknown>> {
    // The body is built through the record, so the field goes out as "avatar_url" and not as
    // "avatarUrl".
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/profile/avatar',
      body: new UpdateAvatarPayload({ avatarUrl }).toJson(),
    });
    // The reader returns its input unchanged, so the payload may have any shape without failing
    // the save.
    return readApiResponse(
      reply,
      payloadType('dynamic', (raw) => raw),
    );
  }
}
