// The page at "/login": the log-in form in its page frame, with the actions of the log-in route. The
// restriction notice follows the route's "restriction" value, else the login state as it is now, so a log-in
// refused for a banned or suspended account shows the notice at once.

import { useMemo } from 'react';
import { restrictionForCode, restrictionOf } from '#/app/router/auth-session-source';
import { loginRouteActions } from '#/app/router/login-flow';
import { useAppRouter } from '#/app/router/router-context';
import type { LoginRoute } from '#/app/router/routes';
import { HomeRoute } from '#/app/router/routes';
import { useAuthSessionSource, useAuthSessionState } from '#/app/router/session-context';
import { LoginPage } from '../login-page';
import { LoginForm } from './login-form';

export interface LoginScreenProps {
  readonly route: LoginRoute;
}

export default function LoginScreen({ route }: LoginScreenProps) {
  const session = useAuthSessionSource();
  const { authState } = useAuthSessionState();
  const router = useAppRouter();
  const actions = useMemo(() => loginRouteActions(route, session), [route, session]);
  const restriction = restrictionForCode(route.restriction) ?? restrictionOf(authState);

  return (
    <LoginPage
      restriction={restriction}
      onBack={() => {
        if (!router.pop()) router.go(HomeRoute.path);
      }}
      onLoginSuccess={actions.onLoginSuccess}
      onSignup={actions.onSignup}
      onForgotPassword={actions.onForgotPassword}
      renderForm={(callbacks) => <LoginForm {...callbacks} showAppleButton={false} />}
    />
  );
}
