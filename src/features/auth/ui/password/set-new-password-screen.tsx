// The page at "/set-new-password", opened by the code page with the phone number and the verified key in its
// navigation state: the new password twice. A reset done says so and goes to the log-in page.

import { useMemo } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { LoginRoute, type SetNewPasswordRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { setNewPasswordRouteActions } from '../../auth-flow';
import { SetNewPasswordEvent } from '../../state/auth-form-events';
import { SetNewPasswordController } from '../../state/set-new-password-controller';
import { AccountFormServicesToken } from '../../tokens';
import { AuthPageFrame } from '../auth-page-frame';
import { AccountFormCard } from './account-form-card';
import { failureText, fieldErrorText } from './form-messages';
import { PasswordPairFields } from './password-pair-fields';
import { passwordTexts } from './password-texts';

/**
 * Builds the form that sets a new password and the screen around it. Edits and the submit press go
 * to a controller as events; the fields read their errors and the busy state back from that
 * controller's state. A change of the submission status drives what follows: success shows a
 * message and then calls the callback, while an error only shows its text. The screen takes the
 * phone number and the key from the route and turns the form's callbacks into route actions.
 */
export interface SetNewPasswordFormProps {
  readonly phone: string;
  readonly verifiedKey: string;
  readonly onBack: () => void;
  /**
   * Called after a successful reset with the number and password held in the form's state; the
   * screen below ignores both and just moves on.
   */
  readonly onPasswordReset: (phone: string, password: string) => void;
}

export function SetNewPasswordForm({ phone, verifiedKey, onBack, onPasswordReset }: SetNewPasswordFormProps) {
  // The controller is built from the phone number and the key, so both stand in `deps`: a form
  // opened for another number or key must not go on with a controller made for the old pair.
  const form = useScreenHolder(
    AccountFormServicesToken,
    (services) => new SetNewPasswordController(services, { phone, verifiedKey }),
    { deps: [phone, verifiedKey] },
  );
  const language = useCurrentLanguage();
  const t = useTexts(passwordTexts);
  const inProgress = useHolderState(form, (state) => state.formSubmissionUiState.tag === 'loading');
  const passwordError = useHolderState(form, (state) =>
    fieldErrorText(state.password, language, state.serverValidationErrors, ['password']),
  );
  // The confirmation's server message is looked up under three spellings of its key; dropping one
  // would hide a message sent under that name.
  const confirmError = useHolderState(form, (state) =>
    fieldErrorText(state.confirmPassword, language, state.serverValidationErrors, [
      'confirmPassword',
      'password_confirmation',
      'passwordConfirmation',
    ]),
  );

  // Messages and navigation hang on a change of the submission status, not on rendering, so typing
  // in a field does not repeat them. Statuses other than success and error, such as loading, do
  // nothing here.
  useStateChanges(
    form,
    (state) => state.formSubmissionUiState,
    (status) => {
      if (status.tag === 'success') {
        void showSnackBarMessage(t.passwordReset);
        // The values are read from the form at the moment of success. A password with no value is
        // passed as an empty string because the callback takes a plain string.
        onPasswordReset(form.state.phone, form.state.password.value ?? '');
      } else if (status.tag === 'error') {
        void showSnackBarMessage(failureText(status.exception, language));
      }
    },
  );

  const submit = () => void form.add(new SetNewPasswordEvent.formSubmitted());

  return (
    <AccountFormCard
      title={t.setNewTitle}
      subtitle={t.setNewSubtitle}
      onBackToLogin={onBack}
      testId="set-new-password-form"
    >
      <PasswordPairFields
        password={{
          testId: 'password_field',
          label: <span className="account-card__small-label">{t.password}</span>,
          labelText: t.password,
          hint: t.passwordHint,
        }}
        errors={{ password: passwordError, confirmation: confirmError }}
        enabled={!inProgress}
        onPasswordChange={(password) => void form.add(new SetNewPasswordEvent.passwordChanged({ password }))}
        onConfirmationChange={(confirmPassword) =>
          void form.add(new SetNewPasswordEvent.confirmPasswordChanged({ confirmPassword }))
        }
        onConfirmationSubmit={submit}
      />
      <AppButton elementKey="submit_button" label={t.resetPassword} loading={inProgress} onPress={submit} />
    </AccountFormCard>
  );
}

export interface SetNewPasswordScreenProps {
  readonly route: SetNewPasswordRoute;
}

const login = new LoginRoute();

export default function SetNewPasswordScreen({ route }: SetNewPasswordScreenProps) {
  // The actions take nothing from the route, so the empty dependency list keeps one set for the
  // life of the screen.
  const actions = useMemo(() => setNewPasswordRouteActions(), []);
  return (
    <AuthPageFrame testId="screen-SetNewPasswordRoute" backTo={login}>
      <SetNewPasswordForm
        phone={route.phone}
        verifiedKey={route.verifiedKey}
        onBack={actions.onBackToLogin}
        onPasswordReset={() => actions.onDone()}
      />
    </AuthPageFrame>
  );
}
