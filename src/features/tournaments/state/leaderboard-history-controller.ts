import { PagedLoader } from '#/core/state';
import type { LeaderboardHistoryEvent, LeaderboardSnapshot } from '#/models/tournaments';
import type { GetLeaderboardHistoryUseCase } from '../usecases/leaderboard-usecases';

/**
 * The past boards, page by page (20 a page; a shorter page is the last). Opening the page loads nothing by
 * itself: the list asks for its first page when it first needs rows. A refresh starts again from page 1.
 */
export class LeaderboardHistoryController extends PagedLoader<LeaderboardSnapshot> {
  constructor(history: Pick<GetLeaderboardHistoryUseCase, 'call'>) {
    super(async (page, signal) => {
      const result = await history.call(page, signal);
      switch (result.tag) {
        case 'success':
          return {
            tag: 'success',
            value: { items: result.value.snapshots, hasMore: result.value.pagination.hasNextPage },
          };
        case 'failure':
          return { tag: 'failure', exception: result.exception };
        case 'loading':
          return { tag: 'loading' };
      }
    });
  }

  add(event: LeaderboardHistoryEvent): Promise<void> {
    switch (event.tag) {
      case 'started':
        return Promise.resolve();
      case 'fetchNextPageRequested':
        return this.loadMore();
      case 'refreshRequested':
        return this.refresh();
    }
  }
}
