/** The states and events of the tournament list, the tournament page and the join action. */
import { f, type Infer, record, union } from '#/core/data';
import type { PagedListState } from '#/core/state/paged-loader';
import { UiState } from '#/models/shared/ui-state';
import type { JoinTournamentResult, TournamentDetail } from './tournament';
import { TournamentEntity } from './tournament';

/** The label keys of the list's two section headers; the screen words them. */
export const ACTIVE_TOURNAMENT_HEADER = 'labelActiveTournament';
export const PREVIOUS_TOURNAMENT_HEADER = 'labelPrevious';

/** One row of the tournament list: a section header or a tournament. */
export const TournamentListItem = union('TournamentListItem', {
  header: { title: f.text() },
  tournament: { data: f.record(TournamentEntity) },
});
export type TournamentListItem = Infer<typeof TournamentListItem>;

/** The list as the screen shows it: the paged state of its rows, and every tournament loaded so far. */
export const TournamentListState = record('TournamentListState', {
  pagingState: f.any<PagedListState<TournamentListItem>>(),
  tournaments: f.list(f.record(TournamentEntity)).default([]),
});
export type TournamentListState = Infer<typeof TournamentListState>;

export const TournamentListEvent = union('TournamentListEvent', {
  started: {},
  fetchNextPageRequested: {},
  refreshRequested: {},
});
export type TournamentListEvent = Infer<typeof TournamentListEvent>;

export const TournamentDetailState = record('TournamentDetailState', {
  id: f.text().default(''),
  detailState: f.any<UiState<TournamentDetail>>().default(new UiState.initial<TournamentDetail>()),
});
export type TournamentDetailState = Infer<typeof TournamentDetailState>;

export const TournamentDetailEvent = union('TournamentDetailEvent', {
  started: { id: f.text() },
  refreshRequested: {},
});
export type TournamentDetailEvent = Infer<typeof TournamentDetailEvent>;

export const JoinTournamentState = record('JoinTournamentState', {
  uiState: f.any<UiState<JoinTournamentResult>>().default(new UiState.initial<JoinTournamentResult>()),
});
export type JoinTournamentState = Infer<typeof JoinTournamentState>;

export const JoinTournamentEvent = union('JoinTournamentEvent', {
  submitted: { tournamentId: f.text() },
});
export type JoinTournamentEvent = Infer<typeof JoinTournamentEvent>;

/**
 * The list's rows for everything loaded so far, in server order: the active tournaments under their header, then
 * all the others under theirs; a section without tournaments has no header.
 */
export function sectionTournaments(tournaments: readonly TournamentEntity[]): TournamentListItem[] {
  const active: TournamentListItem[] = [];
  const previous: TournamentListItem[] = [];
  for (const data of tournaments) {
    (data.status === 'active' ? active : previous).push(new TournamentListItem.tournament({ data }));
  }
  const items: TournamentListItem[] = [];
  if (active.length > 0)
    items.push(new TournamentListItem.header({ title: ACTIVE_TOURNAMENT_HEADER }), ...active);
  if (previous.length > 0) {
    items.push(new TournamentListItem.header({ title: PREVIOUS_TOURNAMENT_HEADER }), ...previous);
  }
  return items;
}

/** The list state of the tournaments loaded so far: the same paging, with every tournament re-sectioned. */
export function tournamentListStateOf(loaded: PagedListState<TournamentEntity>): TournamentListState {
  return new TournamentListState({
    pagingState: { ...loaded, items: sectionTournaments(loaded.items) },
    tournaments: loaded.items,
  });
}
