/*
 * Checks which location "My Earnings" pushes for a given tournament id, with the push itself
 * replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithdrawalHistoryRoute } from '#/shared/navigation/routes';
import { openTournamentEarnings } from './tournament-earnings';

afterEach(() => vi.restoreAllMocks());

describe('"My Earnings" of a tournament', () => {
  it.each([
    [7, '/settings/earnings?tournament-id=7'],
    // The server refuses a filter of 0: no tournament opens the whole history.
    [0, '/settings/earnings'],
    [undefined, '/settings/earnings'],
  ])('for tournament %s opens %s', (tournamentId, location) => {
    const push = vi.spyOn(WithdrawalHistoryRoute.prototype, 'push').mockResolvedValue(undefined as never);
    openTournamentEarnings(tournamentId);
    // The helper makes its route itself, so the test gets hold of it through the `this` of the
    // first push.
    expect((push.mock.contexts[0] as WithdrawalHistoryRoute).location).toBe(location);
  });
});
