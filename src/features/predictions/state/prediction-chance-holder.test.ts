/*
 * Checks how ledger JSON becomes plain records and how the holder moves through its balance and
 * history states, with no network involved. Each holder test builds its own holder over fake
 * services that answer from memory and note the page asked for. Comparing that list with the
 * expected pages shows both which requests went out and which were held back.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  chanceHistoryFromDto,
  PredictionChanceHistory,
  PredictionChanceHistoryResponseDto,
  PredictionChanceTransaction,
  PredictionChanceTransactionDto,
  transactionFromDto,
} from '#/models/predictions';
import { PredictionChanceHolder } from './prediction-chance-holder';

/**
 * Lines differ only in their id, so a test can tell from the ids alone which pages were joined and
 * in what order.
 */
const line = (id: string) =>
  new PredictionChanceTransaction({
    id,
    direction: 'debit',
    amount: 1,
    balanceAfter: 0,
    source: 'prediction',
  });
const page = (ids: string[], hasNextPage: boolean) =>
  new PredictionChanceHistory({ transactions: ids.map(line), hasNextPage });

/**
 * A promise the test settles by hand, to hold a request open while other calls are made. The
 * executor runs during construction, so "resolve" is set before it is returned; the "!" tells the
 * type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Without "pages", each history request succeeds with line '1' and claims a next page, so paging
 * never runs out by itself. The balance is 4 in either case.
 */
function holderWith(
  pages: ((page: number | undefined) => Promise<Result<PredictionChanceHistory>>) | undefined = undefined,
) {
  const asked: (number | undefined)[] = [];
  const holder = new PredictionChanceHolder({
    fetchPredictionChanceBalance: async () => resultSuccess(4),
    // The page is noted before the answer is produced, so "asked" also holds requests that are
    // still open or that fail.
    fetchPredictionChanceHistory: (p) => {
      asked.push(p);
      return pages ? pages(p) : Promise.resolve(resultSuccess(page(['1'], true)));
    },
  });
  return { holder, asked };
}

describe('the prediction-chance ledger records', () => {
  it.each([
    [2, 2, false],
    [1, 3, true],
  ])('page %d of %d has a next page: %s', (current, last, next) => {
    const dto = PredictionChanceHistoryResponseDto.fromJson({
      data: [],
      meta: { current_page: current, last_page: last, per_page: 20, total: 40 },
    });
    expect(chanceHistoryFromDto(dto).hasNextPage).toBe(next);
  });

  // Case and surrounding spaces are ignored, so '  CREDIT ' reads as 'credit'. A word outside the
  // known ones and a missing field both become 'unknown' instead of failing the line.
  it.each([
    [{ direction: '  CREDIT ' }, 'credit'],
    [{ direction: 'debit' }, 'debit'],
    [{ direction: 'refund' }, 'unknown'],
    [{}, 'unknown'],
  ])('direction of %j reads %s', (json, direction) => {
    expect(transactionFromDto(PredictionChanceTransactionDto.fromJson(json)).direction).toBe(direction);
  });

  it('reads a line without amount or id as 0 and an empty id; a number id as its text', () => {
    const bare = transactionFromDto(PredictionChanceTransactionDto.fromJson({ direction: 'debit' }));
    expect([bare.amount, bare.id]).toEqual([0, '']);
    expect(transactionFromDto(PredictionChanceTransactionDto.fromJson({ id: 9001 })).id).toBe('9001');
  });

  // A broken page is refused as a whole, unlike a line with missing fields, which falls back to
  // defaults.
  it('fails a page without "meta" or with a line that is not an object', () => {
    expect(() => PredictionChanceHistoryResponseDto.fromJson({ data: [] })).toThrow();
    expect(() =>
      PredictionChanceHistoryResponseDto.fromJson({
        data: ['x'],
        meta: { current_page: 1, last_page: 1, per_page: 20, total: 1 },
      }),
    ).toThrow();
  });

  it('equal text ids compare equal; the JSON and plain forms never do', () => {
    const a = PredictionChanceTransactionDto.fromJson({ id: 'a1', amount: 1 });
    expect(a.equals(PredictionChanceTransactionDto.fromJson({ id: 'a1', amount: 1 }))).toBe(true);
    // The cast gets the other record type past the type checker, so the runtime comparison is what
    // gets tested.
    expect(a.equals(transactionFromDto(a) as never)).toBe(false);
  });
});

