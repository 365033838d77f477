/*
 * Checks that the store's state and events compare by value, down to the lists nested in their
 * items.
 */
import { describe, expect, it } from 'vitest';
import { storeItem } from '../test-fixtures';
import { RedemptionStoreEvent, RedemptionStoreState } from './redemption-store-state';

describe('the store state', () => {
  it('compares items in order, their lists included, and tells the events apart', () => {
    const a = storeItem({ requiredFields: ['name', 'phone'] });
    const b = a.copyWith({ requiredFields: ['phone', 'name'] });
    expect(a.equals(b)).toBe(false);
    const state = new RedemptionStoreState({ items: [a, b] });
    // The empty `copyWith` calls supply separate copies, so equality cannot rest on shared
    // references.
    expect(state.equals(new RedemptionStoreState({ items: [a.copyWith({}), b.copyWith({})] }))).toBe(true);
    expect(state.equals(new RedemptionStoreState({ items: [b, a] }))).toBe(false);
    expect(new RedemptionStoreEvent.refreshed().equals(new RedemptionStoreEvent.historyRefreshed())).toBe(
      false,
    );
    // A fresh event per call, so the match comes from the index.
    const tab = () => new RedemptionStoreEvent.tabChanged({ index: 1 });
    expect(tab().equals(tab())).toBe(true);
  });
});
