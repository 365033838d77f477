/*
 * Tests the tournament list, the tournament detail page and the join action, each built on a
 * stubbed use case. The stubs record or count their calls, so the tests check what was sent as
 * well as what was shown. Answers come from arrays in a set order, or from held promises where the
 * state during loading matters.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  JoinTournamentResult,
  PaginatedTournaments,
  sectionTournaments,
  TournamentDetail,
  TournamentDetailEvent,
  TournamentEntity,
  TournamentListEvent,
} from '#/models/tournaments';
import { JoinTournamentCubit } from './join-tournament-cubit';
import { TournamentDetailBloc } from './tournament-detail-bloc';
import { TournamentsController } from './tournaments-controller';

const entity = (id: number, status: string) =>
  new TournamentEntity({ tournamentId: String(id), name: `T${id}`, status });
/**
 * Only the tournaments and `hasNextPage` vary; the remaining pagination numbers are fixed filler
 * that these tests do not check.
 */
const page = (tournaments: TournamentEntity[], hasNextPage: boolean) =>
  resultSuccess(
    new PaginatedTournaments({
      tournaments,
      pagination: new Pagination({
        totalCount: 0,
        totalPages: 0,
        currentPage: 0,
        pageSize: 10,
        hasNextPage,
        hasPreviousPage: false,
      }),
    }),
  );

