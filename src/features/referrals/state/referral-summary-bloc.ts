/*
 * Loads the summary page by page and keeps filters, totals and invitees together in one state. A
 * load writes its filters into each state it emits, and the next-page handler reads them back from
 * there, so later pages are requested with the same filters as page 1. The page number is counted
 * from the pages already held, not taken from the server's reply.
 */
import { Bloc } from '#/core/state';
import { REFERRAL_PAGE_SIZE } from '../api/referral-api';
import type { FetchReferralSummaryUseCase } from '../usecases/referral-usecases';
import {
  ReferralInviteePaging,
  type ReferralSummaryEvent,
  ReferralSummaryState,
} from './referral-summary-state';

/**
 * The dashboard's totals and invitees. A load always starts again at page 1 with its filters; later pages keep
 * page 1's totals and append their invitees. Events run one after another, so a page asked for under the old
 * filters lands before a new load replaces it.
 */
export class ReferralSummaryBloc extends Bloc<ReferralSummaryEvent, ReferralSummaryState> {
  constructor(private readonly fetchSummary: FetchReferralSummaryUseCase) {
    super(new ReferralSummaryState.initial());

    this.on('loadRequested', async ({ type, startDate, endDate }, emit) => {
      // Spread into the loading, loaded and failure states, so the filters are not lost whichever
      // way the load ends.
      const filters = { type, startDate, endDate };
      emit(new ReferralSummaryState.loading(filters));
      const result = await this.fetchSummary.call(type, startDate, endDate, REFERRAL_PAGE_SIZE, 1);
      if (result.tag === 'success') {
        const summary = result.value;
        emit(
          new ReferralSummaryState.loaded({
            summary,
            pagingState: new ReferralInviteePaging({
              pages: [summary.invitees],
              pageNumbers: [1],
              hasNextPage: summary.pagination.hasNextPage,
            }),
            ...filters,
          }),
        );
      } else if (result.tag === 'failure') {
        emit(new ReferralSummaryState.failure({ error: result.exception, ...filters }));
      }
    });

    this.on('fetchNextPageRequested', async (_event, emit) => {
      const state = this.state;
      if (state.tag !== 'loaded') return;
      const paging = state.pagingState;
      // Drops the request when a page is already on its way or the last one has been reached.
      if (paging.isLoading || !paging.hasNextPage) return;
      // Pages 1 and 2 held means 3 is next. A page that failed was never added, so the same number
      // comes up again.
      const next = (paging.pageNumbers.at(-1) ?? 0) + 1;
      // Clears the error of an earlier attempt while the page is asked for again.
      emit(state.copyWith({ pagingState: paging.copyWith({ isLoading: true, error: undefined }) }));
      const result = await this.fetchSummary.call(
        state.type,
        state.startDate,
        state.endDate,
        REFERRAL_PAGE_SIZE,
        next,
      );
      if (result.tag === 'success') {
        // Copies the state from before the request and changes only its paging, which is how page
        // 1's totals stay in place although this reply brings its own.
        emit(
          state.copyWith({
            pagingState: new ReferralInviteePaging({
              pages: [...paging.pages, result.value.invitees],
              pageNumbers: [...paging.pageNumbers, next],
              hasNextPage: result.value.pagination.hasNextPage,
            }),
          }),
        );
      } else if (result.tag === 'failure') {
        // `paging` dates from before the request, so the pages shown remain and `hasNextPage` is
        // still true, which lets the next event try again.
        emit(state.copyWith({ pagingState: paging.copyWith({ isLoading: false, error: result.exception }) }));
      }
    });
  }
}
