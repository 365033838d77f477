// The page at "/login": the log-in form in its page frame, with the actions of the log-in route. The
// restriction notice follows the route's "restriction" value, else the login state as it is now, so a log-in
// refused for a banned or suspended account shows the notice at once.

import { useMemo } from 'react';
import { HomeRoute, type LoginRoute } from '#/shared/navigation/routes';
import { loginRouteActions } from '../../auth-flow';
import { restrictionForCode, restrictionOf } from '../../session/auth-session-source';
import { useAuthSessionSource, useAuthSessionState } from '../../session/session-context';
import { LoginPage } from '../login-page';
import { LoginForm } from './login-form';

export interface LoginScreenProps {
  readonly route: LoginRoute;
}

const home = new HomeRoute();

export default function LoginScreen({ route }: LoginScreenProps) {
  const session = useAuthSessionSource();
  const { authState } = useAuthSessionState();
  const actions = useMemo(() => loginRouteActions(route, session), [route, session]);
  const restriction = restrictionForCode(route.restriction) ?? restrictionOf(authState);

  return (
    <LoginPage
      restriction={restriction}
      backTo={home}
      onLoginSuccess={actions.onLoginSuccess}
      onSignup={actions.onSignup}
      onForgotPassword={actions.onForgotPassword}
      renderForm={(callbacks) => <LoginForm {...callbacks} showAppleButton={false} />}
    />
  );
}
