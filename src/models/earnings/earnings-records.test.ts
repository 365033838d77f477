/*
 * Covers the earnings records from server JSON to the plain forms and the request body. Server
 * models are read first and then converted, which is where a status text becomes an enumeration
 * member. Other tests cover required values, the date format, the key order of what is written,
 * and the masking of bank details in text forms. Two builders supply a valid earning and a valid
 * history item, which each test alters as needed.
 */
import { describe, expect, it } from 'vitest';
import {
  EarningWithdrawalModel,
  earningWithdrawalFrom,
  NetworkStoreEarningWithdrawalRequest,
  SavedWithdrawalBankInfo,
  SavedWithdrawalBankInfoDto,
  savedBankInfoToDto,
  WithdrawalFormState,
  WithdrawalHistoryItemModel,
  withdrawalHistoryItemFrom,
  withdrawalRequestOf,
} from '.';

/**
 * `changes` is spread last, so a test can replace a default, even with null, or add a key such as
 * "withdraw_expires_at".
 */
const earning = (changes: Record<string, unknown> = {}) => ({
  id: 301181,
  tournament_id: 3,
  total_view_count: 900,
  total_slips_unlocked: 120,
  status: 'available',
  ...changes,
});

const historyItem = (changes: Record<string, unknown> = {}) => ({
  id: 5003,
  status: 'pending',
  amount: '200000',
  payment_method_id: 4,
  ...changes,
});

describe('earnings records', () => {
  it.each([
    ['available', 'available'],
    ['withdrawn', 'withdrawn'],
    ['expired', 'expired'],
    ['AVAILABLE', 'unknown'],
    ['Available', 'unknown'],
    ['paid', 'unknown'],
  ])('an earning whose status is "%s" is %s', (text, member) => {
    // Matching is by exact text: 'Available' differs from 'available' only in its capital and
    // still becomes `unknown`. An unfamiliar status therefore does not make the read fail.
    expect(earningWithdrawalFrom(EarningWithdrawalModel.fromJson(earning({ status: text }))).status).toBe(
      member,
    );
  });

  it.each([
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['Pending', 'unknown'],
    ['cancelled', 'unknown'],
  ])('a history item whose status is "%s" is %s', (text, member) => {
    expect(
      withdrawalHistoryItemFrom(WithdrawalHistoryItemModel.fromJson(historyItem({ status: text }))).status,
    ).toBe(member);
  });

  it('fails an earning without one of its numbers and a history item whose amount is a number', () => {
    // Null counts as missing for a required number; it does not become 0.
    expect(() => EarningWithdrawalModel.fromJson(earning({ total_view_count: null }))).toThrow();
    // An amount is text, as in the default '200000', and the number 15000 is refused rather than
    // converted.
    expect(() => WithdrawalHistoryItemModel.fromJson(historyItem({ amount: 15000 }))).toThrow();
    expect(() => WithdrawalHistoryItemModel.fromJson(historyItem({ submitted_at: '1.1.2027' }))).toThrow();
  });

  it('reads a history item without a tournament, and one whose tournament has no dates', () => {
    expect(
      withdrawalHistoryItemFrom(WithdrawalHistoryItemModel.fromJson(historyItem())).tournament,
    ).toBeUndefined();
    const item = withdrawalHistoryItemFrom(
      WithdrawalHistoryItemModel.fromJson(historyItem({ tournament: { id: 3, name: 'Irrawaddy Cup' } })),
    );
    // Listing `startDate` as undefined asserts that the date is absent, not filled with some
    // default.
    expect(item.tournament).toMatchObject({ id: 3, name: 'Irrawaddy Cup', startDate: undefined });
  });

  it('writes a deadline given in UTC back with its milliseconds and "Z"', () => {
    const model = EarningWithdrawalModel.fromJson(earning({ withdraw_expires_at: '2027-01-05T12:00:00Z' }));
    // The input has no milliseconds, so the text is not kept as sent: it is read as a time and
    // written anew with ".000".
    expect(model.toJson().withdraw_expires_at).toBe('2027-01-05T12:00:00.000Z');
  });

  it('writes the request and the saved details with their keys in order', () => {
    // Comparing key arrays checks their order as well as their names, which comparing the objects
    // would not.
    expect(Object.keys(withdrawalRequestOf(301181, 4, 'Min Khant', '0942').toJson())).toEqual([
      'user_tournament_earning_id',
      'payment_method_id',
      'account_holder_name',
      'account_number',
    ]);
    const saved = new SavedWithdrawalBankInfo({
      paymentMethodId: 4,
      accountHolderName: 'Min Khant',
      accountNumber: '0942',
    });
    // As JSON text, the id must stay the number 4 and the account number must keep its leading
    // zero, which it would lose as a number.
    expect(JSON.stringify(savedBankInfoToDto(saved).toJson())).toBe(
      '{"payment_method_id":4,"account_holder_name":"Min Khant","account_number":"0942"}',
    );
  });

  it('never prints a holder name or an account number in a text form', () => {
    // One value of each type here that holds the bank details, the form state included, since each
    // has its own text form to check.
    const values = [
      new SavedWithdrawalBankInfo({
        paymentMethodId: 4,
        accountHolderName: 'Min Khant',
        accountNumber: '09420001181',
      }),
      new SavedWithdrawalBankInfoDto({
        paymentMethodId: 4,
        accountHolderName: 'Min Khant',
        accountNumber: '09420001181',
      }),
      new NetworkStoreEarningWithdrawalRequest({
        userTournamentEarningId: 1,
        paymentMethodId: 4,
        accountHolderName: 'Min Khant',
        accountNumber: '09420001181',
      }),
      new WithdrawalFormState({ accountHolderName: 'Min Khant', accountNumber: '09420001181' }),
    ];
    for (const value of values) {
      // The pattern matches either detail, so printing just one of them is enough to fail.
      expect(String(value)).not.toMatch(/Min Khant|09420001181/);
      // The mask must appear as well; without this check, a text form that prints no fields at all
      // would also pass.
      expect(String(value)).toContain('***');
    }
  });
});
