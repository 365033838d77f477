// The log-in and sign-up routes' pages: each frame with the actions the route hands its form. The log-in page
// shows the restriction named by the route, or else the one of the current login state. Until the forms are
// built, the frame holds a short note in their place.

import { loginRouteActions, signupRouteActions } from '../../../app/router/login-flow';
import { useAppRouter } from '../../../app/router/router-context';
import type { LoginRoute, SignupRoute } from '../../../app/router/routes';
import { useAuthSessionSource, useAuthSessionState } from '../../../app/router/session-context';
import { routerTexts } from '../../../app/router/texts';
import { useText } from '../../../shared/texts';
import { LoginPage } from './login-page';
import { SignupPage } from './signup-page';

function FormToCome({ testId }: { readonly testId: string }) {
  const text = useText();
  return (
    <p className="app-placeholder-note" data-testid={testId}>
      {text(routerTexts.placeholderMessage)}
    </p>
  );
}

/** "Back": the previous page, or home when the page was opened directly. */
function useBack(): () => void {
  const router = useAppRouter();
  return () => (router.canPop() ? router.pop() : router.go('/'));
}

export function LoginRoutePage({ route }: { readonly route: LoginRoute }) {
  const session = useAuthSessionSource();
  useAuthSessionState(); // the notice follows the login state
  const onBack = useBack();
  const actions = loginRouteActions(route, session);
  return (
    <LoginPage
      restriction={actions.restriction}
      onBack={onBack}
      onLoginSuccess={actions.onLoginSuccess}
      onSignup={actions.onSignup}
      onForgotPassword={actions.onForgotPassword}
      renderForm={() => <FormToCome testId="login-form-placeholder" />}
    />
  );
}

export function SignupRoutePage({ route }: { readonly route: SignupRoute }) {
  const onBack = useBack();
  const actions = signupRouteActions(route);
  return (
    <SignupPage
      onBack={onBack}
      onBackToLogin={actions.onLogin}
      onCodeRequested={actions.onCodeSent}
      renderForm={() => <FormToCome testId="signup-form-placeholder" />}
    />
  );
}
