import type { AxiosError } from 'axios';
import { appLogger } from '#/core/logging/logger';
import { type AccountRestriction, accountRestrictionFromCode } from '#/models/auth/enums';
import { isAuthDisabled } from './auth-interceptor';
import { decodeReplyBody, isJsonMap } from './http-status-error';

/** Ends the session on this device, into the restricted state when a restriction is given (session storage). */
export type SignOutLocally = (restriction?: AccountRestriction) => Promise<void>;

/**
 * Lets one local sign-out run at a time: many requests failing together with 401 cause one sign-out. A call
 * made while one runs gets that one; its own restriction is dropped.
 */
export class LocalSignOutGate {
  private inFlight: Promise<void> | undefined;

  constructor(private readonly signOutLocally: SignOutLocally) {}

  handleSessionRejected(restriction?: AccountRestriction): Promise<void> {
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

/** The restriction a reply body names by its "code", matched exactly; nothing for any other body. */
export function restrictionFromErrorBody(body: unknown): AccountRestriction | undefined {
  const decoded = decodeReplyBody(body);
  return isJsonMap(decoded) ? accountRestrictionFromCode(decoded.code) : undefined;
}

/**
 * The error hook of every failed request: a restricted account is signed out into the restricted state whatever
 * the status, and a 401 on any call that is not public ends the session. The error always goes on to the caller;
 * the sign-out is not awaited.
 */
export function sessionErrorInterceptor(error: AxiosError, gate: LocalSignOutGate): void {
  const reply = error.response;
  const restriction = restrictionFromErrorBody(reply?.data);
  let signOut: Promise<void> | undefined;
  if (restriction !== undefined) signOut = gate.handleSessionRejected(restriction);
  else if (reply?.status === 401 && !isAuthDisabled(error.config ?? {}))
    signOut = gate.handleSessionRejected();
  signOut?.catch((failure: unknown) => appLogger.logError('Local sign-out failed', failure));
}
