import { useCallback } from 'react';
import { useAuthSession } from '#/features/auth';
import { AuthSessionEvent } from '#/models/auth/auth-session';

/** Asks the session to reload the signed-in user: a claimed reward changes the coins and chances it shows. */
export function useReloadUser(): () => void {
  const session = useAuthSession();
  return useCallback(() => void session.add(new AuthSessionEvent.userRefreshRequested()), [session]);
}
