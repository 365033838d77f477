import type { InternalAxiosRequestConfig } from 'axios';
import type { ClientInterceptor } from './interceptor';

/** The device's current time-zone name, re-read on every request so that a change found on resume goes out. */
export interface TimeZoneNameSource {
  readonly zoneName: string;
}

export class TimeZoneHeaderInterceptor implements ClientInterceptor {
  readonly name = 'TimeZoneHeaderInterceptor';

  /** `whenSetUp`: settles once the zone has been read the first time; each request waits for it. */
  constructor(
    private readonly timeZone: TimeZoneNameSource,
    private readonly whenSetUp: () => Promise<void> = async () => {},
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.whenSetUp();
    config.headers.set('x-timezone', this.timeZone.zoneName);
    return config;
  }
}
