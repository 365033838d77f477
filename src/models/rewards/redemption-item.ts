/**
 * The store item in a module of its own: the delivery-information route checks its navigation state against the
 * class, and the route table, which start-up loads whole, should not bring every store record with it
 * (redemption-records.ts holds the rest and gives this one out too).
 */
import { f, type Infer, record } from '#/core/data';

/**
 * A store item in the app. Limits, activity windows and the details an item needs are the server's to enforce:
 * the store reads only the id, name, price, stock, the delivery flag, the picture and the category.
 */
export const RedemptionItem = record('RedemptionItem', {
  id: f.int(),
  name: f.text(),
  coinPrice: f.int(),
  stockQuantity: f.int(),
  perUserLimit: f.int(),
  isActive: f.bool(),
  isAddressRequired: f.bool(),
  type: f.text().optional(),
  requiresDeliveryInformation: f.bool(),
  requiredFields: f.list(f.text()).default([]),
  description: f.text().optional(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  imageUrl: f.text().optional(),
  /** The category's name. */
  category: f.text().optional(),
});
export type RedemptionItem = Infer<typeof RedemptionItem>;