/** A promise with its resolve at hand. */
function deferred<T>() {
  // The `!` tells the compiler the variable is set before use, which holds because a promise runs
  // its executor at once.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the tournament list', () => {
  it('asks pages of 10 and re-sections everything loaded after each page', async () => {
    const asked: [number, number][] = [];
    // The active tournament comes on the second page on purpose, to show that sections are built
    // from the whole list and not page by page.
    const pages = [
      page([entity(1, 'completed'), entity(2, 'completed')], true),
      page([entity(3, 'active')], false),
    ];
    const list = new TournamentsController({
      call: async (p, perPage) => {
        asked.push([p, perPage]);
        return pages[p - 1]!;
      },
    });
    // A function, not a value, so each call sections the items held at that moment. Headers give
    // their title and tournaments their id.
    const titles = () =>
      sectionTournaments(list.state.items).map((item) =>
        item.tag === 'header' ? item.title : item.data.tournamentId,
      );

    await list.add(new TournamentListEvent.started());
    expect(titles()).toEqual(['labelPrevious', '1', '2']);
    await list.add(new TournamentListEvent.fetchNextPageRequested());
    // Tournament 3 loaded last but now leads, and "labelPrevious" still appears once.
    expect(titles()).toEqual(['labelActiveTournament', '3', 'labelPrevious', '1', '2']);
    expect(list.state.hasMore).toBe(false);
    // With `hasMore` false this must send nothing, so `asked` ends at page 2.
    await list.add(new TournamentListEvent.fetchNextPageRequested());
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('keeps the loaded tournaments when a page fails, and a refresh starts from the first page again', async () => {
    // Answers are taken in call order, not by page number, because page 1 is asked twice with
    // different results.
    const results: Result<PaginatedTournaments>[] = [
      page([entity(1, 'active')], true),
      resultFailure(new AppError('offline')),
      page([entity(5, 'completed')], false),
    ];
    const asked: number[] = [];
    const list = new TournamentsController({
      call: async (p) => {
        asked.push(p);
        return results.shift()!;
      },
    });
    await list.add(new TournamentListEvent.started());
    await list.add(new TournamentListEvent.fetchNextPageRequested());
    expect(list.state.error?.message).toBe('offline');
    // The failed second page leaves tournament 1 in place beside the error.
    expect(list.state.items.map((t) => t.tournamentId)).toEqual(['1']);
    await list.add(new TournamentListEvent.refreshRequested());
    expect(list.state.items.map((t) => t.tournamentId)).toEqual(['5']);
    // The refresh goes back to page 1 instead of trying the failed page 2 again, and its result
    // replaces the old items.
    expect(asked).toEqual([1, 2, 1]);
  });
});

const detail = (isJoined: boolean) =>
  new TournamentDetail({
    tournamentId: '7',
    name: 'Weekly',
    code: 'W',
    coverImage: '',
    status: 'active',
    isJoined,
    disclaimer: '',
    joinEnabled: true,
  });

describe('the tournament page holder', () => {
  it('shows loading at once, then the tournament; a refresh reloads the same id', async () => {
    const answer = deferred<Result<TournamentDetail>>();
    const asked: string[] = [];
    // Reassigned between events, so one holder can meet a held answer, then a failure, then a
    // success.
    let next: Promise<Result<TournamentDetail>> = answer.promise;
    const bloc = new TournamentDetailBloc({
      call: (id) => {
        asked.push(id);
        return next;
      },
    });
    // Not awaited yet: the two checks below need the state while the answer is still held back.
    const started = bloc.add(new TournamentDetailEvent.started({ id: '7' }));
    expect(bloc.state.id).toBe('7');
    expect(bloc.state.detailState.tag).toBe('loading');
    answer.resolve(resultSuccess(detail(false)));
    await started;
    expect(bloc.state.detailState.tag).toBe('success');

    next = Promise.resolve(resultFailure(new AppError('down')));
    await bloc.add(new TournamentDetailEvent.refreshRequested());
    // The id survives the failed load, which is what lets the next refresh work.
    expect(bloc.state.id).toBe('7');
    expect(bloc.state.detailState.tag).toBe('error');
    next = Promise.resolve(resultSuccess(detail(true)));
    await bloc.add(new TournamentDetailEvent.refreshRequested());
    // The tag check narrows the union so that `data` can be read; any other tag makes the
    // expression false and fails the test.
    expect(
      bloc.state.detailState.tag === 'success' && (bloc.state.detailState.data as TournamentDetail).isJoined,
    ).toBe(true);
    expect(asked).toEqual(['7', '7', '7']);
  });

  it('does nothing on a refresh before it was started', async () => {
    let calls = 0;
    const bloc = new TournamentDetailBloc({
      call: async () => {
        calls++;
        return resultSuccess(detail(false));
      },
    });
    await bloc.add(new TournamentDetailEvent.refreshRequested());
    expect(calls).toBe(0);
    // The state must stay untouched too: not even loading is shown.
    expect(bloc.state.detailState.tag).toBe('initial');
  });
});

describe('joining', () => {
  const joined = new JoinTournamentResult({ tournamentId: '7', participantId: '1', isJoined: true });

  it('goes initial, loading, success; a second tap while joining sends nothing', async () => {
    const answer = deferred<Result<JoinTournamentResult>>();
    let calls = 0;
    const cubit = new JoinTournamentCubit({
      call: () => {
        calls++;
        return answer.promise;
      },
    });
    const seen: string[] = [];
    // Subscribed before the first join; the current state arrives on subscription, which is why
    // `seen` begins with "initial".
    cubit.stream.subscribe((s) => seen.push(s.uiState.tag));
    const first = cubit.join('7');
    // Sent while the first join still waits on `answer`; it must neither call the use case nor add
    // a second "loading".
    void cubit.join('7');
    answer.resolve(resultSuccess(joined));
    await first;
    expect(calls).toBe(1);
    expect(seen).toEqual(['initial', 'loading', 'success']);
  });

  it('goes through loading again after a failure', async () => {
    // The first join fails and the second succeeds, so the failure must not block another try.
    const results = [resultFailure<JoinTournamentResult>(new AppError('closed')), resultSuccess(joined)];
    const cubit = new JoinTournamentCubit({ call: async () => results.shift()! });
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(s.uiState.tag));
    await cubit.join('7');
    await cubit.join('7');
    expect(seen).toEqual(['initial', 'loading', 'error', 'loading', 'success']);
  });
});
