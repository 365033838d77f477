import type { Result } from '#/core/network/result';
import { Bloc } from '#/core/state/bloc';
import {
  type BettableMatchesEvent,
  BettableMatchesState,
  type League,
  type LeagueBettableMatch,
  type LeagueFixture,
  leagueBettableMatchesOf,
} from '#/models/matches';
import { mapUiData, UiState, uiStateMaybeWhen } from '#/models/shared';

export type LoadFixtures = () => Promise<Result<LeagueFixture[]>>;

type Groups = readonly LeagueBettableMatch[];

/** Groups with fixtures as a load state; this conversion has no empty case, so no fixtures is an empty success. */
function groupsState(result: Result<LeagueFixture[]>): UiState<Groups> {
  switch (result.tag) {
    case 'success':
      return new UiState.success<Groups>({ data: leagueBettableMatchesOf(result.value as LeagueFixture[]) });
    case 'failure':
      return new UiState.error<Groups>({ exception: result.exception });
    case 'loading':
      return new UiState.loading<Groups>();
  }
}

function leaguesOf(result: Result<LeagueFixture[]>): League[] {
  return result.tag === 'success' ? (result.value as LeagueFixture[]).map((group) => group.league) : [];
}

const onlyLeague = (leagueId: string | undefined) => (groups: Groups) =>
  leagueId === undefined ? groups : groups.filter((group) => group.league.id === leagueId);

/**
 * The Matches tab: all and live fixtures by league, each list with its league filter. The screen that owns it
 * sends `started` once it is shown: a holder made during a render that React throws away then never loads.
 */
export class BettableMatchesStateHolder extends Bloc<BettableMatchesEvent, BettableMatchesState> {
  private loading = false;

  constructor(
    private readonly loadFixtures: LoadFixtures,
    private readonly loadLiveFixtures: LoadFixtures,
  ) {
    // A league chosen during a load applies at once and to the load's answer.
    super(new BettableMatchesState(), { concurrency: 'concurrent' });
    this.on('started', (_event, emit) => this.load(emit));
    this.on('leagueSelected', (event, emit) => emit(this.filtered(event.leagueId)));
    this.on('leagueCleared', (_event, emit) => emit(this.filtered(undefined)));
  }

  /** Whether a load is running (pull-to-refresh waits on nothing else). */
  get isLoading(): boolean {
    return this.loading;
  }

  private async load(emit: (state: BettableMatchesState) => void): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      emit(
        this.state.copyWith({
          leagueBettableMatchesUiState: new UiState.loading<Groups>(),
          liveLeagueBettableMatchesUiState: new UiState.loading<Groups>(),
        }),
      );
      const [all, live] = await Promise.all([this.loadFixtures(), this.loadLiveFixtures()]);
      const allState = groupsState(all);
      const liveState = groupsState(live);
      const keep = onlyLeague(this.state.selectedLeagueId);
      emit(
        this.state.copyWith({
          leagueBettableMatchesUiState: allState,
          filteredLeagueBettableMatchesUiState: mapUiData(allState, keep),
          liveLeagueBettableMatchesUiState: liveState,
          filteredLiveLeagueBettableMatchesUiState: mapUiData(liveState, keep),
          leagues: leaguesOf(all),
          liveLeagues: leaguesOf(live),
        }),
      );
    } finally {
      this.loading = false;
    }
  }

  private filtered(leagueId: string | undefined): BettableMatchesState {
    const state = this.state;
    const keep = onlyLeague(leagueId);
    const refilter = (unfiltered: UiState<Groups>, current: UiState<Groups>) =>
      uiStateMaybeWhen(unfiltered, {
        success: (groups) => new UiState.success<Groups>({ data: keep(groups) }),
        orElse: () => current,
      });
    return state.copyWith({
      filteredLeagueBettableMatchesUiState: refilter(
        state.leagueBettableMatchesUiState,
        state.filteredLeagueBettableMatchesUiState,
      ),
      filteredLiveLeagueBettableMatchesUiState: refilter(
        state.liveLeagueBettableMatchesUiState,
        state.filteredLiveLeagueBettableMatchesUiState,
      ),
      selectedLeagueId: leagueId,
    });
  }
}
