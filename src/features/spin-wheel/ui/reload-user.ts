import { useCallback } from 'react';
import { useAuthSession } from '#/features/auth';
import { AuthSessionEvent } from '#/models/auth/auth-session';

/** Asks the session to reload the signed-in user (the coin balance follows a spin). */
export function useReloadUser(): () => void {
  const session = useAuthSession();
  return useCallback(() => void session.add(new AuthSessionEvent.userRefreshRequested()), [session]);
}
