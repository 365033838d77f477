/*
 * Holds the state behind one predictor's profile: slip pages fetched through one use case and
 * slips unlocked through another. Each event handler reads the current state, emits a pending
 * version, awaits its use case and folds the answer into the state as it is by then. Handlers
 * interleave at those awaits, so a state captured before one must not be written back after it. A
 * generation number ties each page request to the refresh it belongs to.
 */
import { Bloc, type Emitter } from '#/core/state';
import {
  type BettorSummary,
  canLoadNextPage,
  nextPageKey,
  type PredictorProfileEvent,
  PredictorProfileState,
  pageFailed,
  pageLanded,
  pageRequested,
  replaceItems,
} from '#/models/tournaments';
import { SLIPS_PAGE_SIZE } from '../api/prediction-slips-api';
import type {
  FetchTournamentUserPredictionsUseCase,
  UnlockPredictionSlipUseCase,
} from '../usecases/prediction-slip-usecases';

/** What the profile's holder is made from. */
export interface PredictorProfileServices {
  /**
   * Only `call` is required, so a plain object with that one function can stand in for the use
   * case class.
   */
  readonly slips: Pick<FetchTournamentUserPredictionsUseCase, 'call'>;
  readonly unlock: Pick<UnlockPredictionSlipUseCase, 'call'>;
}

/**
 * Kept for the holder's whole life, because a refresh builds its blank state from the same values.
 */
export interface PredictorProfileOpening {
  readonly predictorId: string;
  readonly tournamentId: string;
  readonly leaderboardUser?: BettorSummary;
}

/**
 * A predictor's profile: their slips page by page (15 a page) and the unlocks the viewer asks for. Events run at
 * once, so several slips can unlock together; an id already unlocking is not sent again. A refresh starts the
 * pages anew, and a page asked before it lands on nothing.
 */
export class PredictorProfileBloc extends Bloc<PredictorProfileEvent, PredictorProfileState> {
  /** Counts refreshes: a page answers only the pages it was asked for. */
  private generation = 0;

  constructor(
    private readonly services: PredictorProfileServices,
    private readonly opening: PredictorProfileOpening,
  ) {
    // `fresh` is static because `this` cannot be used before `super` returns.
    super(PredictorProfileBloc.fresh(opening), { concurrency: 'concurrent' });
    this.on('started', (_event, emit) => this.nextPage(emit));
    this.on('fetchNextPageRequested', (_event, emit) => this.nextPage(emit));
    this.on('refreshRequested', (_event, emit) => {
      // Raised before the new request starts, so a request still waiting holds a lower number and
      // drops its answer.
      this.generation++;
      // The unlocks under way and their counts outlive the pages: a slip still unlocking is not sent again.
      const { unlockingPredictionIds, unlockFailure, unlockSuccessCount, unlockFailureCount } = this.state;
      emit(
        PredictorProfileBloc.fresh(this.opening).copyWith({
          unlockingPredictionIds,
          unlockFailure,
          unlockSuccessCount,
          unlockFailureCount,
        }),
      );
      return this.nextPage(emit);
    });
    this.on('unlockRequested', (event, emit) => this.unlockSlip(event.predictionId, emit));
  }

  private static fresh(opening: PredictorProfileOpening): PredictorProfileState {
    return new PredictorProfileState({
      predictorId: opening.predictorId,
      tournamentId: opening.tournamentId,
      leaderboardUser: opening.leaderboardUser,
    });
  }

  /**
   * Loads the page after the last one held, or nothing when `canLoadNextPage` refuses. The check
   * and the `pageRequested` emit have no await between them, so no other handler can run in the
   * gap.
   */
  private async nextPage(emit: Emitter<PredictorProfileState>): Promise<void> {
    const paging = this.state.pagingState;
    if (!canLoadNextPage(paging)) return;
    const generation = this.generation;
    const page = nextPageKey(paging);
    emit(this.state.copyWith({ pagingState: pageRequested(paging) }));
    const result = await this.services.slips.call(
      this.state.tournamentId,
      this.state.predictorId,
      page,
      SLIPS_PAGE_SIZE,
    );
    // If a request starts at generation 0 and a refresh makes it 1, its answer is dropped here,
    // whether success or failure.
    if (generation !== this.generation) return;
    // Read again after the await, since an unlock may have replaced a slip in the pages meanwhile.
    const now = this.state.pagingState;
    switch (result.tag) {
      case 'success':
        emit(
          this.state.copyWith({
            pagingState: pageLanded(now, page, result.value.slips, result.value.pagination.hasNextPage),
            totalPredictions: result.value.pagination.totalCount,
          }),
        );
        break;
      case 'failure':
        emit(this.state.copyWith({ pagingState: pageFailed(now, result.exception) }));
        break;
      case 'loading':
        break;
    }
  }

  private async unlockSlip(predictionId: number, emit: Emitter<PredictorProfileState>): Promise<void> {
    // The id goes into the set before the first await, so a second request for the same slip stops
    // here.
    if (this.state.unlockingPredictionIds.has(predictionId)) return;
    emit(
      this.state.copyWith({
        unlockingPredictionIds: new Set([...this.state.unlockingPredictionIds, predictionId]),
      }),
    );
    const result = await this.services.unlock.call(this.state.tournamentId, predictionId);
    // Copied from the present set, not the one from before the await; otherwise ids added or
    // removed by other unlocks would be undone.
    const unlocking = new Set(this.state.unlockingPredictionIds);
    unlocking.delete(predictionId);
    switch (result.tag) {
      case 'success': {
        const slip = result.value;
        // One emit swaps the slip, frees its id and raises the count, so listeners see no
        // half-finished step.
        emit(
          this.state.copyWith({
            pagingState: replaceItems(
              this.state.pagingState,
              (item) => item.predictionId === slip.predictionId,
              slip,
            ),
            unlockingPredictionIds: unlocking,
            unlockSuccessCount: this.state.unlockSuccessCount + 1,
          }),
        );
        break;
      }
      case 'failure':
        emit(
          this.state.copyWith({
            unlockingPredictionIds: unlocking,
            unlockFailure: result.exception,
            unlockFailureCount: this.state.unlockFailureCount + 1,
          }),
        );
        break;
      case 'loading':
        break;
    }
  }
}
