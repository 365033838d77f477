/**
 * The holder behind the favourite-team chooser: country → league → team. Started, it loads the countries and
 * selects the first; selecting a country loads its leagues and selects the first; selecting a league loads its
 * first teams page. The arrows step through countries and leagues, both wrapping around; the grid asks for
 * further pages near its end.
 *
 * Events run one at a time in arrival order (the Bloc's sequential handling): a further page asked for while a
 * selection loads waits, and then sees the new league. Nothing is saved here: the page hands a tapped team to
 * the avatar save.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import { mapApiResult, type Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state/bloc';
import { errorToUiState, resultToUiState, UiState } from '#/models/shared/ui-state';
import type { ProfileAvatarCountry, ProfileAvatarLeague } from '../records/profile-avatar-records';
import type { AvatarCatalogueUseCases } from '../usecases/profile-avatar-usecases';
import {
  countriesOf,
  leaguesOf,
  selectedCountryOf,
  selectedLeagueOf,
  type TeamSelectionEvent,
  TeamSelectionState,
} from './team-selection-state';

type Emit = Emitter<TeamSelectionState>;

/**
 * Anything but a success yields undefined, so a failed result and an empty list both stop the
 * chain of automatic selections.
 */
const successValue = <T>(result: Result<T>): T | undefined =>
  result.tag === 'success' ? (result.value as T) : undefined;

/** The position a previous or next arrow goes to among `count` items; none when there are none. */
export function steppedIndex(current: number | undefined, count: number, step: -1 | 1): number | undefined {
  // Checked first because the wrapping below has no valid answer for an empty list: a step back
  // would give -1 and a step forward 0, neither of them a real position.
  if (count === 0) return undefined;
  if (step < 0) {
    // With nothing selected the position counts as 0, so a step back lands on the last item. Among
    // 5 items, 3 gives 2, while 0 gives -1 and wraps to 4.
    const index = (current ?? 0) - 1;
    return index < 0 ? count - 1 : index;
  }
  // With nothing selected the position counts as -1, so the first step forward lands on 0. Among 5
  // items, 4 gives 5, which is past 4 and wraps to 0.
  const index = (current ?? -1) + 1;
  return count - 1 < index ? 0 : index;
}

export class TeamSelectionController extends Bloc<TeamSelectionEvent, TeamSelectionState> {
  private readonly logger: Logger;

  constructor(
    private readonly useCases: AvatarCatalogueUseCases,
    logger?: Logger,
  ) {
    // The handlers read this.state again after awaiting a request, which relies on no other event
    // changing the selection in between. With concurrent handling, a slow answer for one country
    // could land under another.
    super(new TeamSelectionState(), { concurrency: 'sequential' });
    this.logger = logger ?? appLogger;
    this.on('started', (_event, emit) => this.loadCountries(emit));
    this.on('nextPageRequested', async (_event, emit) => {
      await this.loadMoreTeams(emit);
    });
    this.on('previousCountrySelected', (_event, emit) => this.stepCountry(-1, emit));
    this.on('nextCountrySelected', (_event, emit) => this.stepCountry(1, emit));
    this.on('countrySelected', (event, emit) => this.chooseCountry(event.country, emit));
    this.on('previousLeagueSelected', (_event, emit) => this.stepLeague(-1, emit));
    this.on('nextLeagueSelected', (_event, emit) => this.stepLeague(1, emit));
    this.on('leagueSelected', (event, emit) => this.chooseLeague(event.league, emit));
  }

