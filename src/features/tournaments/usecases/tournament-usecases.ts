// One operation each, as the holders call them.
import type { Result } from '#/core/network/result';
import type {
  JoinTournamentResult,
  PaginatedTournaments,
  TournamentDetail,
  TournamentOption,
} from '#/models/tournaments';
import type { TournamentsRepository } from '../repository/tournaments-repository';

export class GetTournamentsUseCase {
  constructor(private readonly repository: Pick<TournamentsRepository, 'getTournaments'>) {}

  /**
   * The caller chooses page and page size, and may pass a signal to abort a request it no longer
   * needs; both numbers reach the repository unchecked.
   */
  call(page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginatedTournaments>> {
    return this.repository.getTournaments(page, perPage, signal);
  }
}

export class GetTournamentDetailUseCase {
  constructor(private readonly repository: Pick<TournamentsRepository, 'getTournamentDetail'>) {}

  /**
   * Takes no signal, unlike the list above, so a caller that goes away has to ignore the late
   * answer itself.
   */
  call(id: string): Promise<Result<TournamentDetail>> {
    return this.repository.getTournamentDetail(id);
  }
}

export class JoinTournamentUseCase {
  constructor(private readonly repository: Pick<TournamentsRepository, 'joinTournament'>) {}

  /**
   * A success carries a JoinTournamentResult, not the tournament's detail.
   */
  call(id: string): Promise<Result<JoinTournamentResult>> {
    return this.repository.joinTournament(id);
  }
}

/** The tournaments the filters of other screens offer. */
export class FetchTournamentOptionsUseCase {
  constructor(private readonly repository: Pick<TournamentsRepository, 'getTournamentOptions'>) {}

  /**
   * Takes no page: the answer is one plain array of options.
   */
  call(): Promise<Result<TournamentOption[]>> {
    return this.repository.getTournamentOptions();
  }
}
