/**
 * The avatar save behind the favourite-team page: a tapped team's logo becomes the avatar (the use case then
 * reloads the signed-in user). Taps are handled as they come, so a second tap while a save runs starts its own
 * save; each ends in its own outcome, and the page closes on the first success.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import { Bloc } from '#/core/state/bloc';
import { errorToUiState, resultToUiState, UiState } from '#/models/shared/ui-state';
import type { UpdateProfileAvatar } from '../usecases/profile-avatar-usecases';
import { type FavoriteTeamSelectionEvent, FavoriteTeamSelectionState } from './team-selection-state';

export class FavoriteTeamSelectionController extends Bloc<
  FavoriteTeamSelectionEvent,
  FavoriteTeamSelectionState
> {
  constructor(updateAvatar: UpdateProfileAvatar, logger: Logger = appLogger) {
    super(new FavoriteTeamSelectionState(), { concurrency: 'concurrent' });
    this.on('teamSelected', async (event, emit) => {
      emit(new FavoriteTeamSelectionState({ formSubmissionUiState: new UiState.loading<unknown>() }));
      try {
        const result = await updateAvatar(event.team.logoUrl);
        emit(new FavoriteTeamSelectionState({ formSubmissionUiState: resultToUiState<unknown>(result) }));
      } catch (error) {
        logger.logError(`Error updating profile avatar: ${String(error)}`, error);
        emit(new FavoriteTeamSelectionState({ formSubmissionUiState: errorToUiState(error) }));
      }
    });
  }
}
