import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { EarningsState, type PredictionUnlockSummary, type WithdrawalHistoryItem } from '#/models/earnings';
import { resultToUiState, UiState } from '#/models/shared/ui-state';
import type { WithdrawalHistoryStatus } from '#/models/tournaments/enums';
import type { TournamentOption } from '#/models/tournaments/tournament';

/** What the withdrawal history page asks of the earnings and tournaments services. */
export interface EarningsHistoryServices {
  getUnlockSummary(tournamentId: number | undefined): Promise<Result<PredictionUnlockSummary>>;
  getWithdrawalHistory(
    status: WithdrawalHistoryStatus | undefined,
    tournamentId: number | undefined,
  ): Promise<Result<readonly WithdrawalHistoryItem[]>>;
  getTournamentOptions(): Promise<Result<readonly TournamentOption[]>>;
}

/**
 * The earnings home: the slip summary, the withdrawal history and the tournaments to filter it by, each loaded
 * and failing on its own. A held part stays on screen while it reloads; a reply to filters since changed is
 * dropped, so a slow answer never shows the history of another filter.
 */
export class EarningsHistoryHolder extends Cubit<EarningsState> {
  private summaryRun = 0;
  private historyRun = 0;

  constructor(
    private readonly services: EarningsHistoryServices,
    tournamentFilter: number | undefined,
  ) {
    super(new EarningsState({ tournamentFilter }));
  }

  reloadAll(): Promise<void> {
    return Promise.all([this.loadSummary(), this.reloadHistory(), this.loadTournaments()]).then(
      () => undefined,
    );
  }

  async loadSummary(): Promise<void> {
    const run = ++this.summaryRun;
    if (this.state.summary.tag !== 'success') {
      this.emit(this.state.copyWith({ summary: new UiState.loading<PredictionUnlockSummary>() }));
    }
    const result = await this.services.getUnlockSummary(this.state.tournamentFilter);
    if (run === this.summaryRun) this.emit(this.state.copyWith({ summary: resultToUiState(result) }));
  }

  async reloadHistory(): Promise<void> {
    const run = ++this.historyRun;
    const held = this.state.history.tag;
    if (held !== 'success' && held !== 'loading') {
      this.emit(this.state.copyWith({ history: new UiState.loading<readonly WithdrawalHistoryItem[]>() }));
    }
    const { statusFilter, tournamentFilter } = this.state;
    const result = await this.services.getWithdrawalHistory(statusFilter, tournamentFilter);
    if (run === this.historyRun) this.emit(this.state.copyWith({ history: resultToUiState(result) }));
  }

  async loadTournaments(): Promise<void> {
    const result = await this.services.getTournamentOptions();
    this.emit(this.state.copyWith({ tournaments: resultToUiState(result) }));
  }

  /** None shows every status; the status already chosen asks for nothing. */
  async setStatusFilter(status: WithdrawalHistoryStatus | undefined): Promise<void> {
    if (status === this.state.statusFilter) return;
    this.emit(this.state.copyWith({ statusFilter: status }));
    await this.reloadHistory();
  }

  /** None shows every tournament; the tournament already chosen asks for nothing. */
  async setTournamentFilter(tournamentId: number | undefined): Promise<void> {
    if (tournamentId === this.state.tournamentFilter) return;
    this.emit(this.state.copyWith({ tournamentFilter: tournamentId }));
    await Promise.all([this.loadSummary(), this.reloadHistory()]);
  }
}
