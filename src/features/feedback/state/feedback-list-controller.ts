/**
 * The feedback list's holder: the user's submissions ten at a time, in the server's order. A failed first page
 * (or refresh) shows as the error view; a failed further page is silent, keeps the list and is asked again on the
 * next scroll to the end.
 */
import { f, type Infer, union } from '#/core/data';
import { mapApiResult } from '#/core/network/result';
import { type PagedListState, PagedLoader } from '#/core/state/paged-loader';
import { FeedbackItem } from '../records/feedback-records';
import type { GetFeedbackListUseCase } from '../usecases/feedback-use-cases';

export const FEEDBACK_PAGE_SIZE = 10;

export const FeedbackListState = union('FeedbackListState', {
  initial: {},
  loading: {},
  loaded: { feedbacks: f.list(f.record(FeedbackItem)), hasNextPage: f.bool() },
  refreshing: { feedbacks: f.list(f.record(FeedbackItem)), hasNextPage: f.bool() },
  loadingMore: { feedbacks: f.list(f.record(FeedbackItem)), hasNextPage: f.bool() },
  empty: {},
  error: { message: f.text() },
});
export type FeedbackListState = Infer<typeof FeedbackListState>;

type Asked = 'first' | 'more';

/** What the screen shows for the loader's state, given which page was asked for last. */
export function feedbackListStateOf(state: PagedListState<FeedbackItem>, asked: Asked): FeedbackListState {
  const list = { feedbacks: state.items, hasNextPage: state.hasMore };
  switch (state.phase) {
    case 'loadingFirst':
      return state.items.length === 0 && !state.hasLoaded
        ? new FeedbackListState.loading()
        : new FeedbackListState.refreshing(list);
    case 'refreshing':
      return new FeedbackListState.refreshing(list);
    case 'loadingMore':
      return new FeedbackListState.loadingMore({ feedbacks: state.items, hasNextPage: true });
    case 'idle':
      if (state.error !== undefined && (asked === 'first' || !state.hasLoaded)) {
        return new FeedbackListState.error({ message: state.error.message });
      }
      if (!state.hasLoaded) return new FeedbackListState.initial();
      if (state.items.length === 0) return new FeedbackListState.empty();
      return new FeedbackListState.loaded(list);
  }
}

export class FeedbackListController extends PagedLoader<FeedbackItem> {
  private asked: Asked = 'first';

  constructor(getFeedbackList: Pick<GetFeedbackListUseCase, 'call'>) {
    super(async (page) =>
      mapApiResult(await getFeedbackList.call(page, FEEDBACK_PAGE_SIZE), (value) => ({
        items: value.items,
        hasMore: value.pageInfo.hasNextPage,
      })),
    );
  }

  /** The screen's view of the list. */
  get view(): FeedbackListState {
    return feedbackListStateOf(this.state, this.asked);
  }

  /** The first load and the Retry button. */
  refreshFeedbackList(): Promise<void> {
    this.asked = 'first';
    return this.refresh();
  }

  /** Pull to refresh and the reload after a new submission: the shown list stays while page 1 loads. */
  loadFeedbackListFirstPage(): Promise<void> {
    this.asked = 'first';
    return this.refresh();
  }

  /** The next page, only from a loaded list that has one (and not after a failed first page). */
  loadNextFeedbackPage(): Promise<void> {
    const view = this.view;
    if (view.tag !== 'loaded' || !view.hasNextPage) return Promise.resolve();
    this.asked = 'more';
    return this.loadMore();
  }
}
