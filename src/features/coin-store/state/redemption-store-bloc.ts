/*
 * Turns store events into requests and folds the replies into one state. `settle` reduces a result
 * or a thrown error to a value or a text, so the handlers have two outcomes to deal with. Handlers
 * may overlap, so every reply is written onto `this.state` as it is when the reply comes in. Next
 * pages are guarded twice: a flag stops a second request, and a round number taken before the wait
 * tells whether a first-page load has made the reply stale.
 */
import type { Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state';
import type { Redemption } from '#/models/rewards/redemption-records';
import { RedemptionStoreEvent, RedemptionStoreState } from '../records/redemption-store-state';
import type { StorePage } from '../repository/redemption-repository';
import type {
  GetRedemptionHistoryUseCase,
  GetRedemptionItemsUseCase,
  RedeemItemUseCase,
} from '../usecases/store-use-cases';
import { type IdempotencyKeyMaker, newIdempotencyKey } from './idempotency-key';

/**
 * Asks for `call` alone, so plain objects with that method can stand in for the use cases.
 */
export interface RedemptionStoreUseCases {
  readonly items: Pick<GetRedemptionItemsUseCase, 'call'>;
  readonly history: Pick<GetRedemptionHistoryUseCase, 'call'>;
  readonly redeem: Pick<RedeemItemUseCase, 'call'>;
}

type Emit = Emitter<RedemptionStoreState>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The page's result, or the failure's text: a thrown exception counts as a failure with its own text. */
async function settle<T>(run: () => Promise<Result<T>>): Promise<{ value: T } | { error: string }> {
  try {
    // Awaited inside the `try`, so a rejected promise is caught as well as a direct throw.
    const result = await run();
    if (result.tag === 'success') return { value: result.value };
    if (result.tag === 'failure') return { error: result.exception.message };
    // Reached when the result is neither a success nor a failure.
    return { error: 'The request did not finish.' };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/**
 * The redemption store: the catalogue page by page, the purchase history (loaded when its tab is first shown, and
 * again after each catalogue refresh), and direct redemptions, each with a new idempotency key. Every catalogue
 * refresh resets the history; when the history is the tab on screen it loads again at once, so a refresh after a
 * redemption never leaves it waiting.
 */
export class RedemptionStoreBloc extends Bloc<RedemptionStoreEvent, RedemptionStoreState> {
  /**
   * The last catalogue page loaded, by the bloc's own count. The next request is built from this,
   * not from `currentPage`, which holds the number the reply gave.
   */
  private catalogPage = 0;
  /**
   * Belongs to the current round: a first-page load clears it, and a request from an older round
   * must not touch it.
   */
  private loadingMoreItems = false;
  private loadingMoreHistory = false;
  /** Raised by each first-page load, so that a next page asked before it is dropped when it answers. */
  private itemsRound = 0;
  private historyRound = 0;

  constructor(
    private readonly useCases: RedemptionStoreUseCases,
    private readonly makeKey: IdempotencyKeyMaker = newIdempotencyKey,
  ) {
    // Events don't wait for each other, so a tab change gets through during a slow load. The
    // handlers need their own guards against doubles for the same reason.
    super(new RedemptionStoreState({}), { concurrency: 'concurrent' });
    this.on('started', (_e, emit) => this.reload(emit), { restartable: true });
    this.on('refreshed', (_e, emit) => this.reload(emit), { restartable: true });
    this.on('loadMore', (_e, emit) => this.loadMoreItems(emit));
    this.on('tabChanged', (event, emit) => this.changeTab(event.index, emit));
    this.on('historyRefreshed', (_e, emit) => this.reloadHistory(emit), { restartable: true });
    this.on('historyLoadMore', (_e, emit) => this.loadMoreHistory(emit));
    this.on('redeemRequested', (event, emit) => this.redeem(event, emit));
  }

  private async reload(emit: Emit): Promise<void> {
    this.catalogPage = 1;
    // From here a next page still on its way compares its old number with this one and is dropped.
    this.itemsRound += 1;
    this.loadingMoreItems = false;
    // The catalogue items stay in the state while page 1 loads, but the history is emptied and set
    // to 'initial', which makes the next visit to its tab load it.
    emit(
      this.state.copyWith({
        status: 'loading',
        hasReachedMax: false,
        errorMessage: undefined,
        historyStatus: 'initial',
        historyItems: [],
        historyCurrentPage: 0,
        historyHasReachedMax: false,
        historyErrorMessage: undefined,
      }),
    );
    // Started before the catalogue is awaited, so both requests run side by side. It has to come
    // after the reset above, which would otherwise overwrite its 'loading' with 'initial'.
    const history = this.state.selectedTab === 'purchaseHistory' ? this.reloadHistory(emit) : undefined;
    const page = await settle(() => this.useCases.items.call(1));
    if ('value' in page) {
      emit(
        this.state.copyWith({
          items: page.value.items,
          currentPage: page.value.pageInfo.currentPage,
          hasReachedMax: !page.value.pageInfo.hasNextPage,
          status: 'success',
        }),
      );
    } else {
      // Items from before stay in the state, but 'failure' blocks `loadMoreItems` until a first
      // page succeeds.
      emit(this.state.copyWith({ status: 'failure', errorMessage: page.error }));
    }
    // Keeps this handler running until the history has answered too; on the store tab there is
    // nothing to wait for.
    await history;
  }

  private async loadMoreItems(emit: Emit): Promise<void> {
    if (this.loadingMoreItems || this.state.status !== 'success' || this.state.hasReachedMax) return;
    this.loadingMoreItems = true;
    const round = this.itemsRound;
    try {
      const page = await settle(() => this.useCases.items.call(this.catalogPage + 1));
      if (round !== this.itemsRound) return;
      if ('value' in page) {
        // Raised after a success alone. If page 3 fails, the count stays at 2 and the next try
        // asks for page 3 again.
        this.catalogPage += 1;
        emit(this.appended(page.value, 'items'));
      } else {
        // The status stays 'success', so the list can still ask for more.
        emit(this.state.copyWith({ errorMessage: page.error }));
      }
    } finally {
      // Say round 1 is waiting when a refresh starts round 2, which then asks for its own next
      // page. When round 1 ends it must leave the flag alone, or a third request could start
      // beside the second.
      if (round === this.itemsRound) this.loadingMoreItems = false;
    }
  }

  /**
   * Adds a next page behind the rows already there. An empty page ends the list even if its paging
   * info promises more, and leaves the current page number as it was.
   */
  private appended(page: StorePage<unknown>, list: 'items' | 'history'): RedemptionStoreState {
    const s = this.state;
    if (list === 'items') {
      if (page.items.length === 0) return s.copyWith({ hasReachedMax: true });
      return s.copyWith({
        items: [...s.items, ...(page.items as typeof s.items)],
        currentPage: page.pageInfo.currentPage,
        hasReachedMax: !page.pageInfo.hasNextPage,
      });
    }
    if (page.items.length === 0) return s.copyWith({ historyHasReachedMax: true });
    return s.copyWith({
      historyItems: [...s.historyItems, ...(page.items as typeof s.historyItems)],
      historyCurrentPage: page.pageInfo.currentPage,
      historyHasReachedMax: !page.pageInfo.hasNextPage,
    });
  }

  private async changeTab(index: number, emit: Emit): Promise<void> {
    // Index 1 is the history; any other index selects the store.
    const selectedTab = index === 1 ? 'purchaseHistory' : 'store';
    emit(this.state.copyWith({ selectedTab }));
    // A history that is loading, loaded or failed is not asked again here. After a failure it
    // takes a history refresh or a catalogue refresh.
    if (selectedTab === 'purchaseHistory' && this.state.historyStatus === 'initial') {
      await this.reloadHistory(emit);
    }
  }

  /**
   * Replaces the history with its first page. Unlike `reload` it doesn't empty the list first, so
   * on its own it keeps the old entries while loading and after a failure.
   */
  private async reloadHistory(emit: Emit): Promise<void> {
    this.historyRound += 1;
    this.loadingMoreHistory = false;
    emit(
      this.state.copyWith({
        historyStatus: 'loading',
        historyHasReachedMax: false,
        historyErrorMessage: undefined,
      }),
    );
    const page = await settle(() => this.useCases.history.call(1));
    if ('value' in page) {
      emit(
        this.state.copyWith({
          historyItems: page.value.items,
          historyCurrentPage: page.value.pageInfo.currentPage,
          historyHasReachedMax: !page.value.pageInfo.hasNextPage,
          historyStatus: 'success',
        }),
      );
    } else {
      emit(this.state.copyWith({ historyStatus: 'failure', historyErrorMessage: page.error }));
    }
  }

  private async loadMoreHistory(emit: Emit): Promise<void> {
    const s = this.state;
    if (this.loadingMoreHistory || s.historyStatus !== 'success' || s.historyHasReachedMax) return;
    this.loadingMoreHistory = true;
    const round = this.historyRound;
    try {
      // Counts on from the page number of the last reply; the history has no counter of its own
      // like `catalogPage`.
      const page = await settle(() => this.useCases.history.call(s.historyCurrentPage + 1));
      if (round !== this.historyRound) return;
      emit(
        'value' in page
          ? this.appended(page.value, 'history')
          : this.state.copyWith({ historyErrorMessage: page.error }),
      );
    } finally {
      if (round === this.historyRound) this.loadingMoreHistory = false;
    }
  }

  private async redeem(event: RedemptionStoreEvent & { tag: 'redeemRequested' }, emit: Emit): Promise<void> {
    // Works because the state below is emitted before anything is awaited. The old outcome is
    // cleared in the same step, so it can't be taken for the new one.
    if (this.state.isRedeeming) return;
    emit(
      this.state.copyWith({
        isRedeeming: true,
        redeemOutcome: undefined,
        redeemErrorMessage: undefined,
        redeemResult: undefined,
      }),
    );
    // The key is made inside the function given to `settle`, so an error from the key maker also
    // ends as a failed redemption and `isRedeeming` is lowered again.
    const outcome = await settle<Redemption>(() =>
      this.useCases.redeem.call({ itemId: event.item.id, idempotencyKey: this.makeKey() }),
    );
    if ('value' in outcome) {
      emit(
        this.state.copyWith({ isRedeeming: false, redeemOutcome: 'success', redeemResult: outcome.value }),
      );
      // Not awaited, so the redemption is finished before the lists have reloaded. The refresh
      // doesn't touch the redeem fields, so the success stays visible.
      void this.add(new RedemptionStoreEvent.refreshed());
    } else {
      emit(
        this.state.copyWith({
          isRedeeming: false,
          redeemOutcome: 'failure',
          redeemErrorMessage: outcome.error,
        }),
      );
    }
  }
}
