// The page at "/signup": the sign-up form in the sign-up page frame, with the actions of the sign-up route
// ("from" travels on to the code page and back to log-in).

import { useMemo } from 'react';
import { signupRouteActions } from '#/app/router/login-flow';
import { useAppRouter } from '#/app/router/router-context';
import { HomeRoute, type SignupRoute } from '#/app/router/routes';
import { SignupPage } from '../signup-page';
import { SignupForm } from './signup-form';

export default function SignupScreen({ route }: { readonly route: SignupRoute }) {
  const router = useAppRouter();
  const actions = useMemo(() => signupRouteActions(route), [route]);
  return (
    <SignupPage
      onBack={() => {
        if (!router.pop()) router.go(HomeRoute.path);
      }}
      onBackToLogin={actions.onLogin}
      onCodeRequested={actions.onCodeSent}
      renderForm={(callbacks) => <SignupForm {...callbacks} />}
    />
  );
}
