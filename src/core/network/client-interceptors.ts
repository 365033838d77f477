// The steps every request of the client passes through. They load with axios, on the first request, rather than
// with the first screen, which sends none.

import { AuthInterceptor, type TokenSource } from './auth-interceptor';
import { type ClientInterceptor, PassThroughInterceptor } from './interceptor';
import { type Clock, type RandomBytes, RequestSigner } from './request-signer';
import { type LocalSessionEnd, LocalSignOutGate, sessionErrorInterceptor } from './session-error-interceptor';
import { TimeZoneHeaderInterceptor, type TimeZoneNameSource } from './time-zone-header';

/** The part of `TimeZoneService` the client uses: the zone name, and its set-up, awaited before the first call. */
export interface TimeZoneHeaderService extends TimeZoneNameSource {
  readonly initialized: boolean;
  initLocalTimeZone(): Promise<void>;
}

export interface InterceptorOptions<R = unknown> {
  readonly tokens: TokenSource;
  readonly timeZone: TimeZoneHeaderService;
  readonly sessionEnd?: LocalSessionEnd<R>;
  readonly signingKey: string;
  readonly clock?: Clock;
  readonly random?: RandomBytes;
}

/** `AuthInterceptor`, `RequestSigner`, the time-zone header and the pass-through step, in that order. */
export function clientInterceptors<R>(options: InterceptorOptions<R>): readonly ClientInterceptor[] {
  const end = options.sessionEnd;
  const gate = new LocalSignOutGate<R>(end?.signOutLocally ?? (async () => {}));
  const restrictionForCode = end?.restrictionForCode ?? (() => undefined);
  const auth = new AuthInterceptor(options.tokens, (error) =>
    sessionErrorInterceptor(error, gate, restrictionForCode),
  );
  const signer = new RequestSigner(options.signingKey, options.clock, options.random);
  const zone = options.timeZone;
  let setUp: Promise<void> | undefined;
  const timeZone = new TimeZoneHeaderInterceptor(zone, () => {
    if (zone.initialized) return Promise.resolve();
    setUp ??= zone.initLocalTimeZone();
    return setUp;
  });
  return Object.freeze([auth, signer, timeZone, new PassThroughInterceptor()]);
}
