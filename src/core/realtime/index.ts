export { type RealtimeEvent, RealtimeRoom } from './realtime-room';
export {
  RealtimeSocketService,
  type RealtimeSocketServiceOptions,
} from './realtime-socket-service';
export { RealtimeSocketServiceToken } from './tokens';
