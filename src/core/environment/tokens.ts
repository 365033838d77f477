import { createToken } from '#/core/di/service-token';

/** Text values of the environment, told apart by instance name. */
export const StringValueToken = createToken<string>('String');
/** The instance name of the environment's "BaseUrl". */
export const BASE_URL = 'BaseUrl';
/** The instance name of the environment's "RealtimeSocketUrl". */
export const REALTIME_SOCKET_URL = 'RealtimeSocketUrl';
