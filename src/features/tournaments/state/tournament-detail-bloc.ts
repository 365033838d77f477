/*
 * Loads one tournament's detail and publishes it as a loading, success or error state. The start
 * event supplies the id, which stays in the state so that a refresh can load again without being
 * given one.
 */
import { Bloc, type Emitter } from '#/core/state';
import { UiState } from '#/models/shared/ui-state';
import {
  type TournamentDetail,
  type TournamentDetailEvent,
  TournamentDetailState,
} from '#/models/tournaments';
import type { GetTournamentDetailUseCase } from '../usecases/tournament-usecases';

/** One tournament for its page: loading at once when opened, and again on refresh with the id it holds. */
export class TournamentDetailBloc extends Bloc<TournamentDetailEvent, TournamentDetailState> {
  constructor(private readonly detail: Pick<GetTournamentDetailUseCase, 'call'>) {
    super(new TournamentDetailState());
    this.on('started', (event, emit) => this.load(event.id, emit));
    this.on('refreshRequested', (_event, emit) => {
      // A refresh that comes before the start event has no id to load, so the use case is not
      // called.
      if (this.state.id === '') return;
      return this.load(this.state.id, emit);
    });
  }

  private async load(id: string, emit: Emitter<TournamentDetailState>): Promise<void> {
    // Builds a whole new state, so a refresh replaces the detail shown before with loading; the
    // later `copyWith` calls change only `detailState` and keep this id.
    emit(new TournamentDetailState({ id, detailState: new UiState.loading<TournamentDetail>() }));
    const result = await this.detail.call(id);
    switch (result.tag) {
      case 'success':
        emit(
          this.state.copyWith({ detailState: new UiState.success<TournamentDetail>({ data: result.value }) }),
        );
        break;
      case 'failure':
        emit(
          this.state.copyWith({
            detailState: new UiState.error<TournamentDetail>({ exception: result.exception }),
          }),
        );
        break;
      case 'loading':
        break;
    }
  }
}
