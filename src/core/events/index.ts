export { AppEventStream, ProgressChangedEvent } from './app-event-stream';
export { AppEventStreamToken } from './tokens';
