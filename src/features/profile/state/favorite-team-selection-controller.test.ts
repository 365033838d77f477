/*
 * Checks the avatar save at two levels. The use case answers with the save's own result and
 * reloads the user only after a save that succeeded. The controller turns a tapped team into a
 * loading state and then an outcome, also when two saves overlap or one throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { type Unit, unit } from '#/models/shared/unit';
import { ProfileAvatarTeam } from '../records/profile-avatar-records';
import { updateProfileAvatar } from '../usecases/profile-avatar-usecases';
import { FavoriteTeamSelectionController } from './favorite-team-selection-controller';
import { FavoriteTeamSelectionEvent } from './team-selection-state';

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError: vi.fn() };
const team = (logoUrl: string) => new ProfileAvatarTeam({ id: '1', name: 'Bago', shortName: 'BGT', logoUrl });

describe('UpdateProfileAvatar', () => {
  // The last two columns are the expected tag and the number of reloads. A reload that rejects
  // still leaves a success, because the avatar is already saved by then; a refused save never gets
  // as far as the reload.
  it.each([
    ['a save and a reload', resultSuccess<Unit>(unit), async () => {}, 'success', 1],
    [
      'a save whose reload fails',
      resultSuccess<Unit>(unit),
      async () => Promise.reject(new Error('me')),
      'success',
      1,
    ],
    ['a refused save', resultFailure<Unit>(new NetworkError('offline')), async () => {}, 'failure', 0],
  ])('answers %s with the save’s result', async (_case, saved, refresh, tag, reloads) => {
    const reload = vi.fn(refresh);
    const update = updateProfileAvatar({ updateAvatar: async () => saved }, reload, () => {});
    expect((await update('https://x.test/a.svg')).tag).toBe(tag);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('FavoriteTeamSelectionController', () => {
  it('sends the logo (the empty text for a team without one) and ends in the outcome', async () => {
    const sent: (string | undefined)[] = [];
    const answers: ((result: Result<Unit>) => void)[] = [];
    // Each save stays pending until the test calls its resolver, and `answers` keeps the resolvers
    // in tap order, so the test decides which save ends first.
    const holder = new FavoriteTeamSelectionController((url) => {
      sent.push(url);
      return new Promise((resolve) => answers.push(resolve));
    }, quiet);
    const first = holder.add(new FavoriteTeamSelectionEvent.teamSelected({ team: team('') }));
    // Handled as they come: a second tap starts its own save at once.
    const second = holder.add(
      new FavoriteTeamSelectionEvent.teamSelected({ team: team('https://x.test/b.svg') }),
    );
    // Neither save has been answered yet, so two entries here prove that the second tap did not
    // wait for the first.
    expect(sent).toEqual(['', 'https://x.test/b.svg']);
    expect(holder.state.formSubmissionUiState.tag).toBe('loading');
    answers[0](resultFailure(new NetworkError('offline')));
    await first;
    // Both saves write the same state field: the first one's failure replaces the loading state
    // although the second save still runs, and the second one's success then replaces that error.
    expect(holder.state.formSubmissionUiState.tag).toBe('error');
    answers[1](resultSuccess(unit));
    await second;
    expect(holder.state.formSubmissionUiState.tag).toBe('success');
    await holder.close();
  });

  it('ends a save that throws as a failure, logged', async () => {
    const holder = new FavoriteTeamSelectionController(async () => {
      throw new TypeError('boom');
    }, quiet);
    // This `add` resolves instead of rejecting, because the handler catches the error, logs it and
    // emits an error state.
    await holder.add(new FavoriteTeamSelectionEvent.teamSelected({ team: team('') }));
    expect(holder.state.formSubmissionUiState.tag).toBe('error');
    expect(quiet.logError).toHaveBeenCalledWith(
      'Error updating profile avatar: TypeError: boom',
      expect.any(TypeError),
    );
    await holder.close();
  });
});
