/**
 * An endless list: its state value and the loader that fills it page by page.
 *
 *   class NotificationsController extends PagedLoader<Notice> {
 *     constructor(repository: NoticeRepository) {
 *       super((page, signal) => repository.notices(page, signal));
 *     }
 *   }
 *   holder.loadFirst();   // on open       holder.refresh();  // pull to refresh
 *   holder.loadMore();    // end of list   holder.retry();    // after a failure
 *
 * - One request at a time per list. A refresh supersedes whatever is running (a page still loading more is
 *   dropped when it answers, so old rows never land after the refreshed first page); `loadMore` while a refresh
 *   or another page is loading does nothing.
 * - A failed page sets `error` and keeps the rows; the page to ask next stays the same, so `loadMore` or `retry`
 *   asks the same page again.
 * - A page request answers like a repository (`Result` of a `Page`); a request that throws counts as failed.
 */
import { AppError, UnknownError } from '#/core/network/app-error';
import { Cubit } from './cubit';

/** One page as a repository gives it. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** What a page request answers: the cases of the repositories' `Result`, by shape. */
export type PageResult<T> =
  | { readonly tag: 'success'; readonly value: Page<T> }
  | { readonly tag: 'failure'; readonly exception: AppError }
  | { readonly tag: 'loading' };

export type FetchPage<T> = (page: number, signal: AbortSignal) => Promise<PageResult<T>>;

/** What the list is doing: nothing, its first page, a refresh of the first page, or the next page. */
export type PagedListPhase = 'idle' | 'loadingFirst' | 'refreshing' | 'loadingMore';

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The page the next `loadMore` asks for. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  /** True once a first page has landed. */
  readonly hasLoaded: boolean;
  readonly phase: PagedListPhase;
  /** The failure of the last request, until the next one starts. */
  readonly error: AppError | undefined;
}

export function initialPagedListState<T>(firstPage = 1): PagedListState<T> {
  return { items: [], nextPage: firstPage, hasMore: true, hasLoaded: false, phase: 'idle', error: undefined };
}

export interface PagedLoaderOptions {
  /** The number of the first page; 1 unless the server counts from 0. */
  readonly firstPage?: number;
}

export class PagedLoader<T> extends Cubit<PagedListState<T>> {
  private readonly firstPage: number;
  private request:
    | { readonly id: number; readonly controller: AbortController; readonly done: Promise<void> }
    | undefined;
  private requests = 0;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    options: PagedLoaderOptions = {},
  ) {
    const firstPage = options.firstPage ?? 1;
    super(initialPagedListState<T>(firstPage));
    this.firstPage = firstPage;
  }

  /** Loads the first page when nothing has landed yet and nothing runs; otherwise does nothing. */
  loadFirst(): Promise<void> {
    if (this.state.hasLoaded || this.request !== undefined) return this.request?.done ?? Promise.resolve();
    return this.start(this.firstPage, 'loadingFirst');
  }

  /** Asks for the first page again, superseding any request still running; the rows stay until it answers. */
  refresh(): Promise<void> {
    return this.start(this.firstPage, this.state.hasLoaded ? 'refreshing' : 'loadingFirst');
  }

  /** Asks for the next page (again, after a failure); nothing while a request runs or when no page is left. */
  loadMore(): Promise<void> {
    if (this.request !== undefined) return this.request.done;
    if (!this.state.hasLoaded) return this.loadFirst();
    if (!this.state.hasMore) return Promise.resolve();
    return this.start(this.state.nextPage, 'loadingMore');
  }

  /** Asks again for what failed last: the first page when none has landed, else the next one. */
  retry(): Promise<void> {
    return this.state.hasLoaded ? this.loadMore() : this.refresh();
  }

  protected override onClose(): void {
    this.supersede();
  }

  private supersede(): void {
    this.request?.controller.abort();
    this.request = undefined;
  }

  private start(page: number, phase: Exclude<PagedListPhase, 'idle'>): Promise<void> {
    this.supersede();
    const id = ++this.requests;
    const controller = new AbortController();
    this.emit({ ...this.state, phase, error: undefined });
    const done = this.ask(page, controller.signal).then((result) => {
      if (this.request?.id !== id) return;
      this.request = undefined;
      this.land(page, result);
    });
    this.request = { id, controller, done };
    return done;
  }

  private async ask(page: number, signal: AbortSignal): Promise<PageResult<T>> {
    try {
      return await this.fetchPage(page, signal);
    } catch (error) {
      return {
        tag: 'failure',
        exception: error instanceof AppError ? error : new UnknownError(String(error)),
      };
    }
  }

  private land(page: number, result: PageResult<T>): void {
    const state = this.state;
    switch (result.tag) {
      case 'success': {
        const first = page === this.firstPage;
        this.emit({
          items: first ? result.value.items : [...state.items, ...result.value.items],
          nextPage: page + 1,
          hasMore: result.value.hasMore,
          hasLoaded: true,
          phase: 'idle',
          error: undefined,
        });
        break;
      }
      case 'failure':
        this.emit({ ...state, phase: 'idle', error: result.exception });
        break;
      case 'loading':
        this.emit({ ...state, phase: 'idle' });
        break;
    }
  }
}
