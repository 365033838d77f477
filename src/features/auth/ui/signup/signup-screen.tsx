// The page at "/signup": the sign-up form in the sign-up page frame, with the actions of the sign-up route
// ("from" travels on to the code page and back to log-in).

import { useMemo } from 'react';
import { HomeRoute, type SignupRoute } from '#/shared/navigation/routes';
import { signupRouteActions } from '../../auth-flow';
import { SignupPage } from '../signup-page';
import { SignupForm } from './signup-form';

const home = new HomeRoute();

export default function SignupScreen({ route }: { readonly route: SignupRoute }) {
  const actions = useMemo(() => signupRouteActions(route), [route]);
  return (
    <SignupPage
      backTo={home}
      onBackToLogin={actions.onLogin}
      onCodeRequested={actions.onCodeSent}
      renderForm={(callbacks) => <SignupForm {...callbacks} />}
    />
  );
}
