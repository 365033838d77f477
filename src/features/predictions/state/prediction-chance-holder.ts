import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { PredictionChanceHistory, PredictionChanceState } from '#/models/predictions';
import { resultToUiState, UiState } from '#/models/shared';

/** What the holder asks of the prediction-chance requests. */
export interface PredictionChanceServices {
  fetchPredictionChanceBalance(): Promise<Result<number>>;
  fetchPredictionChanceHistory(page?: number): Promise<Result<PredictionChanceHistory>>;
}

/** How near the end of the ledger a scroll asks for the next page. */
export const LOAD_MORE_AT = 0.9;

/** The user's prediction chances: the balance and the ledger pages loaded so far. */
export class PredictionChanceHolder extends Cubit<PredictionChanceState> {
  constructor(private readonly services: PredictionChanceServices) {
    super(new PredictionChanceState({}));
  }

  /** The balance held, or nothing while none has loaded. */
  get balance(): number | undefined {
    const ui = this.state.balance;
    return ui.tag === 'success' ? (ui.data as number) : undefined;
  }

  private patch(changes: Parameters<PredictionChanceState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Reloads the balance; a held balance stays shown while the new one loads. */
  async refreshPredictionChances(): Promise<void> {
    if (this.state.balance.tag !== 'success') this.patch({ balance: new UiState.loading<number>() });
    const result = await this.services.fetchPredictionChanceBalance();
    this.patch({ balance: resultToUiState(result) });
  }

  async loadFirstHistoryPage(): Promise<void> {
    this.patch({ history: new UiState.loading<PredictionChanceHistory>() });
    const result = await this.services.fetchPredictionChanceHistory();
    this.patch({
      history: resultToUiState(result),
      loadedHistoryPage: result.tag === 'success' ? 1 : this.state.loadedHistoryPage,
      isLoadingMoreHistory: false,
    });
  }

  async refreshAll(): Promise<void> {
    await Promise.all([this.refreshPredictionChances(), this.loadFirstHistoryPage()]);
  }

  async loadMoreHistory(): Promise<void> {
    const held = this.state.history;
    if (this.state.isLoadingMoreHistory || held.tag !== 'success') return;
    const loaded = held.data as PredictionChanceHistory;
    if (!loaded.hasNextPage) return;
    this.patch({ isLoadingMoreHistory: true });
    const page = this.state.loadedHistoryPage + 1;
    const result = await this.services.fetchPredictionChanceHistory(page);
    if (result.tag === 'success') {
      const next = result.value;
      this.patch({
        history: new UiState.success<PredictionChanceHistory>({
          data: new PredictionChanceHistory({
            transactions: [...loaded.transactions, ...next.transactions],
            hasNextPage: next.hasNextPage,
          }),
        }),
        loadedHistoryPage: page,
        isLoadingMoreHistory: false,
      });
    }
    // A failed page stays silent: the next scroll asks for the same page again.
    this.patch({ isLoadingMoreHistory: false });
  }

  /** The ledger list's scroll check: near its end, the next page. */
  onHistoryScrolled(offset: number | undefined, maxExtent: number | undefined): void {
    if (offset === undefined || maxExtent === undefined) return;
    if (offset >= LOAD_MORE_AT * maxExtent) void this.loadMoreHistory();
  }
}
