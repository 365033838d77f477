/** The notification inbox. */
export { notificationsModule } from './module';
