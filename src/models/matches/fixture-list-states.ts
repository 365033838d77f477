/** The states and events of the featured-fixtures section and of the Matches tab. */
import { f, type Infer, record, union } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import { type Fixture, League, type LeagueBettableMatch } from './fixture';

/**
 * The type argument matters only to the compiler: an initial load is built here without any data.
 */
const initialOf = <T>() => new UiState.initial<T>();
const matchesField = () =>
  f.any<UiState<readonly LeagueBettableMatch[]>>().default(initialOf<readonly LeagueBettableMatch[]>());

/**
 * The default lets the state be built without arguments, with the fixtures not loaded yet.
 */
export const FeaturedFixturesState = record('FeaturedFixturesState', {
  fixturesUiState: f.any<UiState<readonly Fixture[]>>().default(initialOf<readonly Fixture[]>()),
});
export type FeaturedFixturesState = Infer<typeof FeaturedFixturesState>;

/**
 * A toggle names only the fixture; the wanted on or off value is not part of the event.
 */
export const FeaturedFixturesEvent = union('FeaturedFixturesEvent', {
  started: {},
  subscriptionToggled: { fixtureId: f.int() },
});
export type FeaturedFixturesEvent = Infer<typeof FeaturedFixturesEvent>;

/**
 * `selectedLeagueId` is the one field without a default: undefined means that no league is
 * selected.
 */
export const BettableMatchesState = record('BettableMatchesState', {
  leagueBettableMatchesUiState: matchesField(),
  filteredLeagueBettableMatchesUiState: matchesField(),
  liveLeagueBettableMatchesUiState: matchesField(),
  filteredLiveLeagueBettableMatchesUiState: matchesField(),
  leagues: f.list(f.record(League)).default([]),
  liveLeagues: f.list(f.record(League)).default([]),
  selectedLeagueId: f.text().optional(),
});
export type BettableMatchesState = Infer<typeof BettableMatchesState>;

/**
 * Clearing is a case of its own because `leagueSelected` requires a league id. That id is text,
 * like `League.id`.
 */
export const BettableMatchesEvent = union('BettableMatchesEvent', {
  started: {},
  leagueSelected: { leagueId: f.text() },
  leagueCleared: {},
});
export type BettableMatchesEvent = Infer<typeof BettableMatchesEvent>;
