import { createToken } from '#/core/di/service-token';
import type { RealtimeSocketService } from './realtime-socket-service';

/** The app's one live-odds connection. */
export const RealtimeSocketServiceToken = createToken<RealtimeSocketService>('RealtimeSocketService');
