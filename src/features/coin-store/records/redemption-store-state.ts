/** The state and events of the redemption store page, and the state of its delivery form. */
import { f, type Infer, record, union } from '#/core/data';
import {
  PurchaseHistoryStatus,
  RedeemOutcome,
  RedemptionStoreStatus,
  RedemptionStoreTab,
} from '#/models/rewards/enums';
import { Redemption, RedemptionHistory, RedemptionItem } from '#/models/rewards/redemption-records';

export const RedemptionStoreState = record('RedemptionStoreState', {
  selectedTab: f.enum(RedemptionStoreTab).default('store'),
  status: f.enum(RedemptionStoreStatus).default('initial'),
  items: f.list(f.record(RedemptionItem)).default([]),
  /** The pages of items loaded. */
  currentPage: f.int().default(0),
  hasReachedMax: f.bool().default(false),
  errorMessage: f.text().optional(),
  isRedeeming: f.bool().default(false),
  redeemOutcome: f.enum(RedeemOutcome).optional(),
  redeemErrorMessage: f.text().optional(),
  redeemResult: f.record(Redemption).optional(),
  historyStatus: f.enum(PurchaseHistoryStatus).default('initial'),
  historyItems: f.list(f.record(RedemptionHistory)).default([]),
  historyCurrentPage: f.int().default(0),
  historyHasReachedMax: f.bool().default(false),
  historyErrorMessage: f.text().optional(),
});
export type RedemptionStoreState = Infer<typeof RedemptionStoreState>;

export const RedemptionStoreEvent = union('RedemptionStoreEvent', {
  started: {},
  refreshed: {},
  loadMore: {},
  /** 0 for the store, 1 for the purchase history. */
  tabChanged: { index: f.int() },
  historyRefreshed: {},
  historyLoadMore: {},
  /** The store sends the item alone: a direct redemption needs no delivery details and makes its own key. */
  redeemRequested: {
    item: f.record(RedemptionItem),
    address: f.text().optional(),
    idempotencyKey: f.text().optional(),
  },
});
export type RedemptionStoreEvent = Infer<typeof RedemptionStoreEvent>;

/** The field keys of the delivery form, as the server names them in its field errors. */
export type RedemptionFieldKey = 'name' | 'shipping_address' | 'phone';
export const REDEMPTION_FIELD_KEYS: readonly RedemptionFieldKey[] = ['name', 'shipping_address', 'phone'];

export const RedemptionFormState = record('RedemptionFormState', {
  name: f.text().default(''),
  shippingAddress: f.text().default(''),
  /** In its international form. */
  phone: f.text().default(''),
  /** By field key: a validation code ("required", "invalid_phone", "too_long") or the server's own message. */
  fieldErrors: f.map(f.text()).default({}),
  errorMessage: f.text().optional(),
  isSubmitting: f.bool().default(false),
  result: f.record(Redemption).optional(),
});
export type RedemptionFormState = Infer<typeof RedemptionFormState>;
