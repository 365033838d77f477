/** The prediction-chances reply and its balance wrapper. Writers write the same keys as the readers. */
import { f, type Generic, genericRecord, type Infer, record } from '#/core/data';

/** {"balance": n}. */
export const BalanceWrapper = record('BalanceWrapper', {
  balance: f.int().optional(),
});
export type BalanceWrapper = Infer<typeof BalanceWrapper>;

/** The reply of GET "/v3/prediction-chances": "data" holds what the balance reader makes of it. */
export const PredictionChancesReply = genericRecord('PredictionChancesReply', {
  data: f.param().optional(),
});
export type PredictionChancesReply<T> = Generic<typeof PredictionChancesReply, T>;
