/*
 * Gives the rest of the app prediction calls that answer with a `Result`. Each method hands
 * `guardApiCall` the error mapper, a closure that makes the API call, and a function that turns
 * the reply into the model screens use. The class keeps no state between calls, so a balance read
 * before placing a prediction is out of date afterwards.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type PlaceablePrediction,
  type PlacedPrediction,
  placedPredictionFromNetwork,
  placementBody,
  placementRequestOf,
} from '#/models/matches';
import { chanceHistoryFromDto, type PredictionChanceHistory } from '#/models/predictions';
import type { PredictionsApi } from '../api/predictions-api';
import { type PaginatedPredictions, paginatedPredictionsOf } from './prediction-history-mapper';

/** Placing predictions, the user's history of them, and the prediction chances they cost. */
export class PredictionsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: PredictionsApi,
  ) {}

  placePrediction(prediction: PlaceablePrediction): Promise<Result<PlacedPrediction>> {
    // The request body is built inside the closure, not before it, so a pick that cannot be turned
    // into a request ends as a failure without anything being sent.
    return guardApiCall(
      this.errors,
      () => this.api.placePrediction(placementBody(placementRequestOf(prediction))),
      (envelope) => {
        // A reply without data cannot confirm the placement, so it throws instead of passing as a
        // success.
        if (envelope.data === undefined || envelope.data === null) throw new TypeError('No data found');
        return placedPredictionFromNetwork(envelope.data);
      },
    );
  }

  fetchPredictionHistory(page: number, tournamentId: string): Promise<Result<PaginatedPredictions>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchPredictionHistory(page, tournamentId),
      paginatedPredictionsOf,
    );
  }

  /**
   * Only the number is handed on, which lets two balances be compared or subtracted directly.
   */
  fetchPredictionChanceBalance(): Promise<Result<number>> {
    return guardApiCall(
      this.errors,
      () => this.api.getPredictionChances(),
      (reply) => reply.data.balance,
    );
  }

  fetchPredictionChanceHistory(page?: number): Promise<Result<PredictionChanceHistory>> {
    return guardApiCall(this.errors, () => this.api.getPredictionChanceHistory(page), chanceHistoryFromDto);
  }
}
