import type { AxiosError } from 'axios';
import { appLogger } from '#/core/logging/logger';
import { isAuthDisabled } from './auth-interceptor';
import { decodeReplyBody, isJsonMap } from './http-status-error';

/**
 * Ends the session on this device, into the restricted state when a restriction is given. `R` is the kind of
 * account restriction the app knows (the auth feature's).
 */
export type SignOutLocally<R> = (restriction?: R) => Promise<void>;

/** The restriction an error reply's "code" names, if any (the auth feature knows which codes do). */
export type RestrictionForCode<R> = (code: unknown) => R | undefined;

/** How the server's refusal of the session ends it on this device; the auth feature gives it to the client. */
export interface LocalSessionEnd<R> {
  readonly restrictionForCode: RestrictionForCode<R>;
  readonly signOutLocally: SignOutLocally<R>;
}

/**
 * Lets one local sign-out run at a time: many requests failing together with 401 cause one sign-out. A call
 * made while one runs gets that one; its own restriction is dropped.
 */
export class LocalSignOutGate<R> {
  private inFlight: Promise<void> | undefined;

  constructor(private readonly signOutLocally: SignOutLocally<R>) {}

  handleSessionRejected(restriction?: R): Promise<void> {
    if (this.inFlight !== undefined) return this.inFlight;
    const run = Promise.resolve().then(() => this.signOutLocally(restriction));
    this.inFlight = run;
    const release = () => {
      if (this.inFlight === run) this.inFlight = undefined;
    };
    run.then(release, release);
    return run;
  }
}

/** The restriction a reply body names by its "code" (a JSON map, or a text holding one); nothing for any other. */
export function restrictionFromErrorBody<R>(
  body: unknown,
  restrictionForCode: RestrictionForCode<R>,
): R | undefined {
  const decoded = decodeReplyBody(body);
  return isJsonMap(decoded) ? restrictionForCode(decoded.code) : undefined;
}

/**
 * The error hook of every failed request: a restricted account is signed out into the restricted state whatever
 * the status, and a 401 on any call that is not public ends the session. The error always goes on to the caller;
 * the sign-out is not awaited.
 */
export function sessionErrorInterceptor<R>(
  error: AxiosError,
  gate: LocalSignOutGate<R>,
  restrictionForCode: RestrictionForCode<R>,
): void {
  const reply = error.response;
  const restriction = restrictionFromErrorBody(reply?.data, restrictionForCode);
  let signOut: Promise<void> | undefined;
  if (restriction !== undefined) signOut = gate.handleSessionRejected(restriction);
  else if (reply?.status === 401 && !isAuthDisabled(error.config ?? {}))
    signOut = gate.handleSessionRejected();
  signOut?.catch((failure: unknown) => appLogger.logError('Local sign-out failed', failure));
}
