// The page at "/favorite-team-selection", pushed from edit profile: a country, a league of it, then a team of
// that league, whose logo becomes the avatar when tapped. A saved avatar closes the page (back to edit profile;
// opened directly, to edit profile too); a refused one says why and keeps the page and its selection.

import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { useBackTo } from '#/core/router';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useStateChanges } from '#/core/state/use-state-changes';
import { useTexts } from '#/core/texts';
import { EditProfileRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar } from '#/shared/ui/snack-bar';
import type { ProfileAvatarCountry, ProfileAvatarLeague } from '../../records/profile-avatar-records';
import { FavoriteTeamSelectionController } from '../../state/favorite-team-selection-controller';
import { TeamSelectionController } from '../../state/team-selection-controller';
import {
  countriesOf,
  FavoriteTeamSelectionEvent,
  leaguesOf,
  selectedCountryOf,
  selectedLeagueOf,
  TeamSelectionEvent,
} from '../../state/team-selection-state';
import { FavoriteTeamServicesToken } from '../../tokens';
import { AvatarTeamGrid } from './avatar-team-grid';
import { favoriteTeamTexts } from './favorite-team-texts';
import { PickerRow } from './picker-row';
import { type NamedItem, SearchSheet } from './search-sheet';
import './favorite-team.css';

/**
 * Made once outside the component, so `close` and the page frame get the same route object on
 * every render.
 */
const editProfile = new EditProfileRoute();

type OpenSheet = 'country' | 'league' | undefined;

/**
 * Two holders split the work: `chooser` has the country, the league and the teams, `save` the
 * avatar save. They meet only in `onTeamTapped`, so a refused save sends nothing to `chooser` and
 * the selection stays as it was.
 */
