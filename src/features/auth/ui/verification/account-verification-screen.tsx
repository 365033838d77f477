// The page at "/account-verification": the code card with the actions of the verification route. A verified
// sign-up has stored the session; a verified reset code replaces this page with the set-new-password page.

import { useMemo } from 'react';
import { type AccountVerificationRoute, LoginRoute } from '#/shared/navigation/routes';
import { accountVerificationRouteActions } from '../../auth-flow';
import { AuthPageFrame } from '../auth-page-frame';
import { OtpVerificationView } from './otp-verification-view';

const login = new LoginRoute();

export default function AccountVerificationScreen({ route }: { readonly route: AccountVerificationRoute }) {
  const actions = useMemo(() => accountVerificationRouteActions(route), [route]);
  return (
    <AuthPageFrame testId="screen-AccountVerificationRoute" backTo={login}>
      <OtpVerificationView
        challengeKey={route.challengeKey}
        phoneNumber={route.phoneNumber}
        scenario={route.scenario}
        onVerified={({ key, isNewUser }) => actions.onVerified(isNewUser, key)}
        onBackToLogin={actions.onBackToLogin}
      />
    </AuthPageFrame>
  );
}
