// The text forms and equality of the avatar records and of the page's states and events, as logs print them.
import { describe, expect, it } from 'vitest';
import {
  FavoriteTeamSelectionEvent,
  FavoriteTeamSelectionState,
  TeamSelectionEvent,
  TeamSelectionState,
} from '../state/team-selection-state';
import {
  ProfileAvatarCountry,
  ProfileAvatarCountryModel,
  ProfileAvatarLeague,
  ProfileAvatarLeagueModel,
  ProfileAvatarTeam,
  ProfileAvatarTeamModel,
  UpdateAvatarPayload,
} from './profile-avatar-records';

/**
 * The plain forms carry ids as texts, while the model forms below take numbers. The empty logo is
 * deliberate: it prints as nothing after "logoUrl: ".
 */
const country = new ProfileAvatarCountry({ id: '1', name: 'Myanmar', logoUrl: '' });
const league = new ProfileAvatarLeague({ id: '101', name: 'MNL', logoUrl: '' });
const team = new ProfileAvatarTeam({
  id: '7',
  name: 'Bago',
  shortName: 'BGT',
  logoUrl: 'https://x.test/7.svg',
});

describe('the avatar records', () => {
  // Two kinds of absence are told apart: an optional field left out prints as "null", an empty
  // text prints as nothing. The event rows build the expected text from the nested record's own
  // text form, so a change in how a team prints breaks only the team's row and not the event's as
  // well.
  it.each([
    [
      new ProfileAvatarCountryModel({ id: 1, name: 'Myanmar' }),
      'ProfileAvatarCountryModel(id: 1, name: Myanmar, logoUrl: null)',
    ],
    [
      new ProfileAvatarLeagueModel({ id: 2, name: 'MNL' }),
      'ProfileAvatarLeagueModel(id: 2, name: MNL, logoUrl: null)',
    ],
    [
      new ProfileAvatarTeamModel({ id: 7, name: 'Bago' }),
      'ProfileAvatarTeamModel(id: 7, name: Bago, shortName: null, logoUrl: null)',
    ],
    [country, 'ProfileAvatarCountry(id: 1, name: Myanmar, logoUrl: )'],
    [league, 'ProfileAvatarLeague(id: 101, name: MNL, logoUrl: )'],
    [team, 'ProfileAvatarTeam(id: 7, name: Bago, shortName: BGT, logoUrl: https://x.test/7.svg)'],
    [new UpdateAvatarPayload({ avatarUrl: '' }), 'UpdateAvatarPayload(avatarUrl: )'],
    [
      new FavoriteTeamSelectionState(),
      'FavoriteTeamSelectionState(formSubmissionUiState: UiState.initial())',
    ],
    [
      new FavoriteTeamSelectionEvent.teamSelected({ team }),
      `FavoriteTeamSelectionEvent.teamSelected(team: ${team})`,
    ],
    [
      new TeamSelectionEvent.countrySelected({ country }),
      `TeamSelectionEvent.countrySelected(country: ${country})`,
    ],
    [
      new TeamSelectionEvent.leagueSelected({ league }),
      `TeamSelectionEvent.leagueSelected(league: ${league})`,
    ],
    [new TeamSelectionEvent.started(), 'TeamSelectionEvent.started()'],
  ])('%s prints its fields in order', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('starts the chooser with nothing loaded or selected', () => {
    // Compared as one exact text, so adding, renaming or reordering a state field means updating
    // this line too. "teams" is an empty list from the start, while currentPage and both selected
    // indexes are null until something is loaded or chosen.
    expect(String(new TeamSelectionState())).toBe(
      'TeamSelectionState(countriesUiState: UiState.initial(), leaguesUiState: UiState.initial(), ' +
        'teamsUiState: UiState.initial(), teams: [], currentPage: null, hasMore: false, isLoadingMore: false, ' +
        'selectedCountryIndex: null, selectedLeagueIndex: null)',
    );
  });

  it('compares by value, never a JSON form with its plain form, nor two step events', () => {
    // The two events are built separately, one around the country and one around its unchanged
    // copy, so they can be equal only through their values.
    expect(
      new TeamSelectionEvent.countrySelected({ country }).equals(
        new TeamSelectionEvent.countrySelected({ country: country.copyWith({}) }),
      ),
    ).toBe(true);
    // Both stand for team 7, yet the record types differ, and so do the fields: the id is 7 on one
    // side and '7' on the other, and the short name is missing against 'BGT'. The cast is needed
    // because the types would otherwise forbid the comparison.
    expect(new ProfileAvatarTeamModel({ id: 7, name: 'Bago' }).equals(team as never)).toBe(false);
    // Neither event is given a value, so only their kind can tell them apart; a comparison of
    // fields alone would call them equal.
    expect(
      new TeamSelectionEvent.nextCountrySelected().equals(
        new TeamSelectionEvent.nextLeagueSelected() as never,
      ),
    ).toBe(false);
    // The opposite case: two separate instances of the same kind, with no values given, do count
    // as equal.
    expect(
      new TeamSelectionEvent.nextPageRequested().equals(new TeamSelectionEvent.nextPageRequested()),
    ).toBe(true);
  });
});
