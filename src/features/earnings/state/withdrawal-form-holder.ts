/*
 * Holds the state of one withdrawal form and sends it. On start the payment methods, the saved
 * account details and the unlock summary are requested side by side, and the saved details are
 * laid over the form last. The setters change one entry each, and validity is worked out from the
 * state whenever it is asked for. Submitting moves `submission` through loading to success or
 * error; after a success the details are kept or cleared on the device as Save Info says.
 */
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import {
  type NetworkStoreEarningWithdrawalRequest,
  type PredictionUnlockSummary,
  SavedWithdrawalBankInfo,
  WithdrawalFormState,
  type WithdrawalPaymentMethod,
  type WithdrawalSubmissionResult,
  withdrawalRequestOf,
} from '#/models/earnings';
import { resultToUiState, UiState } from '#/models/shared/ui-state';
import { type Unit, unit } from '#/models/shared/unit';

export interface WithdrawalFormServices {
  getPaymentMethods(): Promise<Result<readonly WithdrawalPaymentMethod[]>>;
  getUnlockSummary(tournamentId: number | undefined): Promise<Result<PredictionUnlockSummary>>;
  submitWithdrawal(
    request: NetworkStoreEarningWithdrawalRequest,
    idempotencyKey: string,
  ): Promise<Result<WithdrawalSubmissionResult>>;
  loadSavedBankInfo(): Promise<Result<{ readonly saved: SavedWithdrawalBankInfo | undefined }>>;
  saveBankInfo(info: SavedWithdrawalBankInfo): Promise<Result<Unit>>;
  clearBankInfo(): Promise<Result<Unit>>;
  newIdempotencyKey(): string;
}

/** Whether Submit may run: a method chosen, a holder name and a number that are more than blanks, nothing sending. */
export function withdrawalFormIsValid(state: WithdrawalFormState): boolean {
  return (
    state.selectedMethod !== undefined &&
    state.accountHolderName.trim() !== '' &&
    state.accountNumber.trim() !== '' &&
    state.submission.tag !== 'loading'
  );
}

/**
 * The saved details over the form as it stands: the method whose id they name (none when the methods did not
 * load or none matches), each text the user has not typed yet, and "Save Info" ticked.
 */
export function applySavedBankInfo(
  state: WithdrawalFormState,
  saved: SavedWithdrawalBankInfo,
): WithdrawalFormState {
  const methods =
    state.paymentMethods.tag === 'success'
      ? (state.paymentMethods.data as readonly WithdrawalPaymentMethod[])
      : [];
  // The method is replaced even where one is already chosen, unlike the two texts. These count as
  // typed as soon as they are not empty, so a lone blank also keeps the saved text out.
  return state.copyWith({
    selectedMethod: methods.find((m) => m.id === saved.paymentMethodId),
    accountHolderName: state.accountHolderName !== '' ? state.accountHolderName : saved.accountHolderName,
    accountNumber: state.accountNumber !== '' ? state.accountNumber : saved.accountNumber,
    saveInfo: true,
  });
}

/** The payout form of one earning. */
export class WithdrawalFormHolder extends Cubit<WithdrawalFormState> {
  /** The key of the last request sent, and what it carried: the same request again reuses it. */
  private sent: { readonly body: string; readonly key: string } | undefined;

  constructor(
    private readonly services: WithdrawalFormServices,
    private readonly earningId: number,
    private readonly tournamentId: number,
  ) {
    super(new WithdrawalFormState({}));
  }

  get canSubmit(): boolean {
    return withdrawalFormIsValid(this.state);
  }

  start(): Promise<void> {
    return Promise.all([this.loadMethodsAndSavedDetails(), this.loadSummary()]).then(() => undefined);
  }

