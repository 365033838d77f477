/*
 * Checks the store's caching rules and the turning of errors into results, with no network and,
 * where staleness matters, a clock the test sets. A watch or refresh calls the fake fetch
 * synchronously, so the test can settle the matching entry of `calls` on the very next line. It
 * then awaits `refreshStore`, which joins the fetch still in flight and so waits for its result to
 * be emitted. Settling has to come before that await, or the test hangs. Each test builds its own
 * store and logger, so no state passes between them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { ReactiveStore } from './reactive-store';
import { runGuarded } from './run-guarded';

interface Task {
  id: string;
  title: string;
}

/**
 * Keeps only the messages of logged errors; the error object and the stack trace passed with them
 * are dropped, so a test that needs those builds its own logger.
 */
function silentLogger(): Logger & { errors: string[] } {
  const errors: string[] = [];
  return { errors, debug() {}, info() {}, warning() {}, logError: (message) => void errors.push(message) };
}

/** A fetch the test answers by hand, one answer per call. */
function manualFetch() {
  const calls: { resolve(v: { id: number; name: string }[]): void; reject(e: unknown): void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<{ id: number; name: string }[]>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as the fetch has been
        // called: `calls[n]` belongs to the call numbered n, counting from 0.
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * Without options the data stays fresh for 60 s on the store's default clock, so tests about
 * staleness pass their own `now`. `record` collects nothing until a test subscribes it.
 */
function makeStore(options: { lifetime?: number; now?: () => number } = {}) {
  const { fetch, calls } = manualFetch();
  const logger = silentLogger();
  const store = new ReactiveStore<'all', { id: number; name: string }, Task>({
    fetch,
    // Fetched rows and stored items differ in shape on purpose: the numeric id becomes text, so
    // results that show '1' have been through the mapper.
    mapper: (e) => ({ id: String(e.id), title: e.name }),
    idOf: (t) => t.id,
    lifetime: options.lifetime ?? 60_000,
    now: options.now,
    logger,
  });
  const seen: Result<readonly Task[]>[] = [];
  return { store, fetch, calls, logger, seen, record: (r: Result<readonly Task[]>) => seen.push(r) };
}

/**
 * Cuts a result down to its tag, ids and error message, so that whole sequences compare with
 * `toEqual`. A loading or failure result without earlier data shows undefined, which differs from
 * an empty list.
 */
const describeResult = (r: Result<readonly Task[]>) =>
  r.match({
    loading: (l) => ['loading', l.data?.map((t) => t.id)],
    success: (s) => ['success', s.value.map((t) => t.id)],
    failure: (f) => ['failure', f.data?.map((t) => t.id), f.exception.message],
  });

describe('ReactiveStore', () => {
  it('shares one fetch between watchers that come while it runs, and gives both the result', async () => {
    const { store, fetch, calls, seen, record } = makeStore();
    const other: Result<readonly Task[]>[] = [];
    store.watchStore('all').subscribe(record);
    store.watchStore('all').subscribe((r) => other.push(r));
    // Joins the fetch the first watch started, which gives the test a promise to wait on; the
    // watches themselves return only the stream.
    const joined = store.refreshStore('all');
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve([{ id: 1, name: 'Follow' }]);
    await joined;
    expect(seen.map(describeResult)).toEqual([
      ['loading', undefined],
      ['success', ['1']],
    ]);
    expect(other.map(describeResult)).toEqual(seen.map(describeResult));
  });

  it('keeps the old list through a failed refresh: loading with it, then a failure that carries it', async () => {
    const { store, calls, seen, record, logger } = makeStore();
    store.watchStore('all').subscribe(record);
    calls[0].resolve([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // Still the first fetch: its entry in the store is removed only after the promise settles,
    // which cannot happen before this synchronous call. The next refresh comes after that and so
    // takes `calls[1]`.
    await store.refreshStore('all').catch(() => {});
    const refresh = store.refreshStore('all');
    calls[1].reject(new Error('offline'));
    await refresh;
    expect(seen.map(describeResult).slice(-2)).toEqual([
      ['loading', ['1', '2']],
      ['failure', ['1', '2'], 'offline'],
    ]);
    const failure = store.storeCurrentData();
    // The tag check narrows the type; were the result no failure, the expression would be false
    // and the assertion would fail.
    expect(failure?.tag === 'failure' && failure.exception).toBeInstanceOf(UnknownError);
    expect(failure?.tag === 'failure' && failure.stackTrace).toContain('offline');
    expect(logger.errors).toEqual([
      expect.stringMatching(/^Error in ReactiveStore\._fetchAndEmit: Error: offline\n/),
    ]);
  });

  it('refetches on watch only when the data is missing, empty or stale', async () => {
    let clock = 0;
    const { store, fetch, calls } = makeStore({ lifetime: 1000, now: () => clock });
    store.watchStore('all');
    calls[0].resolve([]);
    await store.refreshStore('all');
    store.watchStore('all'); // an empty list refetches however fresh
    calls[1].resolve([{ id: 1, name: 'a' }]);
    await store.refreshStore('all');
    expect(fetch).toHaveBeenCalledTimes(2);

    clock = 1000; // exactly the lifetime: still fresh
    store.watchStore('all');
    expect(fetch).toHaveBeenCalledTimes(2);
    store.watchStore('all', true);
    expect(fetch).toHaveBeenCalledTimes(3);
    // This fetch completes at clock 1000, which moves the start of the lifetime from 0 to 1000.
    calls[2].resolve([{ id: 1, name: 'a' }]);
    await store.refreshStore('all');

    // 2001 - 1000 = 1001, one millisecond past the lifetime, so this watch fetches without being
    // forced.
    clock = 2001;
    store.watchStore('all');
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  // The fetch is recorded at 1000 and the watch comes `after` ms later: 60 000 is not more than
  // the lifetime, so the count stays 1, while 61 000 is and makes it 2.
  it.each([
    [59_000, 1],
    [60_000, 1],
    [61_000, 2],
  ])(
    'watching %d ms after a non-empty fetch with a 60 s lifetime fetches %d time(s) in all',
    async (after, fetches) => {
      let clock = 1_000;
      const { store, fetch, calls } = makeStore({ lifetime: 60_000, now: () => clock });
      store.watchStore('all');
      calls[0].resolve([{ id: 1, name: 'a' }]);
      await store.refreshStore('all');
      clock += after;
      store.watchStore('all');
      expect(fetch).toHaveBeenCalledTimes(fetches);
    },
  );

  it('counts a failure that kept a non-empty list as not empty: only staleness or a forced watch refetches', async () => {
    let clock = 0;
    const { store, fetch, calls } = makeStore({ lifetime: 1000, now: () => clock });
    store.watchStore('all');
    calls[0].resolve([{ id: 1, name: 'a' }]);
    await store.refreshStore('all');
    const failing = store.refreshStore('all');
    calls[1].reject(new Error('offline'));
    await failing;
    expect(store.storeCurrentData()?.tag).toBe('failure');
    // The clock still reads 0 and the failure carries one item, so neither staleness nor emptiness
    // asks for a fetch.
    store.watchStore('all');
    expect(fetch).toHaveBeenCalledTimes(2);
    clock = 1001;
    store.watchStore('all');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('gives a late watcher the latest result at once, then every later one', async () => {
    const { store, calls } = makeStore();
    store.watchStore('all');
    calls[0].resolve([{ id: 1, name: 'a' }]);
    await store.refreshStore('all');
    const late: Result<readonly Task[]>[] = [];
    store.watchStore('all').subscribe((r) => late.push(r));
    // Read with no await after subscribing: the replay reaches the new watcher synchronously, and
    // the fresh, non-empty data starts no loading result before it.
    expect(late.map(describeResult)).toEqual([['success', ['1']]]);
    expect(store.storeCurrentData()).toBe(late[0]);
  });

  it('refetches on every watch with a lifetime of 0', async () => {
    // The clock stands still, so the elapsed time is 0 and would not exceed a lifetime of 0; the
    // store has to treat that lifetime as stale before comparing.
    const { store, fetch, calls } = makeStore({ lifetime: 0, now: () => 5 });
    for (let i = 0; i < 3; i++) {
      store.watchStore('all');
      calls[i].resolve([{ id: i, name: 'x' }]);
      await store.refreshStore('all');
    }
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('leaves the last fetch time alone when a fetch fails', async () => {
    let clock = 0;
    const { store, calls } = makeStore({ lifetime: 1000, now: () => clock });
    store.watchStore('all');
    calls[0].resolve([{ id: 1, name: 'a' }]);
    await store.refreshStore('all');
    clock = 1500;
    const refresh = store.refreshStore('all');
    calls[1].reject('boom');
    await refresh;
    // The last success stays at 0, and 1500 - 0 exceeds 1000. Had the failure been recorded at
    // 1500, the elapsed time would be 0 and the key would count as fresh.
    expect(store.isStoreKeyStale('all')).toBe(true);
  });

  // The order follows from a map keyed by id: setting an existing key keeps its position, so '2'
  // stays in the middle, while the new '9' goes last.
  it.each([
    ['replaces an item in place', [1, 2, 3], { id: '2', title: 'new' }, ['1:a', '2:new', '3:a']],
    ['adds a new item at the end', [1, 2], { id: '9', title: 'new' }, ['1:a', '2:a', '9:new']],
  ])('upsertItem %s', async (_what, ids, item, expected) => {
    const { store, calls } = makeStore();
    store.watchStore('all');
    calls[0].resolve(ids.map((id) => ({ id, name: 'a' })));
    await store.refreshStore('all');
    store.upsertItem(item);
    const current = store.storeCurrentData();
    expect(current?.tag).toBe('success');
    expect(current?.tag === 'success' && current.value.map((t) => `${t.id}:${t.title}`)).toEqual(expected);
  });

  it('upserts into an empty store as a one-item success', () => {
    const { store, fetch } = makeStore();
    store.upsertItem({ id: '1', title: 'only' });
    expect(describeResult(store.storeCurrentData()!)).toEqual(['success', ['1']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('emits nothing once disposed, while a running refetch still completes', async () => {
    const { store, calls, seen, record } = makeStore();
    store.watchStore('all').subscribe(record);
    const running = store.refreshStore('all');
    // Disposed between the loading result and the answer, so both the upsert and the fetched list
    // arrive too late to be emitted.
    store.disposeStore();
    store.upsertItem({ id: '1', title: 'x' });
    calls[0].resolve([{ id: 1, name: 'a' }]);
    await expect(running).resolves.toBeUndefined();
    expect(seen.map(describeResult)).toEqual([['loading', undefined]]);
    // The held value stops too, not only the closed stream: a late reader sees what the last watcher saw.
    expect(describeResult(store.storeCurrentData()!)).toEqual(['loading', undefined]);
  });
});

describe('runGuarded', () => {
  it('gives the value as a success', async () => {
    const result = await runGuarded(Promise.resolve(3), undefined, silentLogger());
    expect(result.tag === 'success' && result.value).toBe(3);
  });

  // Both outcomes have the same error kind, so the message tells them apart: 'Mapped' comes from
  // the mapper, 'boom' from the fallback built on the original error.
  it.each([
    ['without a mapper', undefined, 'UnknownError', 'boom'],
    ['with a mapper that gives nothing', () => undefined, 'UnknownError', 'boom'],
    ['with a mapper', () => new UnknownError('Mapped'), 'UnknownError', 'Mapped'],
    [
      'with a mapper that throws',
      () => {
        throw new Error('mapper broke');
      },
      'UnknownError',
      'boom',
    ],
  ])('turns a thrown error into a failure %s', async (_what, onError, kind, message) => {
    const logger = silentLogger();
    const result = await runGuarded(
      () => {
        throw new Error('boom');
      },
      onError,
      logger,
    );
    expect(result.tag).toBe('failure');
    // Only narrows the type for the lines below; the assertion above has already thrown for any
    // other tag.
    if (result.tag !== 'failure') return;
    expect(result.exception.name).toBe(kind);
    expect(result.exception.message).toBe(message);
    expect(result.stackTrace).toContain('boom');
    // The operation's error is logged before the mapper runs, so it comes first even when the
    // mapper throws and adds a second entry.
    expect(logger.errors[0]).toBe('Error in async operation');
  });

  it('passes the error and its stack trace to the mapper', async () => {
    const onError = vi.fn(() => undefined);
    const error = new Error('x');
    await runGuarded(Promise.reject(error), onError, silentLogger());
    expect(onError).toHaveBeenCalledWith(error, error.stack);
  });

  it('logs an HTTP client error without its request headers, and hands the mapper the whole error', async () => {
    const logged: unknown[] = [];
    const logger: Logger = {
      debug() {},
      info() {},
      warning() {},
      logError: (_message, error) => void logged.push(error),
    };
    const config = {
      method: 'get',
      url: '/v3/auth/me',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token-1' }),
    };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
      data: {},
      status: 500,
      statusText: '',
      headers: {},
      config,
    });
    const onError = vi.fn(() => undefined);
    await runGuarded(Promise.reject(error), onError, logger);
    // The mapper gets the original error object, while the logger gets the reduced copy checked
    // below.
    expect(onError).toHaveBeenCalledWith(error, error.stack);
    expect(logged[0]).toMatchObject({
      message: error.message,
      status: 500,
      method: 'GET',
      url: '/v3/auth/me',
    });
    // Two ways of turning the logged object into text are tried, since they can differ: JSON
    // follows `toJSON`, `String` follows `toString`.
    expect(JSON.stringify(logged[0])).not.toContain('secret-token-1');
    expect(
      Object.values(logged[0] as object)
        .map(String)
        .join(),
    ).not.toContain('secret-token-1');
  });
});
