/*
 * Tests two holders with hand-made use cases: the predictor profile and the viewer's own
 * tournament status. The profile tests script page answers by page number and hold some promises
 * open, so that taps, unlocks and refreshes overlap in a chosen order. They then check both the
 * calls sent and the state left behind. The status test checks what the start event adds to the
 * fetched status and when the history is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { UiState } from '#/models/shared/ui-state';
import {
  keyedPagesItems,
  MyTournamentStatus,
  MyTournamentStatusEvent,
  PredictorProfileEvent,
  TournamentUserPrediction,
} from '#/models/tournaments';
import type { SlipPage } from '../repository/prediction-slips-repository';
import { MyTournamentStatusBloc } from './my-tournament-status-bloc';
import { PredictorProfileBloc } from './predictor-profile-bloc';

/**
 * Slips differ only in id and lock; the fixture id follows from the id, so slip 2 has fixture
 * 50002.
 */
const slip = (id: number, isLocked = true) =>
  new TournamentUserPrediction({
    predictionId: id,
    tournamentId: 1,
    fixtureId: 50_000 + id,
    isLocked,
    unlockCost: 12,
    fixtureStatus: 'not_started',
    predictionMarket: '1x2',
    status: 'pending',
  });

const paging = (hasNextPage: boolean, totalCount = 0) =>
  new Pagination({
    totalCount,
    totalPages: 0,
    currentPage: 0,
    pageSize: 15,
    hasNextPage,
    hasPreviousPage: false,
  });

/**
 * The total is fixed at 16 however many slips the page holds, which lets a test tell the server's
 * count from the number of loaded items.
 */
const pageOf = (slips: TournamentUserPrediction[], hasNextPage: boolean): Result<SlipPage> =>
  resultSuccess({ slips, pagination: paging(hasNextPage, 16) });