export default function FavoriteTeamScreen() {
  const t = useTexts(favoriteTeamTexts);
  const language = useCurrentLanguage();
  const close = useBackTo(editProfile);
  const save = useScreenHolder(
    FavoriteTeamServicesToken,
    (services) => new FavoriteTeamSelectionController(services.updateAvatar),
  );
  // The started event sets the chooser going without a tap. `save` has no such event, as it has
  // nothing to do until a team is tapped.
  const chooser = useScreenHolder(
    FavoriteTeamServicesToken,
    (services) => new TeamSelectionController(services.catalogue),
    { start: (created) => created.add(new TeamSelectionEvent.started()) },
  );

  // Acts on a change of the save's status, outside rendering. Success and error are handled here;
  // loading is left to `saving` below, which shows the spinner. An error does not call `close`, so
  // the user can tap another team.
  useStateChanges(
    save,
    (state) => state.formSubmissionUiState,
    (status) => {
      if (status.tag === 'success') close();
      else if (status.tag === 'error') void showErrorSnackBar(status.exception, language);
    },
  );
  const saving = useHolderState(save, (state) => state.formSubmissionUiState.tag === 'loading');

  // Each value is selected on its own, so the page follows just the parts of the chooser it draws.
  const countriesLoading = useHolderState(chooser, (s) => s.countriesUiState.tag === 'loading');
  const country = useHolderState(chooser, (s) => selectedCountryOf(s)?.name);
  const leaguesLoading = useHolderState(chooser, (s) => s.leaguesUiState.tag === 'loading');
  const league = useHolderState(chooser, (s) => selectedLeagueOf(s)?.name);
  // The grid needs both: `teamsUiState` decides whether tiles, loading or an error is shown, while
  // `teams` holds the tiles of every page loaded so far.
  const teamsUiState = useHolderState(chooser, (s) => s.teamsUiState);
  const teams = useHolderState(chooser, (s) => s.teams);
  const isLoadingMore = useHolderState(chooser, (s) => s.isLoadingMore);
  const hasMore = useHolderState(chooser, (s) => s.hasMore);

  // Undefined means closed. One value for both lists means the country and league sheets can't be
  // open together.
  const [sheet, setSheet] = useState<OpenSheet>(undefined);
  // The list as it stood when a sheet was last opened, so later changes in the chooser do not
  // alter an open sheet. Closing leaves it in place; the next opening replaces it.
  const [sheetItems, setSheetItems] = useState<readonly NamedItem[]>([]);
  const openSheet = (which: 'country' | 'league') => {
    // Read from the holder at the moment of the tap, since the page does not select these lists
    // for drawing.
    const items = which === 'country' ? countriesOf(chooser.state) : leaguesOf(chooser.state);
    // An empty list is logged and opens nothing, and `sheet` and `sheetItems` keep their values.
    if (items.length === 0) {
      appLogger.warning(
        which === 'country' ? 'No countries available to select from' : 'No leagues available to select from',
      );
      return;
    }
    setSheetItems(items);
    setSheet(which);
  };
  // Runs for a choice and for a dismissal, which comes as undefined.
  const sheetClosed = (item: NamedItem | undefined) => {
    // `setSheet` takes effect only in the next render, so `which` still names the sheet the item
    // came from.
    const which = sheet;
    // Done before the early return, so a dismissal resets it too. Left set, `isOpen` would stay
    // true and a later tap on the same row would change nothing.
    setSheet(undefined);
    if (item === undefined) {
      appLogger.debug(`[FavoriteTeam] The ${which ?? ''} sheet closed without a choice`);
      return;
    }
    // The sheet lists the holder's own records.
    if (which === 'country') {
      // The cast holds because `openSheet` sets the items and `sheet` together: with `sheet` at
      // "country", the items came from `countriesOf`. A new kind of sheet must keep that pairing.
      void chooser.add(new TeamSelectionEvent.countrySelected({ country: item as ProfileAvatarCountry }));
    } else if (which === 'league') {
      // Likewise, these items came from `leaguesOf`. The choice goes to the chooser as an event,
      // and the row's name follows from its state.
      void chooser.add(new TeamSelectionEvent.leagueSelected({ league: item as ProfileAvatarLeague }));
    }
  };

  // `onNearEnd` is written inline, and the grid checks its end again when that function changes,
  // so `nextPageRequested` can be sent more than once for one page. The search sheet serves both
  // lists; while closed it has the league's image and label, as only "country" is tested for.
  return (
    <PageFrame
      title={t.title}
      testId="screen-FavoriteTeamSelectionRoute"
      backTo={editProfile}
      contentClassName="favorite-team-content"
    >
      <div className="favorite-team">
        <h1 className="favorite-team__heading">{t.heading}</h1>
        <PickerRow
          testId="avatar-country-row"
          loading={countriesLoading}
          selectedName={country}
          placeholder={t.selectCountry}
          previousLabel={t.previousCountry}
          nextLabel={t.nextCountry}
          onPrevious={() => void chooser.add(new TeamSelectionEvent.previousCountrySelected())}
          onNext={() => void chooser.add(new TeamSelectionEvent.nextCountrySelected())}
          onOpen={() => openSheet('country')}
        />
        <PickerRow
          testId="avatar-league-row"
          loading={leaguesLoading}
          selectedName={league}
          placeholder={t.selectLeague}
          previousLabel={t.previousLeague}
          nextLabel={t.nextLeague}
          onPrevious={() => void chooser.add(new TeamSelectionEvent.previousLeagueSelected())}
          onNext={() => void chooser.add(new TeamSelectionEvent.nextLeagueSelected())}
          onOpen={() => openSheet('league')}
        />
        <AvatarTeamGrid
          teamsUiState={teamsUiState}
          teams={teams}
          isLoadingMore={isLoadingMore}
          hasMore={hasMore}
          onTeamTapped={(team) => void save.add(new FavoriteTeamSelectionEvent.teamSelected({ team }))}
          onNearEnd={() => void chooser.add(new TeamSelectionEvent.nextPageRequested())}
        />
        {saving ? (
          <div className="favorite-team__saving" data-testid="avatar-saving" role="status">
            <IonSpinner name="circular" aria-label={t.saving} />
          </div>
        ) : null}
      </div>
      <SearchSheet
        isOpen={sheet !== undefined}
        items={sheetItems}
        image={sheet === 'country' ? 'flag' : 'logo'}
        label={sheet === 'country' ? t.selectCountry : t.selectLeague}
        onClose={sheetClosed}
      />
    </PageFrame>
  );
}
