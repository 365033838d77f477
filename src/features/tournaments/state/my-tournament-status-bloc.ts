/*
 * Keeps the My Status page's summary and its paged prediction history in one state. A start or
 * refresh resets both parts and loads them side by side; later history pages are added on request.
 * Handlers may overlap, so each load notes the `generation` it began in and drops its reply if a
 * newer reload has begun.
 */
import { Bloc, type Emitter } from '#/core/state';
import type { Prediction } from '#/models/predictions';
import { UiState } from '#/models/shared/ui-state';
import {
  canLoadNextPage,
  emptyKeyedPages,
  type MyTournamentStatus,
  type MyTournamentStatusEvent,
  MyTournamentStatusState,
  nextPageKey,
  pageFailed,
  pageLanded,
  pageRequested,
} from '#/models/tournaments';
import type {
  FetchMyTournamentStatusUseCase,
  FetchTournamentPredictionHistoryUseCase,
} from '../usecases/prediction-slip-usecases';

/** What the My Status holder is made from. */
export interface MyTournamentStatusServices {
  readonly status: Pick<FetchMyTournamentStatusUseCase, 'call'>;
  readonly history: Pick<FetchTournamentPredictionHistoryUseCase, 'call'>;
}

/**
 * The user's standing in one tournament and their predictions there. A start or a refresh loads the summary and
 * the first history page together, from a fresh list; what an earlier start asked for lands on nothing.
 */
export class MyTournamentStatusBloc extends Bloc<MyTournamentStatusEvent, MyTournamentStatusState> {
  /**
   * The threshold and reset date come with the start event and are kept here, so a refresh can add
   * them to the new summary.
   */
  private qualificationThreshold = 0;
  private resetDate: string | undefined;
  private generation = 0;

  constructor(private readonly services: MyTournamentStatusServices) {
    // Handlers run side by side, so a refresh needn't wait for a slow page; the generation check
    // deals with late replies.
    super(new MyTournamentStatusState(), { concurrency: 'concurrent' });
    this.on('started', (event, emit) => {
      this.qualificationThreshold = event.qualificationThreshold;
      this.resetDate = event.resetDate;
      return this.reload(event.tournamentId, emit);
    });
    this.on('refreshRequested', (_event, emit) => {
      if (this.state.tournamentId === '') return;
      return this.reload(this.state.tournamentId, emit);
    });
    this.on('historyNextPageRequested', (_event, emit) => this.nextHistoryPage(emit));
  }

  private async reload(tournamentId: string, emit: Emitter<MyTournamentStatusState>): Promise<void> {
    this.generation++;
    // Must come before the loads: both read the tournament id from the state, and the history
    // reads its empty paging there.
    emit(
      new MyTournamentStatusState({
        tournamentId,
        statusState: new UiState.loading<MyTournamentStatus>(),
        predictionsPagingState: emptyKeyedPages<Prediction>(),
      }),
    );
    await Promise.all([this.loadStatus(emit), this.nextHistoryPage(emit)]);
  }

  private async loadStatus(emit: Emitter<MyTournamentStatusState>): Promise<void> {
    const generation = this.generation;
    const result = await this.services.status.call(this.state.tournamentId);
    // Say a start makes the generation 1 and a refresh makes it 2 while the first reply is
    // pending: that reply holds 1, differs from 2 and is dropped.
    if (generation !== this.generation) return;
    switch (result.tag) {
      case 'success': {
        const status = result.value.copyWith({
          qualificationThreshold: this.qualificationThreshold,
          resetDate: this.resetDate,
        });
        emit(this.state.copyWith({ statusState: new UiState.success<MyTournamentStatus>({ data: status }) }));
        break;
      }
      case 'failure':
        emit(
          this.state.copyWith({
            statusState: new UiState.error<MyTournamentStatus>({ exception: result.exception }),
          }),
        );
        break;
      case 'loading':
        break;
    }
  }

  private async nextHistoryPage(emit: Emitter<MyTournamentStatusState>): Promise<void> {
    const paging = this.state.predictionsPagingState;
    if (!canLoadNextPage(paging)) return;
    const generation = this.generation;
    const page = nextPageKey(paging);
    // Emitted before the await, so another page request meanwhile is judged by the updated paging.
    emit(this.state.copyWith({ predictionsPagingState: pageRequested(paging) }));
    const result = await this.services.history.call(page, this.state.tournamentId);
    if (generation !== this.generation) return;
    // Read again after the await, since the state may have moved on. `page` stays the key worked
    // out before the request, so the rows land under the page that was asked for.
    const now = this.state.predictionsPagingState;
    switch (result.tag) {
      case 'success':
        emit(
          this.state.copyWith({
            predictionsPagingState: pageLanded(
              now,
              page,
              result.value.predictions,
              result.value.pagination.hasNextPage,
            ),
          }),
        );
        break;
      case 'failure':
        emit(this.state.copyWith({ predictionsPagingState: pageFailed(now, result.exception) }));
        break;
      case 'loading':
        break;
    }
  }
}
