/*
 * Checks that the generic reply passes "data" through the reader and writer its caller supplies.
 */
import { describe, expect, it } from 'vitest';
import { BalanceWrapper, PredictionChancesReply } from './prediction-chance-records';

describe('the prediction-chances reply', () => {
  it('reads the prediction-chances reply through its payload reader and writes "data" back', () => {
    const reply = PredictionChancesReply.fromJson({ data: { balance: 7 } }, (raw) =>
      BalanceWrapper.fromJson(raw),
    );
    expect(reply.data?.balance).toBe(7);
    expect(reply.toJson((payload: BalanceWrapper) => payload.toJson())).toEqual({ data: { balance: 7 } });
    // Without a "data" key the field stays undefined and the read does not fail.
    expect(PredictionChancesReply.fromJson({}, (raw) => raw).data).toBeUndefined();
  });
});
