/*
 * Runs a tournament join and shows its progress as a UI state: loading, then success with the join
 * result or error with the exception. The state itself tells whether a join is running, so there
 * is no separate flag to keep in step.
 */
import { Cubit } from '#/core/state';
import { UiState } from '#/models/shared/ui-state';
import { type JoinTournamentResult, JoinTournamentState } from '#/models/tournaments';
import type { JoinTournamentUseCase } from '../usecases/tournament-usecases';

/** The join action of a tournament page. A tap while a join runs sends nothing more. */
export class JoinTournamentCubit extends Cubit<JoinTournamentState> {
  constructor(private readonly joinUseCase: Pick<JoinTournamentUseCase, 'call'>) {
    super(new JoinTournamentState());
  }

  get isJoining(): boolean {
    return this.state.uiState.tag === 'loading';
  }

  async join(tournamentId: string): Promise<void> {
    // No await lies between this check and the loading state below, so a second tap already finds
    // `isJoining` true.
    if (this.isJoining || this.isClosed) return;
    this.emit(new JoinTournamentState({ uiState: new UiState.loading<JoinTournamentResult>() }));
    const result = await this.joinUseCase.call(tournamentId);
    switch (result.tag) {
      case 'success':
        this.emit(new JoinTournamentState({ uiState: new UiState.success({ data: result.value }) }));
        break;
      case 'failure':
        this.emit(new JoinTournamentState({ uiState: new UiState.error({ exception: result.exception }) }));
        break;
      case 'loading':
        this.emit(new JoinTournamentState({ uiState: new UiState.loading<JoinTournamentResult>() }));
        break;
    }
  }
}
