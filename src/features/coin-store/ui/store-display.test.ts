/*
 * Checks the pure functions behind the store's screens with tables of inputs and expected results,
 * without rendering anything. The rows cover the limits of stock and balance, letter case, and
 * missing, empty or unknown values.
 */
import { describe, expect, it } from 'vitest';
import { storeItem } from '../test-fixtures';
import {
  canAfford,
  deliveryStatusLabel,
  groupItemsByCategory,
  isSoldOut,
  statusChipKind,
} from './store-display';

describe('the store display', () => {
  it.each([
    {
      name: 'groups in the order of their first items',
      categories: ['Vouchers', 'Data', 'Vouchers'],
      groups: [
        ['Vouchers', [0, 2]],
        ['Data', [1]],
      ],
    },
    {
      name: 'puts items without a category, or with an empty one, under All Items where the first stands',
      categories: ['Data', undefined, 'Gear', '', 'Data'],
      groups: [
        ['Data', [0, 4]],
        [undefined, [1, 3]],
        ['Gear', [2]],
      ],
    },
    { name: 'gives no group for no items', categories: [], groups: [] },
  ])('$name', ({ categories, groups }) => {
    // Each item's id is its position in the category list, so the expected numbers can be read as
    // positions: Vouchers, Data, Vouchers puts 0 and 2 in the first group.
    const items = categories.map((category, id) => storeItem({ id, category }));
    expect(groupItemsByCategory(items).map((g) => [g.category, g.items.map((i) => i.id)])).toEqual(groups);
  });

  // A negative stock counts as sold out too, not just zero.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('an item with stock %d is sold out: %s', (stockQuantity, soldOut) => {
    expect(isSoldOut({ stockQuantity })).toBe(soldOut);
  });

  // Equal coins are enough, one fewer is not, and missing coins count as none.
  it.each([
    [900, 900, true],
    [899, 900, false],
    [0, 0, true],
    [undefined, 1, false],
  ])('coins %s pay for a price of %d: %s', (coins, price, enough) => {
    expect(canAfford(coins, price)).toBe(enough);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['PENDING', 'pending'],
    ['Completed', 'completed'],
    ['refunded', 'refunded'],
    ['on_hold', 'other'],
  ])('gives the status %s the chip %s', (status, kind) => {
    expect(statusChipKind(status)).toBe(kind);
  });

  it.each([
    ['shipped', 'On The Way'],
    ['DELIVERED', 'Delivered'],
    ['returned_to_sender', 'returned_to_sender'],
  ])('labels the delivery status %s as "%s"', (status, label) => {
    // A known status gives a text pair, compared by its English side; an unknown one is the string
    // itself, with its spelling kept.
    const text = deliveryStatusLabel(status);
    expect(typeof text === 'string' ? text : text.en).toBe(label);
  });
});