  private async loadCountries(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ countriesUiState: new UiState.loading<readonly ProfileAvatarCountry[]>() }));
    try {
      const result = await this.useCases.getCountries();
      this.logger.debug(`Fetched profile avatar countries: ${String(result)}`);
      // Must come before selectCountry, which looks the country up in the state's loaded list. In
      // the other order it would find no country and return without loading leagues.
      emit(this.state.copyWith({ countriesUiState: resultToUiState(result) }));
      if ((successValue(result) ?? []).length > 0) await this.selectCountry(0, emit);
    } catch (error) {
      this.logger.logError('Error fetching profile avatar countries', error, stackOf(error));
      // Rejected league and team requests are caught in their own methods, so they don't turn a
      // loaded country list into an error.
      emit(this.state.copyWith({ countriesUiState: errorToUiState(error) }));
    }
  }

  /**
   * The new position isn't compared with the current one, so with a single country an arrow
   * selects it again and reloads its leagues. Before the countries have loaded the list counts as
   * empty and the event does nothing.
   */
  private stepCountry(step: -1 | 1, emit: Emit): Promise<void> | undefined {
    const index = steppedIndex(this.state.selectedCountryIndex, countriesOf(this.state).length, step);
    return index === undefined ? undefined : this.selectCountry(index, emit);
  }

  private chooseCountry(country: ProfileAvatarCountry, emit: Emit): Promise<void> | undefined {
    // Matched by id, so the event may carry another copy of the record; the state keeps only the
    // position in the loaded list.
    const index = countriesOf(this.state).findIndex((c) => c.id === country.id);
    if (index < 0) {
      this.logger.warning(`Selected country not found: ${country.name}`);
      return undefined;
    }
    // Selecting again would clear the leagues and teams and request them anew, so a repeated
    // choice stops here.
    if (index === this.state.selectedCountryIndex) {
      this.logger.debug(`Selected country is already selected: ${country.name}`);
      return undefined;
    }
    return this.selectCountry(index, emit);
  }

  private async selectCountry(index: number, emit: Emit): Promise<void> {
    // Everything below the country is cleared in the same emission as the new index, so listeners
    // aren't shown the new country beside the old one's leagues or teams. The league index goes
    // too, being a position in the old list.
    emit(
      this.state.copyWith({
        selectedCountryIndex: index,
        leaguesUiState: new UiState.initial<readonly ProfileAvatarLeague[]>(),
        teamsUiState: new UiState.initial(),
        teams: [],
        currentPage: undefined,
        hasMore: false,
        selectedLeagueIndex: undefined,
      }),
    );
    // Read after the emission above, because the lookup uses the index now held in the state. An
    // index outside the list gives undefined, and the leagues then stay in their initial state.
    const country = selectedCountryOf(this.state);
    if (country === undefined) return;
    emit(this.state.copyWith({ leaguesUiState: new UiState.loading<readonly ProfileAvatarLeague[]>() }));
    try {
      const result = await this.useCases.getLeagues(country.id);
      this.logger.debug(`Fetched profile avatar leagues: ${String(result)}`);
      // The leagues must be in the state before selectLeague runs, since the teams request takes
      // its league id from there.
      emit(this.state.copyWith({ leaguesUiState: resultToUiState(result) }));
      if ((successValue(result) ?? []).length > 0) await this.selectLeague(0, emit);
    } catch (error) {
      this.logger.logError('Error fetching profile avatar leagues', error, stackOf(error));
      emit(this.state.copyWith({ leaguesUiState: errorToUiState(error) }));
    }
  }

  private stepLeague(step: -1 | 1, emit: Emit): Promise<void> | undefined {
    const index = steppedIndex(this.state.selectedLeagueIndex, leaguesOf(this.state).length, step);
    return index === undefined ? undefined : this.selectLeague(index, emit);
  }

  private chooseLeague(league: ProfileAvatarLeague, emit: Emit): Promise<void> | undefined {
    const index = leaguesOf(this.state).findIndex((l) => l.id === league.id);
    if (index < 0) {
      this.logger.warning(`Selected league not found: ${league.name}`);
      return undefined;
    }
    // As with countries, choosing the current league again keeps the teams and pages already
    // loaded.
    if (index === this.state.selectedLeagueIndex) {
      this.logger.debug(`Selected league is already selected: ${league.name}`);
      return undefined;
    }
    return this.selectLeague(index, emit);
  }

  private selectLeague(index: number, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        selectedLeagueIndex: index,
        teamsUiState: new UiState.initial(),
        teams: [],
        currentPage: undefined,
        hasMore: false,
      }),
    );
    return this.loadFirstTeamsPage(emit);
  }

  private async loadFirstTeamsPage(emit: Emit): Promise<void> {
    // Also resets isLoadingMore, which the selection steps leave alone, so the new list starts
    // with no further page marked as under way.
    emit(
      this.state.copyWith({
        teamsUiState: new UiState.loading(),
        teams: [],
        currentPage: undefined,
        hasMore: false,
        isLoadingMore: false,
      }),
    );
    try {
      const result = await this.useCases.getTeams(1, selectedLeagueOf(this.state)?.id);
      this.logger.debug(`Fetched profile avatar teams: ${String(result)}`);
      const page = successValue(result);
      // teamsUiState describes the first page only, while teams is the list that later pages
      // extend. On a failure the page stays unset and hasMore false, which makes loadMoreTeams
      // refuse until a first page has loaded.
      emit(
        this.state.copyWith({
          teamsUiState: resultToUiState(mapApiResult(result, (value) => value.teams)),
          teams: page?.teams ?? [],
          currentPage: page === undefined ? undefined : 1,
          hasMore: page?.pagination.hasNextPage ?? false,
        }),
      );
    } catch (error) {
      this.logger.logError('Error fetching profile avatar teams', error, stackOf(error));
      emit(this.state.copyWith({ teamsUiState: errorToUiState(error) }));
    }
  }

  /** Appends the next page; true when one was appended. A failed page only ends the loading. */
  private async loadMoreTeams(emit: Emit): Promise<boolean> {
    const { hasMore, isLoadingMore, currentPage } = this.state;
    // A further page needs a loaded first page that reported more. Otherwise the request is
    // dropped without an emission.
    if (!hasMore || isLoadingMore || currentPage === undefined) return false;
    emit(this.state.copyWith({ isLoadingMore: true }));
    try {
      // The page number is stored only on success. If page 3 fails, currentPage stays 2 and
      // hasMore stays true, so the next request asks for page 3 again.
      const next = currentPage + 1;
      const page = successValue(await this.useCases.getTeams(next, selectedLeagueOf(this.state)?.id));
      if (page === undefined) {
        emit(this.state.copyWith({ isLoadingMore: false }));
        return false;
      }
      // The list, page number and hasMore change together, so the next request matches what is
      // shown. teamsUiState is left as the first page set it.
      emit(
        this.state.copyWith({
          teams: [...this.state.teams, ...page.teams],
          currentPage: next,
          hasMore: page.pagination.hasNextPage,
          isLoadingMore: false,
        }),
      );
      return true;
    } catch (error) {
      this.logger.logError('Error fetching more profile avatar teams', error, stackOf(error));
      emit(this.state.copyWith({ isLoadingMore: false }));
      return false;
    }
  }
}

function stackOf(error: unknown): string | undefined {
  // JavaScript can throw any value, and only Error objects are sure to have a stack to log.
  return error instanceof Error ? error.stack : undefined;
}
