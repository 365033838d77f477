import { PagedLoader } from '#/core/state';
import type { TournamentEntity, TournamentListEvent } from '#/models/tournaments';
import { TOURNAMENTS_PAGE_SIZE } from '../api/tournaments-api';
import type { GetTournamentsUseCase } from '../usecases/tournament-usecases';

/**
 * The tournament list of the Tournament tab: every tournament loaded so far, page by page. The screen sections
 * the whole list after each load (`sectionTournaments`), so a tournament that a later page brings under "Active
 * Tournament" moves above every previous one.
 */
export class TournamentsController extends PagedLoader<TournamentEntity> {
  constructor(tournaments: Pick<GetTournamentsUseCase, 'call'>) {
    super(async (page, signal) => {
      const result = await tournaments.call(page, TOURNAMENTS_PAGE_SIZE, signal);
      switch (result.tag) {
        case 'success': {
          const value = result.value;
          return {
            tag: 'success',
            value: { items: value.tournaments, hasMore: value.pagination.hasNextPage },
          };
        }
        case 'failure':
          return { tag: 'failure', exception: result.exception };
        case 'loading':
          return { tag: 'loading' };
      }
    });
  }

  /** The list's events: the first page, the next one, and a pull to refresh from the first page. */
  add(event: TournamentListEvent): Promise<void> {
    switch (event.tag) {
      case 'started':
        return this.loadFirst();
      case 'fetchNextPageRequested':
        return this.loadMore();
      case 'refreshRequested':
        return this.refresh();
    }
  }
}