/**
 * Hands out a promise with its resolver, so a test can look at the state while a call is still
 * waiting. The executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function profile(
  pages: Result<SlipPage>[],
  unlock: (tournamentId: string, id: number) => Promise<Result<TournamentUserPrediction>>,
) {
  // Each entry is one page request: tournament id, predictor id, page number, page size.
  const asked: [string, string, number, number][] = [];
  const unlockCall = vi.fn(unlock);
  const bloc = new PredictorProfileBloc(
    {
      slips: {
        call: async (tournamentId, userId, page, perPage) => {
          asked.push([tournamentId, userId, page, perPage]);
          // Pages count from 1 and the array from 0, so page 2 reads `pages[1]`. A test must
          // supply every page it causes to be asked.
          return pages[page - 1]!;
        },
      },
      unlock: { call: unlockCall },
    },
    { predictorId: '900100', tournamentId: '1' },
  );
  return { bloc, asked, unlockCall };
}

describe("the predictor's profile", () => {
  it('asks 15 a page, page after page, and stops when the server says there is no next page', async () => {
    const { bloc, asked } = profile([pageOf([slip(1)], true), pageOf([slip(2)], false)], async () =>
      resultFailure(new ServerError('no', 500)),
    );
    await bloc.add(new PredictorProfileEvent.started());
    await bloc.add(new PredictorProfileEvent.fetchNextPageRequested());
    // The second page said there is no next one, so this third request adds nothing to `asked`.
    await bloc.add(new PredictorProfileEvent.fetchNextPageRequested());
    expect(asked).toEqual([
      ['1', '900100', 1, 15],
      ['1', '900100', 2, 15],
    ]);
    expect(bloc.state.totalPredictions).toBe(16);
    expect(bloc.state.pagingState.keys).toEqual([1, 2]);
  });

  it('sends a second tap on an unlocking slip nowhere, and replaces the slip on every page that holds it', async () => {
    const answer = deferred<Result<TournamentUserPrediction>>();
    // Slip 2 sits on both pages, as can happen when a list shifts between two page requests.
    const { bloc, unlockCall } = profile(
      [pageOf([slip(1), slip(2)], true), pageOf([slip(2)], false)],
      () => answer.promise,
    );
    await bloc.add(new PredictorProfileEvent.started());
    await bloc.add(new PredictorProfileEvent.fetchNextPageRequested());
    const first = bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId: 2 }));
    const second = bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId: 2 }));
    // Checked with the answer still held back: the id must be marked as soon as `add` returns, and
    // the second tap must not add it again.
    expect([...bloc.state.unlockingPredictionIds]).toEqual([2]);
    answer.resolve(resultSuccess(slip(2, false)));
    await Promise.all([first, second]);
    expect(unlockCall).toHaveBeenCalledTimes(1);
    // Three items stay, because replacing neither merges nor removes the repeated slip 2; both
    // copies turn unlocked.
    expect(keyedPagesItems(bloc.state.pagingState).map((s) => [s.predictionId, s.isLocked])).toEqual([
      [1, true],
      [2, false],
      [2, false],
    ]);
    expect(bloc.state.unlockingPredictionIds.size).toBe(0);
    expect(bloc.state.unlockSuccessCount).toBe(1);
  });

  it('unlocks two slips at once, each returning to its own result', async () => {
    // One held answer per slip id, so the test decides which unlock finishes first.
    const answers = new Map([1, 2].map((id) => [id, deferred<Result<TournamentUserPrediction>>()]));
    const { bloc } = profile([pageOf([slip(1), slip(2)], false)], (_t, id) => answers.get(id)!.promise);
    await bloc.add(new PredictorProfileEvent.started());
    const both = [1, 2].map((predictionId) =>
      bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId })),
    );
    expect([...bloc.state.unlockingPredictionIds].sort()).toEqual([1, 2]);
    // Slip 2 was asked last but answers first, and fails. Only its own id may leave the set while
    // slip 1 is still waiting.
    answers.get(2)!.resolve(resultFailure(new ServerError('no', 500)));
    await both[1];
    expect([...bloc.state.unlockingPredictionIds]).toEqual([1]);
    answers.get(1)!.resolve(resultSuccess(slip(1, false)));
    await both[0];
    expect(bloc.state.unlockingPredictionIds.size).toBe(0);
    // Slip 1 is unlocked and slip 2 stays locked, with one success and one failure counted.
    expect(keyedPagesItems(bloc.state.pagingState).map((s) => s.isLocked)).toEqual([false, true]);
    expect([bloc.state.unlockSuccessCount, bloc.state.unlockFailureCount]).toEqual([1, 1]);
  });

  it('counts every failure, an equal one again included, and leaves the slip locked', async () => {
    // The same error object comes back both times, so `unlockFailure` alone cannot show that a
    // second failure happened; the count going from 1 to 2 does.
    const refusal = new ServerError('You need 12 coins to unlock this slip.', 400);
    const { bloc } = profile([pageOf([slip(1)], false)], async () => resultFailure(refusal));
    await bloc.add(new PredictorProfileEvent.started());
    await bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId: 1 }));
    await bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId: 1 }));
    expect(bloc.state.unlockFailure).toBe(refusal);
    expect(bloc.state.unlockFailureCount).toBe(2);
    expect(bloc.state.unlockSuccessCount).toBe(0);
    expect(keyedPagesItems(bloc.state.pagingState)[0]!.isLocked).toBe(true);
    expect(bloc.state.unlockingPredictionIds.size).toBe(0);
  });

  it('starts the pages anew on refresh, and a page asked before it lands on nothing', async () => {
    const late = deferred<Result<SlipPage>>();
    let calls = 0;
    // The first page call waits on `late`; later calls answer at once with slip 9 and no further
    // page.
    const bloc = new PredictorProfileBloc(
      {
        slips: { call: () => (++calls === 1 ? late.promise : Promise.resolve(pageOf([slip(9)], false))) },
        unlock: { call: async () => resultFailure(new ServerError('no', 500)) },
      },
      { predictorId: '5', tournamentId: '1' },
    );
    // Not awaited, because this event cannot finish until `late` is resolved below.
    void bloc.add(new PredictorProfileEvent.started());
    await bloc.add(new PredictorProfileEvent.refreshRequested());
    late.resolve(pageOf([slip(1)], true));
    // One microtask turn lets the old request resume and meet the generation check before the
    // state is examined.
    await Promise.resolve();
    expect(keyedPagesItems(bloc.state.pagingState).map((s) => s.predictionId)).toEqual([9]);
    expect(bloc.state.pagingState.hasNextPage).toBe(false);
  });
});

describe('My Status', () => {
  // Carries neither threshold nor reset date, so the values expected below can only come from the
  // start event.
  const status = new MyTournamentStatus({
    userName: 'Hsu',
    qualificationTier: 'provisional',
    totalViewCounts: 0,
    totalSlipsUnlocked: 0,
    predictionCount: 7,
    points: 12,
    winCount: 1,
    loseCount: 0,
    winRate: 100,
  });

  it('fills in the threshold and reset date of its start, with the first history page beside it', async () => {
    const history = vi.fn(async () => resultSuccess({ predictions: [], pagination: paging(false) }));
    const bloc = new MyTournamentStatusBloc({
      status: { call: async () => resultSuccess(status) },
      history: { call: history },
    });
    // Before the start event there is no tournament to ask about, so a refresh must leave the
    // history alone.
    await bloc.add(new MyTournamentStatusEvent.refreshRequested());
    expect(history).not.toHaveBeenCalled();
    await bloc.add(
      new MyTournamentStatusEvent.started({
        tournamentId: '1',
        qualificationThreshold: 20,
        resetDate: '8.1.2027',
      }),
    );
    const shown = bloc.state.statusState;
    expect(shown.tag).toBe('success');
    expect((shown as UiState<MyTournamentStatus> & { data: MyTournamentStatus }).data).toMatchObject({
      qualificationThreshold: 20,
      resetDate: '8.1.2027',
    });
    expect(history).toHaveBeenCalledWith(1, '1');
    // The first history page reported no next page, so the call count stays at one.
    await bloc.add(new MyTournamentStatusEvent.historyNextPageRequested());
    expect(history).toHaveBeenCalledTimes(1);
  });
});
