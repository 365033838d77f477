/** The notification inbox and the push pipeline. */
export { notificationsModule } from './module';
export { followSessionForPush } from './push/lazy-push';
