/** The Coin Shop tab: the coin ledger, the redemption store and its delivery form. */
export { coinStoreModule } from './module';
export { CoinStoreRoute, DeliveryInformationRoute } from './routes';
