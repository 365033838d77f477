/*
 * Runs SavedBankInfoStore over an in-memory map and a subject that plays the signed-in user, so a
 * test can look at the raw rows, plant damaged ones, or change user between two calls. The cases
 * cover keys per user, unreadable rows, nobody signed in, and storage that throws.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Preference } from '#/core/storage/preferences-table';
import { SavedWithdrawalBankInfo } from '#/models/earnings';
import { type BankInfoPreferences, SavedBankInfoStore } from './saved-bank-info-store';

class MemoryPreferences implements BankInfoPreferences {
  readonly rows = new Map<string, string>();
  /**
   * Once set, all three operations reject, which takes the store into the catch of whichever
   * method is running.
   */
  failing = false;
  async readPreference(key: string) {
    if (this.failing) throw new Error('disk gone');
    const value = this.rows.get(key);
    // The cast fills in for the other columns of a row; the store reads only its value.
    return value === undefined ? undefined : ({ key, value } as Preference);
  }
  async writePreference(key: string, value: string) {
    if (this.failing) throw new Error('disk gone');
    this.rows.set(key, value);
  }
  async deletePreference(key: string) {
    if (this.failing) throw new Error('disk gone');
    this.rows.delete(key);
  }
}

const info = (name: string) =>
  new SavedWithdrawalBankInfo({ paymentMethodId: 4, accountHolderName: name, accountNumber: '0942' });

function storeFor(preferences: MemoryPreferences, userId: number | undefined) {
  // A BehaviorSubject replays its current value to a new subscriber, so the store's firstValueFrom
  // settles at once, and a later next() changes the user for the following call.
  const user = new BehaviorSubject<{ id: number } | undefined>(
    userId === undefined ? undefined : { id: userId },
  );
  return { store: new SavedBankInfoStore(preferences, { watchCurrentUser: () => user }), user };
}

/**
 * Throws on a failure, so that undefined from here can only mean a successful reading that found
 * nothing.
 */
const loaded = async (store: SavedBankInfoStore) => {
  const result = await store.load();
  if (result.tag !== 'success') throw new Error(`not loaded: ${result.tag}`);
  return result.value.saved;
};

describe('saved bank details', () => {
  it('keep two users of one device apart, each under their own key', async () => {
    const preferences = new MemoryPreferences();
    const { store, user } = storeFor(preferences, 12);
    await store.save(info('Min Khant'));
    user.next({ id: 34 });
    expect(await loaded(store)).toBeUndefined();
    await store.save(info('Ei Mon'));
    expect([...preferences.rows.keys()]).toEqual(['withdrawal_bank_info:12', 'withdrawal_bank_info:34']);
    // Pins the stored text itself: rows written earlier must still read, so renaming a JSON key
    // would lose them.
    expect(preferences.rows.get('withdrawal_bank_info:12')).toBe(
      '{"payment_method_id":4,"account_holder_name":"Min Khant","account_number":"0942"}',
    );
    // User 34 is still the current one here, so this removes the second row and leaves user 12's
    // for the reading below.
    await store.clear();
    user.next({ id: 12 });
    expect((await loaded(store))?.accountHolderName).toBe('Min Khant');
    expect(preferences.rows.has('withdrawal_bank_info:34')).toBe(false);
  });

  // The empty text is turned away before decoding; the other two reach decode, which must answer
  // undefined instead of letting load report a failure.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"payment_method_id":'],
    ['JSON without a key', '{"payment_method_id":4}'],
  ])('read %s as nothing saved', async (_case, stored) => {
    const preferences = new MemoryPreferences();
    preferences.rows.set('withdrawal_bank_info:12', stored);
    expect(await loaded(storeFor(preferences, 12).store)).toBeUndefined();
  });

  it('save, read and clear nothing with nobody signed in', async () => {
    const preferences = new MemoryPreferences();
    const { store } = storeFor(preferences, undefined);
    expect((await store.save(info('Min Khant'))).tag).toBe('success');
    expect(await loaded(store)).toBeUndefined();
    expect(preferences.rows.size).toBe(0);
  });

  it('report a storage failure with its own text', async () => {
    const preferences = new MemoryPreferences();
    preferences.failing = true;
    const { store } = storeFor(preferences, 12);
    // A result that is no failure yields its tag, so an unexpected success would show up in the
    // comparison as "success".
    const messages = [await store.save(info('x')), await store.load(), await store.clear()].map((r) =>
      r.tag === 'failure' ? r.exception.message : r.tag,
    );
    expect(messages).toEqual([
      "Can't save bank info",
      "Can't load saved bank info",
      "Can't clear saved bank info",
    ]);
  });
});
