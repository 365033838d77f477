export { AppEventStream, ProgressChangedEvent, TaskRewardClaimedEvent } from './app-event-stream';
export { AppEventStreamToken } from './tokens';
