/** The Coin Shop tab: the coin ledger, the redemption store and its delivery form. */
export { coinStoreModule, coinStoreRows } from './module';
