import { Cubit } from '#/core/state';
import type { CoinStoreTab } from '#/models/engagement/enums';
import { LEDGER_PAGE_SIZE } from '../api/coin-transaction-api';
import { CoinUsageState, type DatedCoinTransaction, groupCoinUsage } from '../records/coin-ledger-records';
import { CoinStoreState } from '../records/coin-store-state';
import type { CoinLedgerPage } from '../repository/coin-usage-repository';
import type { GetCoinUsageUseCase } from '../usecases/store-use-cases';

type PageOutcome = { page: CoinLedgerPage } | { error: string };

/**
 * The coin page's holder: the ledger page by page. A page's lines are added to the ones loaded before and the
 * day groups are built again from all of them, so a day that spans two pages stays one group. One next page at
 * a time; a refresh starts over from the first page and drops a next page still on its way.
 */
export class CoinStoreController extends Cubit<CoinStoreState> {
  private lines: DatedCoinTransaction[] = [];
  private loadingMore = false;
  private round = 0;

  constructor(private readonly usage: Pick<GetCoinUsageUseCase, 'call'>) {
    super(new CoinStoreState({ usage: new CoinUsageState({}) }));
  }

  /** The first page, when nothing has been asked yet. */
  start(): Promise<void> {
    return this.state.usage.usageStatus === 'initial' ? this.refresh() : Promise.resolve();
  }

  async refresh(): Promise<void> {
    const round = ++this.round;
    this.loadingMore = false;
    this.emit(this.withUsage({ usageStatus: 'loading', usageError: undefined }));
    const outcome = await this.fetch(1);
    if (round !== this.round) return;
    if ('page' in outcome) {
      this.lines = [];
      this.fold(1, outcome.page);
    } else {
      this.emit(this.withUsage({ usageStatus: 'failure', usageError: outcome.error }));
    }
  }

  /** The next page, asked from the list of `panel`; nothing unless that list is on screen and more is there. */
  async loadMore(panel: CoinStoreTab): Promise<void> {
    const usage = this.state.usage;
    if (this.loadingMore || panel !== this.state.selectedTab) return;
    if (usage.usageStatus !== 'success' || usage.usageHasReachedMax) return;
    this.loadingMore = true;
    const round = this.round;
    const next = usage.usageCurrentPage + 1;
    const outcome = await this.fetch(next);
    if (round !== this.round) return;
    this.loadingMore = false;
    if ('page' in outcome) this.fold(next, outcome.page);
    else this.emit(this.withUsage({ usageError: outcome.error }));
  }

  selectTab(tab: CoinStoreTab): void {
    this.emit(this.state.copyWith({ selectedTab: tab }));
  }

  private async fetch(page: number): Promise<PageOutcome> {
    try {
      const result = await this.usage.call(page, LEDGER_PAGE_SIZE);
      if (result.tag === 'success') return { page: result.value };
      return { error: result.tag === 'failure' ? result.exception.message : 'The request did not finish.' };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }

  private fold(page: number, loaded: CoinLedgerPage): void {
    this.lines = [...this.lines, ...loaded.lines];
    this.emit(
      this.state.copyWith({
        transactions: this.lines.map((dated) => dated.line),
        usage: new CoinUsageState({
          usageStatus: 'success',
          usageGroups: groupCoinUsage(this.lines),
          usageCurrentPage: page,
          usageHasReachedMax: loaded.lines.length === 0 || !loaded.pageInfo.hasNextPage,
          usageError: undefined,
        }),
      }),
    );
  }

  private withUsage(change: Partial<CoinUsageState>): CoinStoreState {
    return this.state.copyWith({ usage: this.state.usage.copyWith(change) });
  }
}
