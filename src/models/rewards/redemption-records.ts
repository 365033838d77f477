/**
 * The redemption store's records: the JSON forms as the server sends them (names ending in `Model`, and the
 * redeem request) and the plain forms the store works with. A JSON form is written back with the keys it was read
 * from, in the same order.
 */
import { f, type Infer, record } from '#/core/data';
import { RedemptionItem } from './redemption-item';

export { RedemptionItem };

export const RedemptionItemCategoryModel = record('RedemptionItemCategoryModel', {
  id: f.int(),
  name: f.text(),
});
export type RedemptionItemCategoryModel = Infer<typeof RedemptionItemCategoryModel>;

/** One store item, an element of the data of GET "/v3/redemption-items". */
export const RedemptionItemModel = record('RedemptionItemModel', {
  id: f.int(),
  name: f.text(),
  coinPrice: f.int(),
  stockQuantity: f.int(),
  perUserLimit: f.int(),
  isActive: f.bool(),
  isAddressRequired: f.bool().default(false),
  type: f.text().optional(),
  requiresDeliveryInformation: f.bool().default(false),
  requiredFields: f.list(f.text()).default([]),
  description: f.text().optional(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  imageUrl: f.text().optional(),
  categoryId: f.int().optional(),
  category: f.record(RedemptionItemCategoryModel).optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
});
export type RedemptionItemModel = Infer<typeof RedemptionItemModel>;

export function toRedemptionItem(model: RedemptionItemModel): RedemptionItem {
  return new RedemptionItem({
    id: model.id,
    name: model.name,
    coinPrice: model.coinPrice,
    stockQuantity: model.stockQuantity,
    perUserLimit: model.perUserLimit,
    isActive: model.isActive,
    isAddressRequired: model.isAddressRequired,
    type: model.type,
    requiresDeliveryInformation: model.requiresDeliveryInformation,
    requiredFields: model.requiredFields,
    description: model.description,
    startsAt: model.startsAt,
    endsAt: model.endsAt,
    imageUrl: model.imageUrl,
    category: model.category?.name,
  });
}

/** The body of POST "/v3/redemptions": every key written, null for a value not given. */
export const NetworkStoreRedemptionRequest = record('NetworkStoreRedemptionRequest', {
  redemptionItemId: f.int(),
  idempotencyKey: f.text(),
  name: f.text().optional(),
  shippingAddress: f.text().optional(),
  phone: f.text().optional(),
});
export type NetworkStoreRedemptionRequest = Infer<typeof NetworkStoreRedemptionRequest>;

const coinTransactionFields = {
  direction: f.text().optional(),
  amount: f.int().optional(),
  balanceBefore: f.int().optional(),
  balanceAfter: f.int().optional(),
};

export const RedemptionCoinTransactionModel = record('RedemptionCoinTransactionModel', coinTransactionFields);
export type RedemptionCoinTransactionModel = Infer<typeof RedemptionCoinTransactionModel>;

/** The coins a redemption moved. */
export const RedemptionCoinTransaction = record('RedemptionCoinTransaction', coinTransactionFields);
export type RedemptionCoinTransaction = Infer<typeof RedemptionCoinTransaction>;

const timelineEntryFields = {
  status: f.text().optional(),
  note: f.text().optional(),
  createdAt: f.date().optional(),
};

export const RedemptionFulfillmentTimelineEntryModel = record(
  'RedemptionFulfillmentTimelineEntryModel',
  timelineEntryFields,
);
export type RedemptionFulfillmentTimelineEntryModel = Infer<typeof RedemptionFulfillmentTimelineEntryModel>;

/** One step of a delivery. */
export const RedemptionFulfillmentTimelineEntry = record(
  'RedemptionFulfillmentTimelineEntry',
  timelineEntryFields,
);
export type RedemptionFulfillmentTimelineEntry = Infer<typeof RedemptionFulfillmentTimelineEntry>;

export const RedemptionFulfillmentModel = record('RedemptionFulfillmentModel', {
  required: f.bool().default(false),
  status: f.text().optional(),
  submittedAt: f.date().optional(),
  processingAt: f.date().optional(),
  fulfilledAt: f.date().optional(),
  timeline: f.list(f.record(RedemptionFulfillmentTimelineEntryModel)).default([]),
});
export type RedemptionFulfillmentModel = Infer<typeof RedemptionFulfillmentModel>;

/** How far the delivery of a redeemed item has come; "fulfilled" means it has been handed over. */
export const RedemptionFulfillment = record('RedemptionFulfillment', {
  required: f.bool(),
  status: f.text().optional(),
  submittedAt: f.date().optional(),
  processingAt: f.date().optional(),
  fulfilledAt: f.date().optional(),
  timeline: f.list(f.record(RedemptionFulfillmentTimelineEntry)).default([]),
});
export type RedemptionFulfillment = Infer<typeof RedemptionFulfillment>;

export function toRedemptionFulfillment(model: RedemptionFulfillmentModel): RedemptionFulfillment {
  return new RedemptionFulfillment({
    required: model.required,
    status: model.status,
    submittedAt: model.submittedAt,
    processingAt: model.processingAt,
    fulfilledAt: model.fulfilledAt,
    timeline: model.timeline.map(
      (entry) =>
        new RedemptionFulfillmentTimelineEntry({
          status: entry.status,
          note: entry.note,
          createdAt: entry.createdAt,
        }),
    ),
  });
}

/** The data of the redeem reply. */
export const RedemptionResponseModel = record('RedemptionResponseModel', {
  id: f.int().optional(),
  redemptionItemId: f.int().optional(),
  fulfillment: f.record(RedemptionFulfillmentModel).optional(),
  coinTransaction: f.record(RedemptionCoinTransactionModel).optional(),
});
export type RedemptionResponseModel = Infer<typeof RedemptionResponseModel>;

/** What a redemption gave back. */
export const Redemption = record('Redemption', {
  id: f.int().optional(),
  redemptionItemId: f.int().optional(),
  fulfillment: f.record(RedemptionFulfillment).optional(),
  coinTransaction: f.record(RedemptionCoinTransaction).optional(),
});
export type Redemption = Infer<typeof Redemption>;

export function toRedemption(model: RedemptionResponseModel): Redemption {
  const moved = model.coinTransaction;
  return new Redemption({
    id: model.id,
    redemptionItemId: model.redemptionItemId,
    fulfillment: model.fulfillment === undefined ? undefined : toRedemptionFulfillment(model.fulfillment),
    coinTransaction:
      moved === undefined
        ? undefined
        : new RedemptionCoinTransaction({
            direction: moved.direction,
            amount: moved.amount,
            balanceBefore: moved.balanceBefore,
            balanceAfter: moved.balanceAfter,
          }),
  });
}

/** One entry of the purchase history, an element of the data of GET "/v3/redemptions". */
export const RedemptionHistoryModel = record('RedemptionHistoryModel', {
  id: f.int(),
  item: f.record(RedemptionItemModel),
  status: f.text().optional(),
  coinAmount: f.int().optional(),
  shippingAddress: f.text().optional(),
  redeemedAt: f.date().optional(),
  refundedAt: f.date().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
  fulfillment: f.record(RedemptionFulfillmentModel).optional(),
});
export type RedemptionHistoryModel = Infer<typeof RedemptionHistoryModel>;

/** A past redemption; `status` is the redemption's own ("completed", "pending", "refunded"). */
export const RedemptionHistory = record('RedemptionHistory', {
  id: f.int(),
  item: f.record(RedemptionItem),
  status: f.text().optional(),
  coinAmount: f.int().optional(),
  shippingAddress: f.text().optional(),
  redeemedAt: f.date().optional(),
  refundedAt: f.date().optional(),
  createdAt: f.date().optional(),
  fulfillment: f.record(RedemptionFulfillment).optional(),
});
export type RedemptionHistory = Infer<typeof RedemptionHistory>;

export function toRedemptionHistory(model: RedemptionHistoryModel): RedemptionHistory {
  return new RedemptionHistory({
    id: model.id,
    item: toRedemptionItem(model.item),
    status: model.status,
    coinAmount: model.coinAmount,
    shippingAddress: model.shippingAddress,
    redeemedAt: model.redeemedAt,
    refundedAt: model.refundedAt,
    createdAt: model.createdAt,
    fulfillment: model.fulfillment === undefined ? undefined : toRedemptionFulfillment(model.fulfillment),
  });
}

/** The elements of a list reply's data, each read by `read`; a data that is not a list gives none. */
export function listOf<T>(read: (raw: unknown) => T): (raw: unknown) => readonly T[] {
  return (raw) => (Array.isArray(raw) ? raw.map(read) : []);
}
