import { describe, expect, it } from 'vitest';
import { RedemptionItemModel, toRedemptionItem } from '#/models/rewards/redemption-records';
import { RedemptionStoreEvent, RedemptionStoreState } from './redemption-store-state';

const itemJson = (changes: Record<string, unknown> = {}) => ({
  id: 403,
  name: 'Coffee voucher',
  coin_price: 900,
  stock_quantity: 500,
  per_user_limit: 0,
  is_active: true,
  ...changes,
});

describe('the store state', () => {
  it('orders items in equality, lists included', () => {
    const a = toRedemptionItem(
      RedemptionItemModel.fromJson(itemJson({ required_fields: ['name', 'phone'] })),
    );
    const b = a.copyWith({ requiredFields: ['phone', 'name'] });
    expect(a.equals(b)).toBe(false);
    const state = new RedemptionStoreState({ items: [a, b] });
    expect(state.equals(new RedemptionStoreState({ items: [a.copyWith({}), b.copyWith({})] }))).toBe(true);
    expect(state.equals(new RedemptionStoreState({ items: [b, a] }))).toBe(false);
    expect(new RedemptionStoreEvent.refreshed().equals(new RedemptionStoreEvent.historyRefreshed())).toBe(
      false,
    );
    expect(
      new RedemptionStoreEvent.tabChanged({ index: 1 }).equals(
        new RedemptionStoreEvent.tabChanged({ index: 1 }),
      ),
    ).toBe(true);
  });
});
