/*
 * Drives a PagedLoader against page requests that stay open until the test answers them, to check
 * paging, superseding, failure and close. setUp records each request with its page number and
 * abort signal in asked, and the index into asked is the order of asking, not the page. answer
 * settles one request and waits for the result to land; view then gives the state with the rows
 * joined into one string. A load call that sends a request is not awaited on the spot, because its
 * promise settles only after the test has answered.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { type Page, PagedLoader, type PageResult } from './paged-loader';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ok = (items: string[], hasMore = true): PageResult<string> => ({
  tag: 'success',
  value: { items, hasMore } satisfies Page<string>,
});
const offline = new NetworkError('No internet connection');
const failed: PageResult<string> = { tag: 'failure', exception: offline };

/** A list whose page requests answer when the test says so, recording what was asked. */
function setUp(firstPage?: number) {
  const asked: {
    page: number;
    signal: AbortSignal;
    answer: ReturnType<typeof deferred<PageResult<string>>>;
  }[] = [];
  const loader = new PagedLoader<string>(
    (page, signal) => {
      const answer = deferred<PageResult<string>>();
      asked.push({ page, signal, answer });
      return answer.promise;
    },
    { firstPage },
  );
  // Two microtask turns are needed: the first resumes ask after its await, the second runs the
  // callback in start that lands the page.
  const answer = async (index: number, result: PageResult<string>) => {
    asked[index].answer.resolve(result);
    await Promise.resolve();
    await Promise.resolve();
  };
  const view = () => {
    const { items, nextPage, hasMore, phase, error } = loader.state;
    return { items: items.join(','), nextPage, hasMore, phase, error: error?.message };
  };
  return { loader, asked, answer, view };
}