describe('the prediction-chance holder', () => {
  it('loads the balance, keeping a held one shown while it reloads', async () => {
    const { holder } = holderWith();
    const seen: string[] = [];
    // Subscribing delivers the current state at once, which is where the leading 'initial' comes
    // from.
    holder.stream.subscribe((s) => seen.push(s.balance.tag));
    await holder.refreshPredictionChances();
    expect(holder.balance).toBe(4);
    await holder.refreshPredictionChances();
    // The second refresh adds no entry: a held balance skips 'loading', and the same 4 again
    // leaves the state equal to the one before.
    expect(seen).toEqual(['initial', 'loading', 'success']);
  });

  it('loads the first page without a page number, then appends the next one', async () => {
    const { holder, asked } = holderWith(async (p) =>
      resultSuccess(p === undefined ? page(['1', '2'], true) : page(['3'], false)),
    );
    await holder.loadFirstHistoryPage();
    expect(holder.state.loadedHistoryPage).toBe(1);
    await holder.loadMoreHistory();
    const history = holder.state.history;
    expect(
      history.tag === 'success' && (history.data as PredictionChanceHistory).transactions.map((t) => t.id),
    ).toEqual(['1', '2', '3']);
    expect(holder.state.loadedHistoryPage).toBe(2);
    // The second page said there is no next one, so this call returns before any request and
    // "asked" stays at two entries.
    await holder.loadMoreHistory();
    expect(asked).toEqual([undefined, 2]);
  });

  it('asks once while a page is loading, and the same page again after a failure', async () => {
    const next = deferred<Result<PredictionChanceHistory>>();
    let call = 0;
    const { holder, asked } = holderWith(async (p) => {
      call++;
      if (p === undefined) return resultSuccess(page(['1'], true));
      // Call 1 is the first page, call 2 the held request for page 2, and call 3 the retry, which
      // succeeds.
      return call === 2 ? next.promise : resultSuccess(page(['2'], false));
    });
    await holder.loadFirstHistoryPage();
    // Left without an await on purpose: the method runs up to its request before returning, so
    // isLoadingMoreHistory is already true when the next two calls arrive. 95 of 100 is past the
    // 90% mark, so the scroll is stopped by that flag and not by its position.
    const first = holder.loadMoreHistory();
    void holder.loadMoreHistory();
    holder.onHistoryScrolled(95, 100);
    next.resolve(resultFailure(new NetworkError('offline')));
    await first;
    expect(holder.state.isLoadingMoreHistory).toBe(false);
    expect(holder.state.loadedHistoryPage).toBe(1);
    await holder.loadMoreHistory();
    // The failure left loadedHistoryPage at 1, so the retry works out 1 + 1 and asks for page 2
    // again.
    expect(asked).toEqual([undefined, 2, 2]);
  });

  it('checks the scroll: from 90% of the extent on, and never without a position', async () => {
    const { holder, asked } = holderWith();
    await holder.loadFirstHistoryPage();
    holder.onHistoryScrolled(undefined, 100);
    // The limit is 0.9 * 100 = 90, so 89 asks for nothing and 90 itself is enough.
    holder.onHistoryScrolled(89, 100);
    expect(asked).toEqual([undefined]);
    holder.onHistoryScrolled(90, 100);
    // No await is needed, because the request is recorded before the scroll call returns.
    expect(asked).toEqual([undefined, 2]);
  });

  it('shows a failed first page as the history error, keeping the page number', async () => {
    const { holder } = holderWith(async () => resultFailure(new NetworkError('offline')));
    await holder.loadFirstHistoryPage();
    expect(holder.state.history.tag).toBe('error');
    // No page has loaded yet, so the number kept is the starting 0; only a successful first page
    // sets it to 1.
    expect(holder.state.loadedHistoryPage).toBe(0);
  });
});
