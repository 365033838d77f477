/** The state and events of one match's page. */
import { f, type Infer, record, union } from '#/core/data';
import type { AiSuggestion } from '#/models/predictions/ai-suggestion';
import { UiState } from '#/models/shared/ui-state';
import type { BettableMatch } from './fixture';
import type { FixtureKnockout } from './knockout';
import type { FixtureLineup } from './lineup';
import { type FixtureOdds, PlaceablePrediction } from './odds';
import type { FixtureStandings } from './standings';
import type { FixtureTeamStatistics } from './team-statistics';

const uiField = <T>() => f.any<UiState<T>>().default(new UiState.initial<T>());

export const MatchDetailsState = record('MatchDetailsState', {
  fixtureId: f.int(),
  leagueId: f.text().optional(),
  season: f.text().optional(),
  homeTeamId: f.text().optional(),
  awayTeamId: f.text().optional(),
  bettableMatchUiState: uiField<BettableMatch>(),
  fixtureStandingsUiState: uiField<FixtureStandings>(),
  lineupsUiState: uiField<FixtureLineup>(),
  statisticsUiState: uiField<FixtureTeamStatistics>(),
  knockoutUiState: uiField<FixtureKnockout>(),
  fixtureOddsUiState: uiField<FixtureOdds>(),
  /** A placed prediction is reduced to "done": its data carries nothing. */
  predictionSubmissionUiState: uiField<true>(),
  aiSuggestionUiState: uiField<AiSuggestion>(),
  /** Nothing fills the match events: they stay absent. */
  matchEvents: f.list(f.json()).optional(),
  isLoadingEvents: f.bool().default(false),
});
export type MatchDetailsState = Infer<typeof MatchDetailsState>;

export const MatchDetailsEvent = union('MatchDetailsEvent', {
  started: {},
  fixtureRequested: {},
  fixtureStandingsRequested: {},
  lineupsRequested: {},
  statisticsRequested: { force: f.bool() },
  /** `force` loads again a bracket that did load (its Retry when the bracket came incomplete). */
  knockoutRequested: { force: f.bool().default(false) },
  fixtureOddsRequested: {},
  oddsLiveUpdatesRequested: {},
  oddsLiveUpdatesCancelled: {},
  fixtureOddsRefreshRequested: {},
  predictionSubmitted: { prediction: f.record(PlaceablePrediction) },
  fixtureEventsRequested: {},
  subscriptionToggled: {},
  /** No part of the page sends it on its own: the AI card's button does. */
  aiSuggestionRequested: {},
});
export type MatchDetailsEvent = Infer<typeof MatchDetailsEvent>;
