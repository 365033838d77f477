/*
 * Loads the leaderboard of one tournament and turns each outcome into a UI state. A start stores
 * the tournament id and shows loading; a refresh reuses that id and skips the loading state, so
 * the board on screen stays until the new result arrives. Both end in `load`, which also turns
 * thrown errors into an error state.
 */
import { appLogger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state';
import { errorToUiState, UiState } from '#/models/shared/ui-state';
import { type Leaderboard, type LeaderboardEvent, LeaderboardState } from '#/models/tournaments';
import type { GetLeaderboardUseCase } from '../usecases/leaderboard-usecases';

/**
 * Undefined means there is nothing to show yet, and `load` then leaves the current state alone.
 */
function uiStateOf(result: Result<Leaderboard>): UiState<Leaderboard> | undefined {
  switch (result.tag) {
    case 'success':
      return new UiState.success<Leaderboard>({ data: result.value });
    case 'failure':
      return new UiState.error<Leaderboard>({ exception: result.exception });
    case 'loading':
      return undefined;
  }
}

/** One tournament's board for its page: loading when started, reloaded in place on a pull to refresh. */
export class LeaderboardBloc extends Bloc<LeaderboardEvent, LeaderboardState> {
  private tournamentId: string | undefined;

  constructor(private readonly leaderboard: Pick<GetLeaderboardUseCase, 'call'>) {
    super(new LeaderboardState());
    this.on(
      'started',
      (event, emit) => {
        // Stored before loading, so a refresh works even if this load fails.
        this.tournamentId = event.tournamentId;
        emit(new LeaderboardState({ leaderboardUiState: new UiState.loading<Leaderboard>() }));
        return this.load(event.tournamentId, emit);
      },
      { restartable: true },
    );
    // A refresh before any start has no id and does nothing.
    this.on(
      'refreshRequested',
      (_event, emit) => (this.tournamentId === undefined ? undefined : this.load(this.tournamentId, emit)),
      { restartable: true },
    );
  }

  private async load(tournamentId: string, emit: Emitter<LeaderboardState>): Promise<void> {
    try {
      const result = await this.leaderboard.call(tournamentId);
      appLogger.debug(`LeaderboardBloc - _onStarted - result: ${result}`);
      const next = uiStateOf(result);
      if (next !== undefined) emit(new LeaderboardState({ leaderboardUiState: next }));
    } catch (error) {
      appLogger.logError(
        'Error while getting leaderboard',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // Emitted so that a throw doesn't leave the page on loading.
      emit(new LeaderboardState({ leaderboardUiState: errorToUiState<Leaderboard>(error) }));
    }
  }
}
