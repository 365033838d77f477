// One operation each, as the profile and My Status holders call them.
import type { Result } from '#/core/network/result';
import type { PaginatedPredictions, PredictionsRepository } from '#/features/predictions';
import type { MyTournamentStatus, TournamentUserPrediction } from '#/models/tournaments';
import type { PredictionSlipsRepository, SlipPage } from '../repository/prediction-slips-repository';

export class FetchTournamentUserPredictionsUseCase {
  constructor(private readonly repository: Pick<PredictionSlipsRepository, 'getPredictorPredictions'>) {}

  /**
   * Both ids are strings, so swapping them would still compile: the tournament comes first, then
   * the user whose predictions are read. The caller picks the page size.
   */
  call(tournamentId: string, userId: string, page: number, perPage: number): Promise<Result<SlipPage>> {
    return this.repository.getPredictorPredictions(tournamentId, userId, page, perPage);
  }
}

export class UnlockPredictionSlipUseCase {
  constructor(private readonly repository: Pick<PredictionSlipsRepository, 'unlockPrediction'>) {}

  /**
   * Here the prediction id is a number and the tournament id a string, so the compiler catches a
   * swap. A success carries the one prediction, not a page.
   */
  call(tournamentId: string, predictionId: number): Promise<Result<TournamentUserPrediction>> {
    return this.repository.unlockPrediction(tournamentId, predictionId);
  }
}

export class FetchMyTournamentStatusUseCase {
  constructor(private readonly repository: Pick<PredictionSlipsRepository, 'fetchMyTournamentStatus'>) {}

  call(tournamentId: string): Promise<Result<MyTournamentStatus>> {
    return this.repository.fetchMyTournamentStatus(tournamentId);
  }
}

/** The user's own predictions in one tournament, 20 a page. */
export class FetchTournamentPredictionHistoryUseCase {
  constructor(private readonly repository: Pick<PredictionsRepository, 'fetchPredictionHistory'>) {}

  /**
   * The page comes before the tournament, the reverse of the predictor call above. There is no
   * page size to pass, as the repository method is given none.
   */
  call(page: number, tournamentId: string): Promise<Result<PaginatedPredictions>> {
    return this.repository.fetchPredictionHistory(page, tournamentId);
  }
}
