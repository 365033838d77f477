/*
 * Drives the three holders and the form's two pure functions with mocked services, checking both
 * the state they emit and the calls they make. Most services answer at once; where the order of
 * replies matters, a deferred promise lets the test hold one back and release it later. The form
 * tests follow a withdrawal from filling in to its outcome, and the list tests check which filter
 * or tab changes send a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  PredictionUnlockSummary,
  SavedWithdrawalBankInfo,
  WithdrawalFormState,
  WithdrawalPaymentMethod,
  WithdrawalSubmissionResult,
} from '#/models/earnings';
import { UiState } from '#/models/shared/ui-state';
import { unit } from '#/models/shared/unit';
import { EarningWithdrawalsHolder } from './earning-withdrawals-holder';
import { EarningsHistoryHolder } from './earnings-history-holder';
import {
  applySavedBankInfo,
  WithdrawalFormHolder,
  type WithdrawalFormServices,
  withdrawalFormIsValid,
} from './withdrawal-form-holder';

const method = (id: number, name = `Bank ${id}`) =>
  new WithdrawalPaymentMethod({
    id,
    name,
    code: `B${id}`,
    type: 'bank_account',
    platform: 'bank',
    sortOrder: id,
  });
/**
 * Id 4 is the method that saved(4) names; SHWE, id 1, is the one that must not be picked by
 * mistake.
 */
const PYI_PAY = method(4, 'Pyi Pay');
const SHWE = method(1, 'Shwe Lotus Bank');
const saved = (paymentMethodId: number) =>
  new SavedWithdrawalBankInfo({
    paymentMethodId,
    accountHolderName: 'Min Khant',
    accountNumber: '09420001181',
  });
const summary = new PredictionUnlockSummary({ totalViewCount: 900, totalSlipsUnlocked: 120 });

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Services on which everything succeeds; a test overrides the one reply it is about. Without an
 * argument the device has no saved details, so start() leaves the method and both texts unfilled.
 */
function formServices(savedBefore?: SavedWithdrawalBankInfo) {
  // Counted per call of formServices, so the first key in each test is "key-1" and a key's number
  // tells how many have been made.
  let keys = 0;
  const services = {
    getPaymentMethods: vi.fn(async () => resultSuccess([SHWE, PYI_PAY] as const)),
    getUnlockSummary: vi.fn(async () => resultSuccess(summary)),
    submitWithdrawal: vi.fn(
      async (_request: { toJson(): unknown }, _key: string): Promise<Result<WithdrawalSubmissionResult>> =>
        resultSuccess(new WithdrawalSubmissionResult({ id: 5003, status: 'pending' })),
    ),
    loadSavedBankInfo: vi.fn(
      async (): Promise<Result<{ saved: SavedWithdrawalBankInfo | undefined }>> =>
        resultSuccess({ saved: savedBefore }),
    ),
    saveBankInfo: vi.fn(async () => resultSuccess(unit)),
    clearBankInfo: vi.fn(async () => resultSuccess(unit)),
    newIdempotencyKey: vi.fn(() => `key-${++keys}`),
  };
  // `satisfies` checks the object against the interface yet keeps the mock types, which the tests
  // need for mock.calls and mockResolvedValue.
  return services satisfies WithdrawalFormServices;
}

