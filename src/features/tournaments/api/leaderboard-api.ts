import { parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { NetworkLeaderboard, NetworkLeaderboardSnapshot } from '#/models/tournaments';

/** The history asks for pages of this size; a shorter page is the last one. */
export const LEADERBOARD_HISTORY_PAGE_SIZE = 20;

/** The leaderboard requests; both need the signed-in user's token. */
export class LeaderboardApi {
  constructor(
    private readonly client: Pick<HttpClient, 'send'>,
    /** The "client_id" header setting of the environment. */
    private readonly clientId: string,
  ) {}

  /** A tournament's board; undefined when the reply has no "data". */
  async fetchTournamentLeaderboard(tournamentId: number): Promise<NetworkLeaderboard | undefined> {
    const reply = await this.client.send({
      method: 'GET',
      path: `/v3/tournaments/${encodeURIComponent(tournamentId)}/leaderboard`,
      headers: { accept: 'application/json', client_id: this.clientId },
    });
    const envelope = parseDataResponse(replyBody(reply), (raw) =>
      raw === null || raw === undefined ? undefined : NetworkLeaderboard.fromJson(raw),
    );
    return envelope.data as NetworkLeaderboard | undefined;
  }

  /** One page of past boards; anything but a list counts as none. */
  async fetchLeaderboardHistory(page: number, signal?: AbortSignal): Promise<NetworkLeaderboardSnapshot[]> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/score/history',
      query: { page, pageSize: LEADERBOARD_HISTORY_PAGE_SIZE },
      signal,
    });
    const envelope = parseDataResponse(replyBody(reply), (raw) =>
      Array.isArray(raw) ? raw.map((item) => NetworkLeaderboardSnapshot.fromJson(item)) : [],
    );
    return envelope.data as NetworkLeaderboardSnapshot[];
  }
}
