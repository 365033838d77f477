/*
 * Drives the summary bloc with a stubbed use case whose answers are queued in call order. The
 * tests look at the arguments of the recorded calls and at the state that results: which page was
 * asked for, under which filters, and what is kept when a request fails. Events are awaited one by
 * one, so each step sees the finished state of the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { ReferralInvitee, ReferralSummary } from '../records/referral-records';
import type { FetchReferralSummaryUseCase } from '../usecases/referral-usecases';
import { ReferralSummaryBloc } from './referral-summary-bloc';
import { inviteesOf, ReferralSummaryEvent } from './referral-summary-state';

/**
 * Of the paging block, the bloc uses only `hasNextPage`; it counts page numbers itself, so the
 * zeros here do no harm.
 */
const page = (names: string[], totals: number, hasNextPage: boolean) =>
  new ReferralSummary({
    totalInvited: totals,
    pending: totals,
    activeInvitees: 0,
    invitees: names.map((name) => new ReferralInvitee({ name, status: 'pending' })),
    pagination: new Pagination({
      totalCount: 0,
      totalPages: 0,
      currentPage: 0,
      pageSize: 20,
      hasNextPage,
      hasPreviousPage: false,
    }),
  });

/**
 * Each answer serves one call, in the order given. A call beyond them gets undefined instead of a
 * result, so a test has to pass as many answers as it expects requests.
 */
function blocWith(...answers: ReturnType<FetchReferralSummaryUseCase['call']>[]) {
  const call = vi.fn<FetchReferralSummaryUseCase['call']>();
  for (const answer of answers) call.mockReturnValueOnce(answer);
  return { bloc: new ReferralSummaryBloc({ call } as unknown as FetchReferralSummaryUseCase), call };
}

const load = (filters: { type?: 'active' | 'registered'; startDate?: Date; endDate?: Date } = {}) =>
  new ReferralSummaryEvent.loadRequested(filters);
const next = () => new ReferralSummaryEvent.fetchNextPageRequested();
/**
 * Narrows the state to `loaded` for the type checker, and puts the actual state in the message
 * when a test ends up elsewhere.
 */
const loaded = (bloc: ReferralSummaryBloc) => {
  if (bloc.state.tag !== 'loaded') throw new Error(`not loaded: ${bloc.state}`);
  return bloc.state;
};

describe('ReferralSummaryBloc', () => {
  it('keeps page 1 totals while later pages append their invitees, and stops at the last page', async () => {
    // Page 2 reports a total of 99 where page 1 said 3, so the check below shows which of the two
    // is kept.
    const { bloc, call } = blocWith(
      Promise.resolve(resultSuccess(page(['Aye', 'Bo'], 3, true))),
      Promise.resolve(resultSuccess(page(['Cho'], 99, false))),
    );
    // Months count from zero, so 4 is May.
    const may = new Date(2024, 4, 1);
    await bloc.add(load({ type: 'active', startDate: may }));
    await bloc.add(next());
    const state = loaded(bloc);
    expect(state.summary.totalInvited).toBe(3);
    expect(inviteesOf(state.pagingState).map((i) => i.name)).toEqual(['Aye', 'Bo', 'Cho']);
    expect(state.pagingState.pageNumbers).toEqual([1, 2]);
    // The arguments are type, start, end, page size and page; between the two calls only the page
    // may change.
    expect(call.mock.calls).toEqual([
      ['active', may, undefined, 20, 1],
      ['active', may, undefined, 20, 2],
    ]);

    // Page 2 had no next page, so this event is dropped and the count stays at two.
    await bloc.add(next());
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('asks for no further page without a paging block, and ignores a next page before a load', async () => {
    // A summary with `hasNextPage` false is what a reply without a paging block turns into.
    const { bloc, call } = blocWith(Promise.resolve(resultSuccess(page(['Aye'], 1, false))));
    // The bloc is still in its initial state here, so there are no filters or pages to go on from.
    await bloc.add(next());
    expect(call).not.toHaveBeenCalled();
    await bloc.add(load());
    await bloc.add(next());
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps the pages shown when a later page fails, and asks that page again', async () => {
    const error = new ServerError('down', 500);
    const { bloc, call } = blocWith(
      Promise.resolve(resultSuccess(page(['Aye'], 2, true))),
      Promise.resolve(resultFailure(error)),
      Promise.resolve(resultSuccess(page(['Bo'], 2, false))),
    );
    await bloc.add(load());
    await bloc.add(next());
    // The error sits inside the paging state while the bloc stays `loaded`. Page 2 was not added
    // to `pageNumbers`, which is why the next request asks for it again.
    expect(loaded(bloc).pagingState).toMatchObject({ isLoading: false, error, pageNumbers: [1] });
    await bloc.add(next());
    // The fifth argument, at index 4, is the page number.
    expect(call.mock.calls.at(-1)?.[4]).toBe(2);
    expect(inviteesOf(loaded(bloc).pagingState).map((i) => i.name)).toEqual(['Aye', 'Bo']);
  });

  it('starts again at page 1 with new filters, and keeps the filters in a failure for the retry', async () => {
    const error = new ServerError('down', 500);
    const { bloc, call } = blocWith(
      Promise.resolve(resultSuccess(page(['Aye'], 2, true))),
      Promise.resolve(resultSuccess(page(['Bo'], 2, true))),
      Promise.resolve(resultFailure(error)),
    );
    await bloc.add(load());
    await bloc.add(next());
    // Two pages are already held, yet the new load has to ask for page 1 and drop the old filters.
    await bloc.add(load({ type: 'registered' }));
    expect(call.mock.calls.at(-1)).toEqual(['registered', undefined, undefined, 20, 1]);
    // The failure carries the filter, so a retry can repeat the same load.
    expect(bloc.state).toMatchObject({ tag: 'failure', error, type: 'registered' });
  });

  it('tells loaded states that differ only in type apart', async () => {
    const a = blocWith(Promise.resolve(resultSuccess(page(['Aye'], 1, false))));
    const b = blocWith(Promise.resolve(resultSuccess(page(['Aye'], 1, false))));
    await a.bloc.add(load({ type: 'active' }));
    await b.bloc.add(load({ type: 'registered' }));
    // Summary and invitees have the same content in both blocs, so only the filter can make the
    // states unequal. The next check shows that a copy without changes is still equal.
    expect(a.bloc.state.equals(b.bloc.state)).toBe(false);
    expect(a.bloc.state.equals(a.bloc.state.copyWith({}))).toBe(true);
  });
});
