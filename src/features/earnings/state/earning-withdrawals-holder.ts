import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { type EarningWithdrawal, WithdrawalsState } from '#/models/earnings';
import { resultToUiState, UiState } from '#/models/shared/ui-state';
import type { EarningWithdrawalStatus } from '#/models/tournaments/enums';

export interface EarningWithdrawalsServices {
  getEarningWithdrawals(status: EarningWithdrawalStatus): Promise<Result<readonly EarningWithdrawal[]>>;
}

/** The user's earnings of one status at a time: available, withdrawn or expired. */
export class EarningWithdrawalsHolder extends Cubit<WithdrawalsState> {
  private run = 0;

  constructor(private readonly services: EarningWithdrawalsServices) {
    super(new WithdrawalsState({}));
  }

  /** Loads the tab's earnings; a held list stays shown while it reloads. */
  async load(): Promise<void> {
    const run = ++this.run;
    const held = this.state.withdrawals.tag;
    if (held !== 'success' && held !== 'loading') {
      this.emit(this.state.copyWith({ withdrawals: new UiState.loading<readonly EarningWithdrawal[]>() }));
    }
    const result = await this.services.getEarningWithdrawals(this.state.tab);
    // A reply for a tab left meanwhile belongs to no tab on screen.
    if (run === this.run) this.emit(this.state.copyWith({ withdrawals: resultToUiState(result) }));
  }

  async selectTab(tab: EarningWithdrawalStatus): Promise<void> {
    if (tab === this.state.tab) return;
    this.emit(this.state.copyWith({ tab, withdrawals: new UiState.loading<readonly EarningWithdrawal[]>() }));
    await this.load();
  }
}
