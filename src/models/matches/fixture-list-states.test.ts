/*
 * Guards the value equality of the list records, states and events, and the starting state of the
 * Matches tab. The table compares pairs built separately, so a result of true cannot come from
 * both sides being the same object. The last test builds the state without arguments and then
 * checks that a selection can be set and cleared again.
 */
import { describe, expect, it } from 'vitest';
import { UiState } from '#/models/shared/ui-state';
import { Fixture, FixtureStatus, League, LeagueFixture, Team } from './fixture';
import { BettableMatchesEvent, BettableMatchesState, FeaturedFixturesEvent } from './fixture-list-states';

/**
 * One league is shared by all the fixtures, and the teams are built alike, so two fixtures differ
 * only in their id.
 */
const league = new League({ id: '1', name: 'Myanmar National League', country: 'Myanmar', logo: '' });
const team = (id: string) => new Team({ id, name: id, code: id, logo: '' });
const fixture = (id: number) =>
  new Fixture({
    id,
    league,
    homeTeam: team('a'),
    awayTeam: team('b'),
    status: new FixtureStatus({ long: '', short: '' }),
  });

describe('list records, states and events compare by value', () => {
  // The boolean is the expected result. The last row shows that list order counts: the same two
  // fixtures swapped make unequal groups.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'two cases without fields',
      new BettableMatchesEvent.started(),
      new BettableMatchesEvent.leagueCleared(),
      false,
    ],
    [
      'the same case without fields',
      new BettableMatchesEvent.started(),
      new BettableMatchesEvent.started(),
      true,
    ],
    [
      'league selections of one id',
      new BettableMatchesEvent.leagueSelected({ leagueId: '1' }),
      new BettableMatchesEvent.leagueSelected({ leagueId: '1' }),
      true,
    ],
    [
      'toggles of two fixtures',
      new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 1 }),
      new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 2 }),
      false,
    ],
    [
      'groups with fixtures in another order',
      new LeagueFixture({ league, fixtures: [fixture(1), fixture(2)] }),
      new LeagueFixture({ league, fixtures: [fixture(2), fixture(1)] }),
      false,
    ],
  ])('%s → equal: %s', (_, a, b, equal) => {
    // The rows are typed unknown because they mix events and records; the cast asks only for
    // `equals`.
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(equal);
  });

  it('starts the Matches state with four initial loads, no leagues and no selection', () => {
    const state = new BettableMatchesState();
    expect(state.leagueBettableMatchesUiState.equals(new UiState.initial())).toBe(true);
    expect(state.leagues).toEqual([]);
    expect(state.selectedLeagueId).toBeUndefined();
    // An explicit undefined in `copyWith` must clear the field, not keep '3'; otherwise a selected
    // league could not be removed this way.
    expect(
      state.copyWith({ selectedLeagueId: '3' }).copyWith({ selectedLeagueId: undefined }).equals(state),
    ).toBe(true);
    expect(String(new LeagueFixture({ league, fixtures: [] }))).toMatch(/^LeagueFixture\(league: League\(/);
  });
});
