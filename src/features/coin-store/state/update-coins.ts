import { AuthSessionEvent, type AuthSessionState } from '#/models/auth/auth-session';
import type { Redemption } from '#/models/rewards/redemption-records';

/** The part of the session holder a redemption needs: its state and its events. */
export interface CoinsSession {
  readonly state: Pick<AuthSessionState, 'authUser'>;
  add(event: AuthSessionEvent): unknown;
}

/**
 * Takes the balance the server gave after a redemption as the signed-in user's coins; without one (or without
 * a user in the session) the user is read again from the server.
 */
export function updateCoinsAfterRedemption(session: CoinsSession, redemption: Redemption | undefined): void {
  const balance = redemption?.coinTransaction?.balanceAfter;
  const user = session.state.authUser;
  if (balance === undefined || user === undefined) {
    void session.add(new AuthSessionEvent.userRefreshRequested());
    return;
  }
  void session.add(new AuthSessionEvent.authUserChanged({ user: user.copyWith({ coins: balance }) }));
}
