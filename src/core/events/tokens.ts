/*
 * Token under which the shared `AppEventStream` is registered and looked up.
 */
import { createToken } from '#/core/di/service-token';
import type { AppEventStream } from './app-event-stream';

export const AppEventStreamToken = createToken<AppEventStream>('AppEventStream');
