// The sign-up form: name, phone number, password and its confirmation, the "Sign up" button, the way back to
// log-in and the terms line. A code sent calls `onCodeRequested` with the number in its international form; a
// failure shows its message in a snack bar, and the server's field messages stay under their fields.

import { type RefObject, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { AppButton } from '#/shared/ui/app-button';
import { assetUrl } from '#/shared/ui/asset-url';
import { AppTextField, BoundPhoneField, formatPhoneInternational } from '#/shared/ui/components/input';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { SignupEvent } from '../../state/auth-form-events';
import type { SignupState } from '../../state/auth-form-states';
import { SignupController } from '../../state/signup-controller';
import { authTexts } from '../../texts';
import { AccountFormServicesToken } from '../../tokens';
import { LOGO_LANDSCAPE_PATH } from '../password/account-form-card';
import { failureText, fieldErrorText } from '../password/form-messages';
import { PasswordPairFields } from '../password/password-pair-fields';
import type { SignupFormCallbacks } from '../signup-page';
import { TermsLine } from '../terms-line';
import { signupTexts } from './signup-texts';
import './signup-form.css';

/**
 * Collects the sign-up details and asks for a code. Each edit goes to the controller as an event,
 * and the errors and the busy state shown by the fields are read back from its state. The submit
 * event changes the submission status; the status listener then hands the phone number to
 * `onCodeRequested` or shows the failure. The keyboard's "next" action moves from name to phone to
 * password through refs, and does nothing if the target is not mounted.
 */
const focus = (ref: RefObject<HTMLIonInputElement | null>) => void ref.current?.setFocus();

export function SignupForm({ onBackToLogin, onCodeRequested }: SignupFormCallbacks) {
  // `start` receives the newly created controller and sends it `started`, so its first event does
  // not wait for the user to type.
  const form = useScreenHolder(AccountFormServicesToken, (services) => new SignupController(services), {
    start: (created) => created.add(new SignupEvent.started()),
  });
  const language = useCurrentLanguage();
  const t = useTexts(signupTexts);
  const shared = useTexts(authTexts);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);

  // While loading, this one flag disables the fields and puts the button in its loading state, so
  // the values cannot be edited under a running request.
  const inProgress = useHolderState(form, (state) => state.formSubmissionUiState.tag === 'loading');
  const nameError = useHolderState(form, (state) =>
    fieldErrorText(state.name, language, state.fieldValidationErrors, ['name']),
  );
  // A plain selector, not a hook result: `BoundPhoneField` gets the holder and applies this to its
  // state itself. It must therefore work from the state it is given.
  const phoneError = (state: SignupState) =>
    fieldErrorText(state.phoneNumber, language, state.fieldValidationErrors, ['phone_number', 'phoneNumber']);
  const passwordError = useHolderState(form, (state) =>
    fieldErrorText(state.password, language, state.fieldValidationErrors, ['password']),
  );
  // The server may name this field in camel case or snake case; both keys are looked up so that
  // the message lands under the confirmation.
  const confirmError = useHolderState(form, (state) =>
    fieldErrorText(state.confirmPassword, language, state.fieldValidationErrors, [
      'passwordConfirmation',
      'password_confirmation',
    ]),
  );

  // Listens to the submission status alone, so an edit made after a failure does not show the same
  // snack bar again.
  useStateChanges(
    form,
    (state) => state.formSubmissionUiState,
    (status) => {
      if (status.tag === 'success') {
        const entered = form.state.phoneNumber.value;
        // The number the user entered comes first, in international form: "09 450 000 010" becomes
        // "+959450000010". The number in the server's answer is used only when the form holds
        // none, and may itself be absent.
        const phone = entered === undefined ? (status.data ?? '') : formatPhoneInternational(entered);
        // With no number from either source the page stays where it is, since the next step needs
        // one.
        if (phone !== '') onCodeRequested(phone);
      } else if (status.tag === 'error') {
        void showSnackBarMessage(failureText(status.exception, language));
      }
    },
  );

  const submit = () => void form.add(new SignupEvent.formSubmitted());

  return (
    <section className="signup-form" data-testid="signup-form">
      <img className="signup-form__logo" src={assetUrl(LOGO_LANDSCAPE_PATH)} alt="" height={57} />
      <h1 className="signup-form__title">{t.title}</h1>
      <div className="signup-form__fields">
        <AppTextField
          testId="name_field"
          labelText={t.name}
          hint={t.nameHint}
          required
          error={nameError}
          enabled={!inProgress}
          keyboardAction="next"
          autoComplete="name"
          onChange={(text) => void form.add(new SignupEvent.nameChanged({ name: text }))}
          onSubmit={() => focus(phoneRef)}
        />
        <BoundPhoneField
          holder={form}
          phoneOf={(state) => state.phoneNumber}
          errorOf={phoneError}
          labelText={t.phoneNumber}
          required
          hint={t.phoneHint}
          keyboardAction="next"
          enabled={!inProgress}
          inputRef={phoneRef}
          testId="phone_field"
          onChange={(phoneNumber) => void form.add(new SignupEvent.phoneNumberChanged({ phoneNumber }))}
          onSubmit={() => focus(passwordRef)}
        />
        <PasswordPairFields
          password={{
            testId: 'password_field',
            labelText: t.password,
            hint: t.passwordHint,
            inputRef: passwordRef,
          }}
          errors={{ password: passwordError, confirmation: confirmError }}
          enabled={!inProgress}
          onPasswordChange={(password) => void form.add(new SignupEvent.passwordChanged({ password }))}
          onConfirmationChange={(confirmPassword) =>
            void form.add(new SignupEvent.confirmPasswordChanged({ confirmPassword }))
          }
        />
      </div>
      <div className="signup-form__actions">
        <AppButton elementKey="signup_button" label={t.signUp} loading={inProgress} onPress={submit} />
        <button
          type="button"
          className="signup-form__back"
          data-testid="back_to_login_button"
          onClick={onBackToLogin}
        >
          {shared.backToLogin}
        </button>
      </div>
      <TermsLine className="signup-form__terms" termClassName="signup-form__term" />
    </section>
  );
}
