import { type Observable, ReplaySubject } from 'rxjs';
import { appLogger, type Logger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import { loggableError } from '#/core/network/loggable-error';
import { Result } from '#/core/network/result';
import { errorText, stackTraceOf } from './run-guarded';

export interface ReactiveStoreOptions<K, F, I> {
  /** Fetches the list for a key. */
  readonly fetch: (key: K) => Promise<readonly F[]>;
  readonly mapper: (fetched: F) => I;
  /** The id an upsert matches items by. */
  readonly idOf: (item: I) => string;
  /** Milliseconds a successful fetch stays fresh; 0 refetches on every watch. */
  readonly lifetime: number;
  /** Milliseconds on a monotonic clock. */
  readonly now?: () => number;
  /** Printed in the results' text form, as in "List<Task>". */
  readonly typeName?: string;
  readonly logger?: Logger;
}

/** The data a result carries: a success's value, a loading's or a failure's previous value. */
export function dataOfResult<T>(result: Result<T> | undefined): T | undefined {
  if (!result) return undefined;
  return result.tag === 'success' ? result.value : result.data;
}

/**
 * An in-memory cache of one fetched list: the latest `Result` is replayed to every new watcher; a watch refetches
 * when the data is missing, empty or stale; concurrent refetches of one key share one fetch; a failed fetch keeps
 * the data it had.
 */
export class ReactiveStore<K, F, I> {
  private readonly subject = new ReplaySubject<Result<readonly I[]>>(1);
  private latest: Result<readonly I[]> | undefined;
  private readonly lastFetchTimes = new Map<K, number>();
  private readonly inFlight = new Map<K, Promise<void>>();
  private disposed = false;
  private readonly now: () => number;
  private readonly logger: Logger;

  constructor(private readonly options: ReactiveStoreOptions<K, F, I>) {
    this.now = options.now ?? (() => performance.now());
    this.logger = options.logger ?? appLogger;
  }

  /** The stream of results; starts a refetch first (not awaited) when asked to, or when the data needs one. */
  watchStore(key: K, forceRefresh = false): Observable<Result<readonly I[]>> {
    const data = dataOfResult(this.latest);
    if (forceRefresh || data === undefined || data.length === 0 || this.isStoreKeyStale(key)) {
      // A failure becomes a failure result; nothing is left for this promise to report.
      this.fetchAndEmit(key).catch(() => undefined);
    }
    return this.subject.asObservable();
  }

  /** The latest result, or none before the first emit. */
  storeCurrentData(): Result<readonly I[]> | undefined {
    return this.latest;
  }

  /** Stale without a successful fetch, or once more than the lifetime has passed since it (exactly the lifetime is fresh). */
  isStoreKeyStale(key: K): boolean {
    const last = this.lastFetchTimes.get(key);
    if (last === undefined || this.options.lifetime <= 0) return true;
    return this.now() - last > this.options.lifetime;
  }

  /** Refetches the key, or joins the refetch that already runs for it. */
  fetchAndEmit(key: K): Promise<void> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const run = this.refetch(key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, run);
    return run;
  }

  refreshStore(key: K): Promise<void> {
    return this.fetchAndEmit(key);
  }

  /** Replaces the item with the same id where it stands, or adds it at the end. */
  upsertItem(item: I): void {
    if (this.disposed) return;
    const byId = new Map<string, I>();
    for (const existing of dataOfResult(this.latest) ?? []) byId.set(this.options.idOf(existing), existing);
    byId.set(this.options.idOf(item), item);
    this.emit(new Result.success({ value: Object.freeze([...byId.values()]) }, this.options.typeName));
  }

  /** Ends the stream; later emits and upserts are skipped, and a running refetch still completes. */
  disposeStore(): void {
    this.disposed = true;
    this.subject.complete();
  }

  private async refetch(key: K): Promise<void> {
    try {
      this.emit(new Result.loading({ data: dataOfResult(this.latest) }, this.options.typeName));
      const fetched = await this.options.fetch(key);
      const items = Object.freeze(fetched.map((element) => this.options.mapper(element)));
      this.emit(new Result.success({ value: items }, this.options.typeName));
      this.lastFetchTimes.set(key, this.now());
    } catch (error) {
      const stackTrace = stackTraceOf(error);
      this.logger.logError(
        `Error in ReactiveStore._fetchAndEmit: ${String(error)}\n${stackTrace ?? ''}`,
        loggableError(error),
        stackTrace,
      );
      this.emit(
        new Result.failure(
          {
            exception: new UnknownError(errorText(error), { exception: String(error) }),
            data: dataOfResult(this.latest),
            stackTrace,
          },
          this.options.typeName,
        ),
      );
    }
  }

  private emit(result: Result<readonly I[]>): void {
    if (this.disposed) return;
    this.latest = result;
    this.subject.next(result);
  }
}
