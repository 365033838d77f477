/**
 * Tournament earnings: the withdrawal history (`WithdrawalHistoryRoute`, with an optional tournament), the earnings
 * by status and the withdrawal form. The routes are in `#/shared/navigation/routes`; the app needs the module.
 */
export { earningsModule } from './module';
