/*
 * Fetches tournaments and joins them over the HTTP client, decoding replies in two ways. The list,
 * detail and join replies go whole to the `fromJson` of their response class, while the options
 * are first unwrapped by `parseDataResponse`, which leaves only the list in "data". Each call
 * stands alone, and only the list request takes an abort signal.
 */
import { parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  JoinTournamentRequest,
  JoinTournamentResponse,
  TournamentDetailResponse,
  TournamentOptionModel,
  TournamentsResponse,
} from '#/models/tournaments';

/** The list asks for pages of this size. */
export const TOURNAMENTS_PAGE_SIZE = 10;

/** The tournament requests; every one needs the signed-in user's token. Ids are whole numbers by now. */
export class TournamentsApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async fetchTournaments(page: number, perPage: number, signal?: AbortSignal): Promise<TournamentsResponse> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/tournaments',
      query: { page, per_page: perPage },
      signal,
    });
    return TournamentsResponse.fromJson(replyBody(reply));
  }

  async fetchTournamentDetail(id: number): Promise<TournamentDetailResponse> {
    const reply = await this.client.send({
      method: 'GET',
      path: `/v3/tournaments/${encodeURIComponent(id)}`,
    });
    return TournamentDetailResponse.fromJson(replyBody(reply));
  }

  async joinTournament(id: number): Promise<JoinTournamentResponse> {
    const body = new JoinTournamentRequest({ tournamentId: id }).toJson();
    const reply = await this.client.send({ method: 'POST', path: '/v3/tournaments/join', body });
    return JoinTournamentResponse.fromJson(replyBody(reply));
  }

  async fetchTournamentOptions(): Promise<readonly TournamentOptionModel[]> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/tournaments/options' });
    // A null payload means there are no options and gives an empty list. Any other value that is
    // no list, such as an object, throws, so a changed reply shape is not mistaken for an empty
    // filter.
    const envelope = parseDataResponse(replyBody(reply), (raw) => {
      if (raw === null) return [];
      if (!Array.isArray(raw)) throw new TypeError('The tournament options are not a list');
      return raw.map((item) => TournamentOptionModel.fromJson(item));
    });
    return envelope.data as readonly TournamentOptionModel[];
  }
}
