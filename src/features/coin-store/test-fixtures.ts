// Small records for the coin store's tests.
import { Pagination } from '#/core/network/pagination';
import { RedemptionHistory, RedemptionItem } from '#/models/rewards/redemption-records';

/**
 * `changes` is spread last, so a test names only the fields it cares about; a field given as
 * undefined also replaces the default.
 */
export function storeItem(
  changes: Partial<ConstructorParameters<typeof RedemptionItem>[0]> = {},
): RedemptionItem {
  return new RedemptionItem({
    id: 403,
    name: 'Coffee voucher',
    coinPrice: 900,
    stockQuantity: 500,
    perUserLimit: 0,
    isActive: true,
    isAddressRequired: false,
    requiresDeliveryInformation: false,
    ...changes,
  });
}

/**
 * An `item` in `changes` replaces the whole default item; the two are not merged.
 */
export function historyEntry(
  id: number,
  changes: Partial<ConstructorParameters<typeof RedemptionHistory>[0]> = {},
) {
  return new RedemptionHistory({ id, item: storeItem(), status: 'completed', coinAmount: 900, ...changes });
}

/**
 * The totals stay 0 whatever the page. `hasPreviousPage` follows from `currentPage`: false for 1,
 * true for 2.
 */
export function pageInfo(currentPage: number, hasNextPage: boolean): Pagination {
  return new Pagination({
    totalCount: 0,
    totalPages: 0,
    currentPage,
    pageSize: 15,
    hasNextPage,
    hasPreviousPage: currentPage > 1,
  });
}
