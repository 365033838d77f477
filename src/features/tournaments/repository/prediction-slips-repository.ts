/*
 * Answers slip requests for a tournament with `Result` values in place of rejected promises for
 * bad ids. The methods given the tournament id as text turn it into a number with
 * `tournamentNumberOf` first, and a bad id ends there through `refused`. The slip page and the
 * unlock summary then go through `guardApiCall`, which maps the envelope inside the guard.
 * Unlocking and the user's own status go through `keepingServerErrors`, which maps after it. The
 * repository holds just its API and error mapper, so calls don't depend on each other.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Pagination, toPageInfo } from '#/core/network/pagination';
import { type Result, resultFailure } from '#/core/network/result';
import {
  type MyTournamentStatus,
  myTournamentStatusFrom,
  type TournamentUserPrediction,
  tournamentUserPredictionFrom,
  unlockedSlipFrom,
} from '#/models/tournaments';
import type { PredictionSlipsApi } from '../api/prediction-slips-api';
import { InvalidPredictorIdError } from './invalid-predictor-id-error';
import { InvalidTournamentIdError } from './invalid-tournament-id-error';
import { keepingServerErrors, tournamentNumberOf } from './tournaments-repository';

/** One page of a predictor's slips. */
export interface SlipPage {
  readonly slips: readonly TournamentUserPrediction[];
  readonly pagination: Pagination;
}

/** Views of the user's slips and how many of them others unlocked. */
export interface UnlockSummary {
  readonly totalViewCount: number;
  readonly totalSlipsUnlocked: number;
}

/**
 * A predictor's slips, unlocking one, the unlock summary and the user's own summary in a tournament. Ids arrive
 * as the texts of the route and the records; one that is no whole number is refused here and nothing is sent.
 */
export class PredictionSlipsRepository {
  constructor(
    private readonly api: Pick<
      PredictionSlipsApi,
      'fetchTournamentUserPredictions' | 'unlockPrediction' | 'getUnlockSummary' | 'getMyTournamentSummary'
    >,
    private readonly errors: DefaultErrorMapper,
  ) {}

  getPredictorPredictions(
    tournamentId: string,
    userId: string,
    page: number,
    perPage: number,
  ): Promise<Result<SlipPage>> {
    // The tournament is checked before the user, so with both ids bad the failure names the
    // tournament.
    const tournament = tournamentNumberOf(tournamentId);
    if (tournament === undefined) return refused(new InvalidTournamentIdError(tournamentId));
    const user = tournamentNumberOf(userId);
    if (user === undefined) return refused(new InvalidPredictorIdError(userId));
    // A reply without `data` gives an empty slip list, not a failure; its pagination is converted
    // all the same.
    return guardApiCall(
      this.errors,
      () => this.api.fetchTournamentUserPredictions(tournament, user, page, perPage),
      (envelope) => ({
        slips: (envelope.data ?? []).map(tournamentUserPredictionFrom),
        pagination: toPageInfo(envelope.pagination),
      }),
    );
  }

  unlockPrediction(tournamentId: string, predictionId: number): Promise<Result<TournamentUserPrediction>> {
    const tournament = tournamentNumberOf(tournamentId);
    if (tournament === undefined) return refused(new InvalidTournamentIdError(tournamentId));
    // An `AppError` thrown by `unlockedSlipFrom` reaches the caller unchanged; inside a plain
    // `guardApiCall` the conversion would be subject to the error mapper.
    return keepingServerErrors(
      this.errors,
      () => this.api.unlockPrediction(tournament, predictionId),
      (envelope) => unlockedSlipFrom(envelope.data),
    );
  }

  getUnlockSummary(
    dateFrom: string | undefined,
    dateTo: string | undefined,
    tournamentId: number | undefined,
  ): Promise<Result<UnlockSummary>> {
    // The filters are passed on as given, undefined included. Missing `data` counts as zero views
    // and zero unlocks.
    return guardApiCall(
      this.errors,
      () => this.api.getUnlockSummary(dateFrom, dateTo, tournamentId),
      (envelope) => envelope.data ?? { totalViewCount: 0, totalSlipsUnlocked: 0 },
    );
  }

  fetchMyTournamentStatus(tournamentId: string): Promise<Result<MyTournamentStatus>> {
    const tournament = tournamentNumberOf(tournamentId);
    if (tournament === undefined) return refused(new InvalidTournamentIdError(tournamentId));
    return keepingServerErrors(
      this.errors,
      () => this.api.getMyTournamentSummary(tournament),
      (envelope) => myTournamentStatusFrom(envelope.data),
    );
  }
}

/**
 * Resolves instead of rejecting, so callers read a refused id from the same `Result` as a failed
 * request.
 */
const refused = <T>(error: InvalidTournamentIdError | InvalidPredictorIdError): Promise<Result<T>> =>
  Promise.resolve(resultFailure(error));
