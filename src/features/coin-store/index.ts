/** The coin store tab. */
export { coinStoreModule } from './module';
export { CoinStoreRoute } from './routes';
