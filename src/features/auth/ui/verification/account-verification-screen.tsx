// The page at "/account-verification": the code card with the actions of the verification route. A verified
// sign-up has stored the session; a verified reset code replaces this page with the set-new-password page.

import { useMemo } from 'react';
import { accountVerificationRouteActions } from '#/app/router/login-flow';
import { useAppRouter } from '#/app/router/router-context';
import { type AccountVerificationRoute, LoginRoute } from '#/app/router/routes';
import { AuthPageFrame } from '../auth-page-frame';
import { OtpVerificationView } from './otp-verification-view';

export default function AccountVerificationScreen({ route }: { readonly route: AccountVerificationRoute }) {
  const router = useAppRouter();
  const actions = useMemo(() => accountVerificationRouteActions(route), [route]);
  return (
    <AuthPageFrame
      testId="screen-AccountVerificationRoute"
      onBack={() => {
        if (!router.pop()) router.go(LoginRoute.path);
      }}
    >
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