  private async loadMethodsAndSavedDetails(): Promise<void> {
    // Started here but awaited only after the methods: the two requests overlap, yet the details
    // are applied once the list they are looked up in is there. Applied earlier, they would select
    // no method.
    const saved = this.services.loadSavedBankInfo();
    // On a further start a loaded list is kept and only the saved details are read and applied
    // again.
    if (this.state.paymentMethods.tag !== 'success') {
      this.emit(
        this.state.copyWith({ paymentMethods: new UiState.loading<readonly WithdrawalPaymentMethod[]>() }),
      );
      const methods = await this.services.getPaymentMethods();
      this.emit(this.state.copyWith({ paymentMethods: resultToUiState(methods) }));
    }
    const details = await saved;
    // A failed reading counts as nothing saved: the form stays as it is and shows no error for it.
    const found = details.tag === 'success' ? details.value.saved : undefined;
    if (found !== undefined) this.emit(applySavedBankInfo(this.state, found));
  }

  private async loadSummary(): Promise<void> {
    // A summary already loaded stays on screen while it is fetched again.
    if (this.state.summary.tag !== 'success') {
      this.emit(this.state.copyWith({ summary: new UiState.loading<PredictionUnlockSummary>() }));
    }
    const result = await this.services.getUnlockSummary(this.tournamentId);
    this.emit(this.state.copyWith({ summary: resultToUiState(result) }));
  }

  setSelectedMethod(method: WithdrawalPaymentMethod | undefined): void {
    this.emit(this.state.copyWith({ selectedMethod: method }));
  }

  setHolderName(name: string): void {
    this.emit(this.state.copyWith({ accountHolderName: name }));
  }

  setAccountNumber(number: string): void {
    this.emit(this.state.copyWith({ accountNumber: number }));
  }

  toggleSaveInfo(): void {
    this.emit(this.state.copyWith({ saveInfo: !this.state.saveInfo }));
  }

  /** Sends the request when the form allows it; true when the server took it. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    // canSubmit has just ruled out undefined, but the compiler cannot see that through the getter.
    const method = this.state.selectedMethod as WithdrawalPaymentMethod;
    // The entries are read once, before the wait, so edits made while the request runs do not
    // change what is remembered afterwards.
    const name = this.state.accountHolderName.trim();
    const number = this.state.accountNumber.trim();
    const saveInfo = this.state.saveInfo;
    const request = withdrawalRequestOf(this.earningId, method.id, name, number);
    // Emitted before the await, so that a second tap finds the form invalid and sends nothing.
    this.emit(this.state.copyWith({ submission: new UiState.loading<Unit>() }));
    const result = await this.services.submitWithdrawal(request, this.keyFor(request));
    if (this.isClosed) return false;
    // Only `submission` changes, so every entry survives; the error state makes canSubmit true
    // again for another try.
    if (result.tag !== 'success') {
      this.emit(
        this.state.copyWith({
          submission:
            result.tag === 'failure'
              ? new UiState.error<Unit>({ exception: result.exception })
              : new UiState.loading<Unit>(),
        }),
      );
      return false;
    }
    // Remembering or forgetting the details is the device's business: a failure there is not the withdrawal's.
    await (saveInfo
      ? this.services.saveBankInfo(
          new SavedWithdrawalBankInfo({
            paymentMethodId: method.id,
            accountHolderName: name,
            accountNumber: number,
          }),
        )
      : this.services.clearBankInfo()
    ).catch(() => undefined);
    // Comes after the device step has settled, whichever way it went; a failure it returns as a
    // Result is passed over just like a rejection.
    this.emit(this.state.copyWith({ submission: new UiState.success<Unit>({ data: unit }) }));
    return true;
  }

  /**
   * Stored before the reply is known, so a repeat after a failure carries the same key and can be
   * recognised as the same withdrawal. Only the latest body is remembered: sending A, A, B, A uses
   * key-1, key-1, key-2, key-3.
   */
  private keyFor(request: NetworkStoreEarningWithdrawalRequest): string {
    const body = JSON.stringify(request.toJson());
    if (this.sent?.body !== body) this.sent = { body, key: this.services.newIdempotencyKey() };
    return this.sent.key;
  }
}
