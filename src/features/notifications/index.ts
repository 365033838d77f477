/** The notification inbox. */
export { notificationsModule } from './module';
export { NotificationsRoute } from './routes';