describe('the withdrawal form', () => {
  const ready = new WithdrawalFormState({
    selectedMethod: PYI_PAY,
    accountHolderName: 'Min Khant',
    accountNumber: '0942',
  });

  // Each case changes one thing in a form that is otherwise ready. Clearing the method depends on
  // copyWith taking a given undefined as a value, not as "unchanged". Only a request under way
  // blocks Submit; a failed one leaves it open for another try.
  it.each([
    ['everything given', ready, true],
    ['no method chosen', ready.copyWith({ selectedMethod: undefined }), false],
    ['a holder name of blanks only', ready.copyWith({ accountHolderName: '   ' }), false],
    ['an account number of blanks only', ready.copyWith({ accountNumber: ' \t' }), false],
    ['a request being sent', ready.copyWith({ submission: new UiState.loading() }), false],
    [
      'a failed request',
      ready.copyWith({ submission: new UiState.error({ exception: new UnknownError('x') }) }),
      true,
    ],
  ])('with %s may submit: %s', (_case, state, expected) => {
    expect(withdrawalFormIsValid(state)).toBe(expected);
  });

  // SHWE is chosen beforehand in each case. Saved id 4 replaces it with PYI_PAY; id 99 matches
  // nothing, so the choice becomes undefined and does not stay on SHWE. The number is empty each
  // time and is filled from the saved details, whereas the typed "Aye Aye" wins over "Min Khant".
  it.each([
    ['a saved method among the loaded', 4, '', PYI_PAY, 'Min Khant'],
    ['a saved method not among them', 99, '', undefined, 'Min Khant'],
    ['a name typed before the details arrived', 4, 'Aye Aye', PYI_PAY, 'Aye Aye'],
  ])('applies saved details with %s', (_case, savedId, typed, chosen, name) => {
    const state = new WithdrawalFormState({
      paymentMethods: new UiState.success({ data: [SHWE, PYI_PAY] }),
      selectedMethod: SHWE,
      accountHolderName: typed,
    });
    const applied = applySavedBankInfo(state, saved(savedId));
    expect(applied.selectedMethod).toEqual(chosen);
    expect(applied.accountHolderName).toBe(name);
    expect(applied.accountNumber).toBe('09420001181');
    expect(applied.saveInfo).toBe(true);
  });

  it('fills itself from the saved details once the methods have loaded', async () => {
    const services = formServices(saved(4));
    const form = new WithdrawalFormHolder(services, 301181, 3);
    await form.start();
    expect(form.state.selectedMethod).toEqual(PYI_PAY);
    expect(form.state.saveInfo).toBe(true);
    // The tag check narrows the type; in any other state the left side is false, which fails
    // against the summary.
    expect(form.state.summary.tag === 'success' && form.state.summary.data).toEqual(summary);
    expect(services.getUnlockSummary).toHaveBeenCalledWith(3);
  });

  it.each([
    ['on', true, 'saveBankInfo'],
    ['off', false, 'clearBankInfo'],
  ] as const)(
    'after a success with Save Info %s, keeps or forgets the details',
    async (_case, saveInfo, call) => {
      const services = formServices();
      const form = new WithdrawalFormHolder(services, 301181, 3);
      await form.start();
      form.setSelectedMethod(PYI_PAY);
      // The blanks around both texts must be gone from the request and from the saved details
      // alike.
      form.setHolderName('  Min Khant ');
      form.setAccountNumber(' 09420001181 ');
      // Save Info starts off, so a single toggle turns it on, and the "off" case leaves it alone.
      if (saveInfo) form.toggleSaveInfo();
      expect(await form.submit()).toBe(true);
      // The fallback lets the destructuring pass when nothing was sent; the expectations below
      // then fail on undefined.
      const [request, key] = services.submitWithdrawal.mock.calls[0] ?? [];
      // Compared as text, so the order of the fields counts too. keyFor compares requests by this
      // same text.
      expect(JSON.stringify(request?.toJson())).toBe(
        '{"user_tournament_earning_id":301181,"payment_method_id":4,"account_holder_name":"Min Khant","account_number":"09420001181"}',
      );
      expect(key).toBe('key-1');
      expect(services[call]).toHaveBeenCalledTimes(1);
      if (saveInfo) expect(services.saveBankInfo).toHaveBeenCalledWith(saved(4));
      // The opposite call must stay unused: one success either keeps the details or forgets them.
      expect(services[saveInfo ? 'clearBankInfo' : 'saveBankInfo']).not.toHaveBeenCalled();
      expect(form.state.submission.tag).toBe('success');
    },
  );

  it('after a failure neither saves nor forgets, keeps every entry, and resends the same request under its key', async () => {
    const failure = new UnknownError('This earning has already been withdrawn.');
    const services = formServices();
    // Applies to every submission in this test, so all three attempts fail.
    services.submitWithdrawal.mockResolvedValue(resultFailure(failure));
    const form = new WithdrawalFormHolder(services, 301181, 3);
    await form.start();
    form.setSelectedMethod(PYI_PAY);
    form.setHolderName('Min Khant');
    form.setAccountNumber('0942');
    form.toggleSaveInfo();
    expect(await form.submit()).toBe(false);
    expect(services.saveBankInfo).not.toHaveBeenCalled();
    expect(services.clearBankInfo).not.toHaveBeenCalled();
    // toBe asks for the very same exception object, so the server's message reaches the page
    // unaltered.
    expect(form.state.submission.tag === 'error' && form.state.submission.exception).toBe(failure);
    expect(form.state.accountHolderName).toBe('Min Khant');
    expect(form.canSubmit).toBe(true);
    await form.submit();
    form.setAccountNumber('0943');
    await form.submit();
    // The second attempt has the body of the first and goes out under key-1 again; the number 0943
    // makes another body, hence key-2.
    expect(services.submitWithdrawal.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('sends nothing while a request runs, and saves nothing once closed meanwhile', async () => {
    const reply = deferred<Result<WithdrawalSubmissionResult>>();
    const services = formServices();
    services.submitWithdrawal.mockReturnValue(reply.promise);
    const form = new WithdrawalFormHolder(services, 301181, 3);
    // The form is never started: submit needs only the three entries, not the loaded lists.
    form.setSelectedMethod(PYI_PAY);
    form.setHolderName('Min Khant');
    form.setAccountNumber('0942');
    // Left unawaited. An async function runs synchronously up to its first await, so the
    // submission is already "loading" when the second submit checks it.
    const first = form.submit();
    expect(await form.submit()).toBe(false);
    await form.close();
    reply.resolve(resultSuccess(new WithdrawalSubmissionResult({ id: 1, status: 'pending' })));
    // False although the server accepted: once closed, submit stops before touching the saved
    // details or the state.
    expect(await first).toBe(false);
    expect(services.submitWithdrawal).toHaveBeenCalledTimes(1);
    // Save Info is off here, so clearBankInfo is the call an open form would have made.
    expect(services.clearBankInfo).not.toHaveBeenCalled();
  });
});

describe('the withdrawal history', () => {
  const historyServices = () => ({
    getUnlockSummary: vi.fn(async () => resultSuccess(summary)),
    getWithdrawalHistory: vi.fn(async () => resultSuccess([] as never[])),
    getTournamentOptions: vi.fn(async () => resultSuccess([] as never[])),
  });

  it('starts filtered by the tournament it was opened with, and an equal filter sends nothing', async () => {
    const services = historyServices();
    const holder = new EarningsHistoryHolder(services, 3);
    await holder.reloadAll();
    expect(services.getWithdrawalHistory).toHaveBeenCalledWith(undefined, 3);
    expect(services.getUnlockSummary).toHaveBeenCalledWith(3);
    await holder.setTournamentFilter(3);
    // No status is the starting filter, so undefined counts as equal and returns early.
    await holder.setStatusFilter(undefined);
    expect(services.getWithdrawalHistory).toHaveBeenCalledTimes(1);
    expect(services.getUnlockSummary).toHaveBeenCalledTimes(1);
  });

  it('reloads the history alone for a status, and the summary with it for a tournament', async () => {
    const services = historyServices();
    const holder = new EarningsHistoryHolder(services, undefined);
    await holder.setStatusFilter('approved');
    expect(services.getWithdrawalHistory).toHaveBeenLastCalledWith('approved', undefined);
    expect(services.getUnlockSummary).not.toHaveBeenCalled();
    // The status chosen before stays in force, so the next history request carries both filters.
    await holder.setTournamentFilter(4);
    expect(services.getWithdrawalHistory).toHaveBeenLastCalledWith('approved', 4);
    expect(services.getUnlockSummary).toHaveBeenLastCalledWith(4);
  });

  it('drops a history reply for a filter since changed', async () => {
    const slow = deferred<Result<never[]>>();
    const services = historyServices();
    // Holds back the first request only; later calls fall back to the default reply, an empty
    // list.
    services.getWithdrawalHistory.mockImplementationOnce(() => slow.promise);
    const holder = new EarningsHistoryHolder(services, undefined);
    const first = holder.reloadHistory();
    // Starts a second run while the first waits. Its empty list arrives first and shows as
    // "empty".
    await holder.setStatusFilter('pending');
    expect(holder.state.history.tag).toBe('empty');
    // The late reply is a failure on purpose: if it were let through, the tag would turn to
    // "error".
    slow.resolve(resultFailure(new UnknownError('late')));
    await first;
    expect(holder.state.history.tag).toBe('empty');
  });
});

describe('the earnings by status', () => {
  it('loads the tab it shows; the tab already shown sends nothing', async () => {
    const getEarningWithdrawals = vi.fn(async (_status: string) => resultSuccess([] as never[]));
    const holder = new EarningWithdrawalsHolder({ getEarningWithdrawals });
    await holder.load();
    await holder.selectTab('available');
    await holder.selectTab('expired');
    // Three calls, two requests: load fetches the starting tab "available", choosing it again
    // returns early, and "expired" loads.
    expect(getEarningWithdrawals.mock.calls.map((call) => call[0])).toEqual(['available', 'expired']);
    expect(holder.state.tab).toBe('expired');
  });
});
