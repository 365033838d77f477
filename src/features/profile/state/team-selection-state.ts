/**
 * The favourite-team chooser's state and events: the three load states (countries, the selected country's
 * leagues, the selected league's first teams page), every team loaded so far, the paging facts and the two
 * selected positions. The optional numbers are cleared by setting them to none.
 */
import { f, type Infer, record, union } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import {
  ProfileAvatarCountry,
  ProfileAvatarLeague,
  ProfileAvatarTeam,
} from '../records/profile-avatar-records';

export const TeamSelectionState = record('TeamSelectionState', {
  countriesUiState: f
    .any<UiState<readonly ProfileAvatarCountry[]>>()
    .default(new UiState.initial<readonly ProfileAvatarCountry[]>()),
  leaguesUiState: f
    .any<UiState<readonly ProfileAvatarLeague[]>>()
    .default(new UiState.initial<readonly ProfileAvatarLeague[]>()),
  teamsUiState: f
    .any<UiState<readonly ProfileAvatarTeam[]>>()
    .default(new UiState.initial<readonly ProfileAvatarTeam[]>()),
  teams: f.list(f.record(ProfileAvatarTeam)).default([]),
  currentPage: f.int().optional(),
  hasMore: f.bool().default(false),
  isLoadingMore: f.bool().default(false),
  selectedCountryIndex: f.int().optional(),
  selectedLeagueIndex: f.int().optional(),
});
export type TeamSelectionState = Infer<typeof TeamSelectionState>;

function dataOf<T>(state: UiState<readonly T[]>): readonly T[] {
  return state.tag === 'success' ? (state.data as readonly T[]) : [];
}

export const countriesOf = (state: TeamSelectionState) => dataOf(state.countriesUiState);
export const leaguesOf = (state: TeamSelectionState) => dataOf(state.leaguesUiState);

/** The country at the selected position; none without one, out of range, or before the countries loaded. */
export function selectedCountryOf(state: TeamSelectionState): ProfileAvatarCountry | undefined {
  const index = state.selectedCountryIndex;
  return index === undefined ? undefined : countriesOf(state)[index];
}

export function selectedLeagueOf(state: TeamSelectionState): ProfileAvatarLeague | undefined {
  const index = state.selectedLeagueIndex;
  return index === undefined ? undefined : leaguesOf(state)[index];
}

export const TeamSelectionEvent = union('TeamSelectionEvent', {
  started: {},
  nextPageRequested: {},
  countrySelected: { country: f.record(ProfileAvatarCountry) },
  nextCountrySelected: {},
  previousCountrySelected: {},
  leagueSelected: { league: f.record(ProfileAvatarLeague) },
  nextLeagueSelected: {},
  previousLeagueSelected: {},
});
export type TeamSelectionEvent = Infer<typeof TeamSelectionEvent>;

/** The avatar save: success carries nothing. */
export const FavoriteTeamSelectionState = record('FavoriteTeamSelectionState', {
  formSubmissionUiState: f.any<UiState<unknown>>().default(new UiState.initial<unknown>()),
});
export type FavoriteTeamSelectionState = Infer<typeof FavoriteTeamSelectionState>;

export const FavoriteTeamSelectionEvent = union('FavoriteTeamSelectionEvent', {
  teamSelected: { team: f.record(ProfileAvatarTeam) },
});
export type FavoriteTeamSelectionEvent = Infer<typeof FavoriteTeamSelectionEvent>;
