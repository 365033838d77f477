import { f, type Infer, record } from '#/core/data';
import { CoinStoreTab } from '#/models/engagement/enums';
import { CoinTransactionModel, CoinUsageState } from './coin-ledger-records';

/**
 * The coin page: the tab on screen and the ledger loaded so far, both as its lines (the transactions tab) and as
 * day groups (the usage tab). Both tabs read the same pages, so they always agree.
 */
export const CoinStoreState = record('CoinStoreState', {
  selectedTab: f.enum(CoinStoreTab).default('transaction'),
  transactions: f.list(f.record(CoinTransactionModel)).default([]),
  usage: f.record(CoinUsageState),
});
export type CoinStoreState = Infer<typeof CoinStoreState>;
