import type { InternalAxiosRequestConfig } from 'axios';
import type { ClientInterceptor } from './interceptor';

/** The device's current time-zone name, re-read on every request so that a change found on resume goes out. */
export interface TimeZoneNameSource {
  readonly zoneName: string;
}

export class TimeZoneHeaderInterceptor implements ClientInterceptor {
  readonly name = 'TimeZoneHeaderInterceptor';

  constructor(private readonly timeZone: TimeZoneNameSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('x-timezone', this.timeZone.zoneName);
    return config;
  }
}
