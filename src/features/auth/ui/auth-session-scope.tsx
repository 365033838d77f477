import { createContext, type ReactNode, useContext } from 'react';
import type { AuthSessionController } from '../state/auth-session-controller';

const AuthSessionControllerContext = createContext<AuthSessionController | null>(null);

/** Gives the tree below it the app's session holder (the root gives the one start-up made). */
export function AuthSessionScope({
  controller,
  children,
}: {
  controller: AuthSessionController;
  children?: ReactNode;
}) {
  return (
    <AuthSessionControllerContext.Provider value={controller}>
      {children}
    </AuthSessionControllerContext.Provider>
  );
}

/** The session holder (`AuthSessionController`), as the root gave it. */
export function useAuthSession(): AuthSessionController {
  const controller = useContext(AuthSessionControllerContext);
  if (controller === null) throw new Error('useAuthSession needs an AuthSessionScope above the screen');
  return controller;
}
