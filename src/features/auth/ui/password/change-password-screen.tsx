// The page at "/change-password" for a signed-in user: the current password and the new one twice. A change
// done says so and closes the page, back to the one that opened it (the settings page when opened directly).

import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useBackTo } from '#/core/router';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { SettingsRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { type AnyValidatedInput, PasswordTextField } from '#/shared/ui/components/input';
import { PageFrame } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { ChangePasswordEvent } from '../../state/auth-form-events';
import type { ChangePasswordState } from '../../state/auth-form-states';
import { ChangePasswordController } from '../../state/change-password-controller';
import { AccountFormServicesToken } from '../../tokens';
import { failureText, fieldErrorText } from './form-messages';
import { PasswordPairFields } from './password-pair-fields';
import { passwordTexts } from './password-texts';
import './change-password.css';

/**
 * Runs the password change through a ChangePasswordController built from the services under
 * AccountFormServicesToken. The component keeps no typed text itself: every edit goes to the
 * controller as an event, and the loading flag and the three error texts are read back from its
 * state. Submitting is one more event, whose outcome returns as a change of formSubmissionUiState
 * and becomes a snack bar and, on success, the onChanged call. The page below supplies onChanged,
 * so the form can be rendered without a route.
 */
export function ChangePasswordForm({ onChanged }: { readonly onChanged: () => void }) {
  const form = useScreenHolder(
    AccountFormServicesToken,
    (services) => new ChangePasswordController(services),
  );
  const language = useCurrentLanguage();
  const t = useTexts(passwordTexts);
  // Passed down as the inputRef of the first pair field, so Enter in the current password can move
  // the focus into a field that another component renders.
  const newRef = useRef<HTMLIonInputElement>(null);
  const inProgress = useHolderState(form, (state) => state.formSubmissionUiState.tag === 'loading');
  // Builds a selector for one field: pick chooses its input in the state, keys the names a server
  // message may carry. The field's own validation message wins, and only without one are the keys
  // tried, in the order given. A server error under old_password therefore reaches the first field
  // through its second key.
  const errorOf =
    (pick: (s: ChangePasswordState) => AnyValidatedInput, keys: readonly string[]) =>
    (state: ChangePasswordState) =>
      fieldErrorText(pick(state), language, state.fieldValidationErrors, keys);
  const oldError = useHolderState(
    form,
    errorOf((s) => s.oldPassword, ['oldPassword', 'old_password']),
  );
  const newError = useHolderState(
    form,
    errorOf((s) => s.newPassword, ['password']),
  );
  const confirmError = useHolderState(
    form,
    errorOf((s) => s.confirmPassword, ['passwordConfirmation', 'password_confirmation']),
  );

  // These effects hang on a status change and not on rendering, since a rerender on the next
  // keystroke would otherwise repeat them. The error branch also reports a mismatch found before
  // any request is sent.
  useStateChanges(
    form,
    (state) => state.formSubmissionUiState,
    (status) => {
      if (status.tag === 'success') {
        // Not awaited, so closing the page does not wait for the message.
        void showSnackBarMessage(t.changed);
        onChanged();
      } else if (status.tag === 'error') {
        void showSnackBarMessage(failureText(status.exception, language));
      }
    },
  );

  // Nothing is returned to the caller here; the result arrives through the status watched above.
  const submit = () => void form.add(new ChangePasswordEvent.formSubmitted());

  return (
    <div className="change-password__form" data-testid="change-password-form">
      <PasswordTextField
        testId="old_password_field"
        labelText={t.oldPassword}
        hint={t.oldPasswordHint}
        error={oldError}
        enabled={!inProgress}
        onChange={(password) => void form.add(new ChangePasswordEvent.oldPasswordChanged({ password }))}
        onSubmit={() => void newRef.current?.setFocus()}
      />
      <PasswordPairFields
        password={{
          testId: 'new_password_field',
          labelText: t.newPassword,
          hint: t.newPasswordHint,
          inputRef: newRef,
        }}
        errors={{ password: newError, confirmation: confirmError }}
        enabled={!inProgress}
        onPasswordChange={(password) =>
          void form.add(new ChangePasswordEvent.newPasswordChanged({ password }))
        }
        onConfirmationChange={(confirmPassword) =>
          void form.add(new ChangePasswordEvent.confirmPasswordChanged({ confirmPassword }))
        }
      />
      <AppButton elementKey="submit_button" label={t.changeButton} loading={inProgress} onPress={submit} />
    </div>
  );
}

// Opened directly (a link, a reload), the page has nothing under it: it closes to the settings page.
const settings = new SettingsRoute();

/**
 * One route object serves both as the target of close and as the frame's backTo, so a finished
 * change and the frame's way back agree on where to go.
 */
export default function ChangePasswordScreen() {
  const close = useBackTo(settings);
  const t = useTexts(passwordTexts);
  return (
    <PageFrame
      title={t.changeTitle}
      testId="screen-ChangePasswordRoute"
      backTo={settings}
      contentClassName="change-password"
    >
      <div className="change-password__intro">
        <span className="change-password__icon" aria-hidden="true">
          <IonIcon icon={lockClosedOutline} />
        </span>
        <h1 className="change-password__heading">{t.changeTitle}</h1>
        <p className="change-password__description">{t.changeDescription}</p>
      </div>
      <ChangePasswordForm onChanged={close} />
    </PageFrame>
  );
}