describe('PagedLoader', () => {
  it('loads the first page, then appends the next ones until the server says none is left', async () => {
    const { loader, asked, answer, view } = setUp();
    void loader.loadFirst();
    expect(view().phase).toBe('loadingFirst');
    await answer(0, ok(['a', 'b']));
    void loader.loadMore();
    expect(view().phase).toBe('loadingMore');
    await answer(1, ok(['c'], false));
    // nextPage counts on to 3 after page 2 even with hasMore false; it is hasMore that stops the
    // next loadMore.
    expect(view()).toEqual({ items: 'a,b,c', nextPage: 3, hasMore: false, phase: 'idle', error: undefined });
    await loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it.each([
    { name: 'loadFirst again', act: (l: PagedLoader<string>) => l.loadFirst() },
    { name: 'loadMore', act: (l: PagedLoader<string>) => l.loadMore() },
  ])('sends no second request on $name while one runs', async ({ act }) => {
    const { loader, asked } = setUp();
    const first = loader.loadFirst();
    // Both calls give back the very promise of the running request, so a caller can await it
    // without starting another.
    expect(act(loader)).toBe(first);
    expect(asked).toHaveLength(1);
  });

  it('drops the answer of a page loading more when a refresh supersedes it, whichever answers first', async () => {
    // Request 1 is page 2 and request 2 the refresh. In the first order the stale answer meets a
    // newer request id, in the second no request at all; either way start's callback drops it. The
    // fake request ignores its abort signal, so the id check alone decides.
    for (const order of [
      [1, 2],
      [2, 1],
    ]) {
      const { loader, asked, answer, view } = setUp();
      void loader.loadFirst();
      await answer(0, ok(['a']));
      void loader.loadMore();
      void loader.refresh();
      expect(asked[1].signal.aborted).toBe(true);
      expect(view().phase).toBe('refreshing');
      const answers: Record<number, PageResult<string>> = { 1: ok(['stale']), 2: ok(['fresh']) };
      for (const index of order) await answer(index, answers[index]);
      expect(view()).toEqual({ items: 'fresh', nextPage: 2, hasMore: true, phase: 'idle', error: undefined });
    }
  });

  it('a loadMore during a refresh neither cancels it nor asks for a page', async () => {
    const { loader, asked, answer, view } = setUp();
    void loader.loadFirst();
    await answer(0, ok(['a']));
    const refreshing = loader.refresh();
    expect(loader.loadMore()).toBe(refreshing);
    // With the refresh still open, loadMore returns before it reaches start, so no signal is
    // aborted and the count stays at 2.
    expect([asked.length, asked[1].signal.aborted, view().phase]).toEqual([2, false, 'refreshing']);
    await answer(1, ok(['fresh']));
    expect(view()).toEqual({ items: 'fresh', nextPage: 2, hasMore: true, phase: 'idle', error: undefined });
  });

  it('loadFirst after the first page landed asks nothing and keeps the rows', async () => {
    const { loader, asked, answer, view } = setUp();
    void loader.loadFirst();
    await answer(0, ok(['a', 'b']));
    await loader.loadFirst();
    expect([asked.length, view().items, view().phase]).toEqual([1, 'a,b', 'idle']);
  });

  it('keeps a newer refresh over an older one that answers late', async () => {
    const { loader, answer, view } = setUp();
    void loader.refresh();
    void loader.refresh();
    await answer(1, ok(['new']));
    await answer(0, ok(['old']));
    expect(view().items).toBe('new');
  });

  it.each([
    { name: 'a failure', result: failed, message: offline.message },
    { name: 'a request that throws', result: undefined, message: 'Error: socket closed' },
  ])(
    'after $name of a next page keeps the rows and asks the same page again',
    async ({ result, message }) => {
      const { loader, asked, answer, view } = setUp();
      void loader.loadFirst();
      await answer(0, ok(['a']));
      void loader.loadMore();
      if (result) await answer(1, result);
      else {
        asked[1].answer.reject(new Error('socket closed'));
        // The rejection goes through the catch in ask, which turns it into a failure, and then
        // through the callback in start, so the state changes only after some microtask turns.
        await Promise.resolve();
        await Promise.resolve();
        await Promise.resolve();
      }
      expect(view()).toEqual({ items: 'a', nextPage: 2, hasMore: true, phase: 'idle', error: message });
      // hasLoaded is true, so retry goes through loadMore and asks nextPage, still 2; the error
      // clears before any answer.
      void loader.retry();
      expect(view().error).toBeUndefined();
      await answer(2, ok(['b']));
      expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
      expect(view().items).toBe('a,b');
    },
  );

  it('retries the first page when it failed, counting pages from the first page given', async () => {
    const { loader, asked, answer, view } = setUp(0);
    void loader.loadFirst();
    await answer(0, failed);
    expect([loader.state.hasLoaded, view().error]).toEqual([false, offline.message]);
    // No page has landed, so loadMore falls back to loadFirst and asks page 0 again rather than
    // page 1.
    void loader.loadMore();
    expect(view().phase).toBe('loadingFirst');
    await answer(1, ok(['a']));
    void loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([0, 0, 1]);
  });

  it('keeps the rows while a refresh runs and after it fails', async () => {
    const { loader, answer, view } = setUp();
    void loader.loadFirst();
    await answer(0, ok(['a', 'b']));
    void loader.refresh();
    expect(view().items).toBe('a,b');
    // A failed first page changes only phase and error, so nextPage stays 2 and the list can still
    // go on from there.
    await answer(1, failed);
    expect(view()).toEqual({
      items: 'a,b',
      nextPage: 2,
      hasMore: true,
      phase: 'idle',
      error: offline.message,
    });
  });

  it('aborts the running request on close and lands nothing after', async () => {
    const { loader, asked, answer } = setUp();
    void loader.loadFirst();
    await loader.close();
    expect(asked[0].signal.aborted).toBe(true);
    // close has dropped the request, so this answer matches no id and emits nothing.
    await answer(0, ok(['late']));
    expect(loader.state.items).toEqual([]);
  });
});
