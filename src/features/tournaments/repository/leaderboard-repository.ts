import { firstValueFrom, type Observable } from 'rxjs';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure } from '#/core/network/result';
import type { User } from '#/models/auth/user';
import {
  type Leaderboard,
  leaderboardFromNetwork,
  noDataFound,
  PaginatedLeaderboardSnapshots,
  snapshotFromNetwork,
} from '#/models/tournaments';
import { LEADERBOARD_HISTORY_PAGE_SIZE, type LeaderboardApi } from '../api/leaderboard-api';
import { InvalidTournamentIdError } from './invalid-tournament-id-error';
import { keepingServerErrors, tournamentNumberOf } from './tournaments-repository';

export interface CurrentUserSource {
  watchCurrentUser(): Observable<Pick<User, 'id'> | undefined>;
}

/**
 * A tournament's board, with the signed-in user's rank on it, and the pages of past boards. A tournament id text
 * that is no whole number is refused before anything is sent; a board reply without "data" fails with "No data
 * found".
 */
export class LeaderboardRepository {
  constructor(
    private readonly api: Pick<LeaderboardApi, 'fetchTournamentLeaderboard' | 'fetchLeaderboardHistory'>,
    private readonly users: CurrentUserSource,
    private readonly errors: DefaultErrorMapper,
  ) {}

  async getLeaderboard(tournamentId: string): Promise<Result<Leaderboard>> {
    const number = tournamentNumberOf(tournamentId);
    if (number === undefined) return resultFailure(new InvalidTournamentIdError(tournamentId));
    const user = await firstValueFrom(this.users.watchCurrentUser(), { defaultValue: undefined });
    const currentUserId = user === undefined ? undefined : String(user.id);
    return keepingServerErrors(
      this.errors,
      () => this.api.fetchTournamentLeaderboard(number),
      (network) => {
        if (network === undefined) throw noDataFound();
        return leaderboardFromNetwork(network, currentUserId);
      },
    );
  }

  /** One page of past boards; a full page means another may follow (the server sends no paging block). */
  getLeaderboardHistory(page: number, signal?: AbortSignal): Promise<Result<PaginatedLeaderboardSnapshots>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchLeaderboardHistory(page, signal),
      (snapshots) =>
        new PaginatedLeaderboardSnapshots({
          snapshots: snapshots.map((snapshot) => snapshotFromNetwork(snapshot)),
          pagination: new Pagination({
            totalCount: 0,
            totalPages: 0,
            currentPage: page,
            pageSize: LEADERBOARD_HISTORY_PAGE_SIZE,
            hasNextPage: snapshots.length >= LEADERBOARD_HISTORY_PAGE_SIZE,
            hasPreviousPage: page >= 2,
          }),
        }),
    );
  }
}
