/*
 * Tests the redemption store's records from raw JSON through the plain forms and back to JSON. One
 * group covers store items, the other fulfilments, history entries and the redeem body. Both build
 * on one minimal item, which single cases extend or spoil.
 */
import { describe, expect, it } from 'vitest';
import {
  NetworkStoreRedemptionRequest,
  RedemptionFulfillmentModel,
  RedemptionHistoryModel,
  RedemptionItemModel,
  toRedemptionHistory,
  toRedemptionItem,
} from './redemption-records';

/**
 * Holds just the six keys an item can't be read without. The changes are spread last, so they
 * override: a coin_price of undefined acts as a missing price.
 */
const itemJson = (changes: Record<string, unknown> = {}) => ({
  id: 403,
  name: 'Coffee voucher',
  coin_price: 900,
  stock_quantity: 500,
  per_user_limit: 0,
  is_active: true,
  ...changes,
});

describe('store item records', () => {
  it('reads an item without the optional flags as needing nothing, and keeps only the category name', () => {
    const model = RedemptionItemModel.fromJson(
      itemJson({ category_id: 4, category: { id: 4, name: 'Vouchers' } }),
    );
    expect(model).toMatchObject({
      isAddressRequired: false,
      requiresDeliveryInformation: false,
      requiredFields: [],
    });
    expect(toRedemptionItem(model).category).toBe('Vouchers');
    expect(
      toRedemptionItem(RedemptionItemModel.fromJson(itemJson({ category_id: 4 }))).category,
    ).toBeUndefined();
    // The model declares 18 fields and writes them all, even those the input lacked. A field added
    // to the model changes this number.
    expect(Object.keys(model.toJson())).toHaveLength(18);
  });

  it.each([
    ['a missing price', { coin_price: undefined }],
    ['a number among the required fields', { required_fields: ['name', 3] }],
    ['a date that does not parse', { starts_at: 'next week' }],
    ['a category without a name', { category: { id: 1 } }],
  ])('fails the reading on %s', (_name, changes) => {
    // One bad value fails the whole item; it is not dropped or replaced by a default.
    expect(() => RedemptionItemModel.fromJson(itemJson(changes))).toThrow();
  });
});

describe('redemption and history records', () => {
  it('reads a fulfilment without "required" or "timeline" as not required, with no steps', () => {
    expect(RedemptionFulfillmentModel.fromJson({ status: 'pending' })).toMatchObject({
      required: false,
      timeline: [],
    });
  });

  it('fails a history entry without its item and maps the rest', () => {
    expect(() => RedemptionHistoryModel.fromJson({ id: 1 })).toThrow();
    const entry = toRedemptionHistory(
      RedemptionHistoryModel.fromJson({
        id: 5001,
        item: itemJson(),
        status: 'pending',
        coin_amount: 900,
        redeemed_at: '2027-01-01T09:00:00.000Z',
        updated_at: '2027-01-01T09:00:00.000Z',
        fulfillment: {
          required: true,
          status: 'shipped',
          timeline: [{ status: 'pending', note: 'ok', created_at: null }],
        },
      }),
    );
    expect(entry.item.name).toBe('Coffee voucher');
    // The entry was read although its created_at is null, which an optional date accepts.
    expect(entry.fulfillment?.timeline[0]?.note).toBe('ok');
    // The plain history form has no such field, so the mapping drops the value given above.
    expect(Object.keys(entry.toJson())).not.toContain('updated_at');
  });

  it('writes the redeem body with every key, null where there is no value', () => {
    const body = new NetworkStoreRedemptionRequest({ redemptionItemId: 403, idempotencyKey: 'k-1' }).toJson();
    // toEqual ignores keys that are undefined but not those that are null, so this proves the
    // nulls are really written.
    expect(body).toEqual({
      redemption_item_id: 403,
      idempotency_key: 'k-1',
      name: null,
      shipping_address: null,
      phone: null,
    });
  });
});
