// The page at "/reset-password-success": the password is reset, and "Continue" leads to the log-in page,
// where the user signs in with the phone number and the new password.

import { useMemo } from 'react';
import { useTexts } from '#/core/texts';
import { LoginRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { resetPasswordSuccessRouteActions } from '../../auth-flow';
import { AuthPageFrame } from '../auth-page-frame';
import { AccountFormCard } from './account-form-card';
import { passwordTexts } from './password-texts';

export function ResetPasswordSuccessCard({ onContinue }: { readonly onContinue: () => void }) {
  const t = useTexts(passwordTexts);
  return (
    <AccountFormCard
      title={t.successTitle}
      subtitle={t.successSubtitle}
      onBackToLogin={onContinue}
      testId="reset-password-success"
    >
      <AppButton elementKey="submit_button" label={t.continue} onPress={onContinue} />
    </AccountFormCard>
  );
}

const login = new LoginRoute();

export default function ResetPasswordSuccessScreen() {
  const actions = useMemo(() => resetPasswordSuccessRouteActions(), []);
  return (
    <AuthPageFrame testId="screen-ResetPasswordSuccessRoute" backTo={login}>
      <ResetPasswordSuccessCard onContinue={actions.onContinue} />
    </AuthPageFrame>
  );
}
