// What the store's screens derive from their records: the catalogue's groups, the price and status texts.
import type { TextPair } from '#/core/texts';
import type { RedemptionItem } from '#/models/rewards/redemption-records';
import { historyTexts } from '../texts';

export interface ItemGroup {
  /** The category's name; undefined for the group of items without one ("All Items"). */
  readonly category: string | undefined;
  readonly items: readonly RedemptionItem[];
}

/**
 * The items by category, groups in the order of their first items and items in list order; an item without a
 * category, or with an empty one, joins the "All Items" group where the first such item stands.
 */
export function groupItemsByCategory(items: readonly RedemptionItem[]): ItemGroup[] {
  const groups = new Map<string, { category: string | undefined; items: RedemptionItem[] }>();
  for (const item of items) {
    const category = item.category === undefined || item.category === '' ? undefined : item.category;
    const key = category === undefined ? '' : `#${category}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { category, items: [] };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}

/** Sold out: nothing left to redeem, and the card takes no taps. */
export function isSoldOut(item: Pick<RedemptionItem, 'stockQuantity'>): boolean {
  return item.stockQuantity < 1;
}

/** Whether the signed-in user's coins (none without a user) pay for the price: checked before a direct redemption. */
export function canAfford(coins: number | undefined, price: number): boolean {
  return (coins ?? 0) >= price;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A coin amount with its thousands grouped. */
export function coinText(coins: number): string {
  return grouped.format(Math.trunc(coins) + 0);
}

export type StatusChipKind = 'completed' | 'refunded' | 'pending' | 'other';

/** The chip a redemption's own status gets; none for an empty status. */
export function statusChipKind(status: string | undefined): StatusChipKind | undefined {
  const lower = status?.toLowerCase() ?? '';
  if (lower === '') return undefined;
  if (lower === 'completed' || lower === 'refunded' || lower === 'pending') return lower;
  return 'other';
}

const DELIVERY_LABELS: Readonly<Record<string, TextPair>> = {
  pending: historyTexts.pending,
  processing: historyTexts.processing,
  shipped: historyTexts.onTheWay,
  delivered: historyTexts.delivered,
  received: historyTexts.received,
};

/** The label of a delivery status; a status the app does not know is shown as it came. */
export function deliveryStatusLabel(status: string): TextPair | string {
  const key = status.toLowerCase();
  return Object.hasOwn(DELIVERY_LABELS, key) ? DELIVERY_LABELS[key]! : status;
}
