// One operation each, as the leaderboard holders call them.
import type { Result } from '#/core/network/result';
import type { Leaderboard, PaginatedLeaderboardSnapshots } from '#/models/tournaments';
import type { LeaderboardRepository } from '../repository/leaderboard-repository';

export class GetLeaderboardUseCase {
  /**
   * Asks for the one method it calls, so any object with getLeaderboard will do.
   */
  constructor(private readonly repository: Pick<LeaderboardRepository, 'getLeaderboard'>) {}

  call(tournamentId: string): Promise<Result<Leaderboard>> {
    return this.repository.getLeaderboard(tournamentId);
  }
}

export class GetLeaderboardHistoryUseCase {
  constructor(private readonly repository: Pick<LeaderboardRepository, 'getLeaderboardHistory'>) {}

  /**
   * Page and signal go through unchanged; without a signal the caller has no way to abort the
   * request from here. Failures come back inside the Result the repository gives.
   */
  call(page: number, signal?: AbortSignal): Promise<Result<PaginatedLeaderboardSnapshots>> {
    return this.repository.getLeaderboardHistory(page, signal);
  }
}
