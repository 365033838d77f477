/** The coin store tab. */
export { coinStoreModule } from './module';
