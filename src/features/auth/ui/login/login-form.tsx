// The log-in form: the phone field with its country selector, the password field, "Forgot Password", the
// Login and Signup buttons, the social sign-in buttons under a divider, and the terms line.
//
// Each field shows its own validation message once edited, else the server's message for it from the last
// submission. A finished log-in calls `onLoginSuccess` with whether the user is new; a failed one shows its
// message in a snack bar (the server's field messages also stay under their fields).

import { useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder, useScreenLocator, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { AppButton } from '#/shared/ui/app-button';
import { assetUrl } from '#/shared/ui/asset-url';
import { BoundPhoneField, displayedFieldError, PasswordTextField } from '#/shared/ui/components/input';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { LoginEvent, LoginWithGoogleEvent } from '../../state/auth-form-events';
import type { LoginState } from '../../state/auth-form-states';
import { socialLoginFailureText } from '../../state/login-with-google-controller';
import { LoginServicesToken } from '../../tokens';
import type { LoginFormCallbacks } from '../login-page';
import { TermsLine } from '../terms-line';
import { loginFormTexts } from './login-texts';
import { AppleSignInButton, GoogleSignInButton } from './social-sign-in-buttons';
import './login-form.css';

export const LOGO_LANDSCAPE_PATH = 'assets/images/logo_landscape.png';

export interface LoginFormProps extends LoginFormCallbacks {
  /** The log-in page leaves it off: the app offers no Apple sign-in for now. */
  readonly showAppleButton?: boolean;
}

/**
 * Two holders drive the form: one for the phone log-in, one for the social log-ins. Input and
 * button presses go in as events, and rendering reads selected state. Outcomes are picked up as
 * state changes, not during rendering, so `onLoginSuccess` and the snack bars follow a change of
 * status rather than each redraw.
 */
export function LoginForm({
  onSignup,
  onForgotPassword,
  onLoginSuccess,
  showAppleButton = false,
}: LoginFormProps) {
  const services = useScreenLocator().get(LoginServicesToken);
  // `start` hands the new controller its `started` event, so the form needs no effect of its own
  // for that.
  const form = useScreenHolder(LoginServicesToken, (given) => given.createLoginForm(), {
    start: (created) => created.add(new LoginEvent.started()),
  });
  // Both social buttons share this holder, so a social log-in begun with one makes the other busy
  // as well.
  const social = useScreenHolder(LoginServicesToken, (given) => given.createSocialLogin());
  const language = useCurrentLanguage();
  const t = useTexts(loginFormTexts);
  const passwordRef = useRef<HTMLIonInputElement>(null);

  // Spins the Login button and holds back the Apple button. The Google button does not get it and
  // follows the social holder alone.
  const inProgress = useHolderState(form, (state) => state.formSubmissionUiState.tag === 'loading');
  // The last argument is the server's key for this field. It must match the key in the server's
  // validation errors, or the message would show only in the snack bar.
  const passwordError = useHolderState(form, (state) =>
    displayedFieldError(state.password, language, state.fieldValidationErrors, 'password'),
  );
  // A plain function rather than a hook result, because the phone field takes the holder together
  // with the functions that read from it.
  const phoneError = (state: LoginState) =>
    displayedFieldError(state.phoneNumber, language, state.fieldValidationErrors, 'phone_number');

  useStateChanges(
    form,
    (state) => state.formSubmissionUiState,
    (status) => {
      // A success without data counts as an existing user, so the callback gets false.
      if (status.tag === 'success') onLoginSuccess(status.data?.isNewUser ?? false);
      else if (status.tag === 'error') void showErrorSnackBar(status.exception, language);
    },
  );
  useStateChanges(
    social,
    (state) => state.loginWithGoogleUiState,
    (status) => {
      if (status.tag === 'success') {
        // The result is marked as handled before the callback moves the user on. `isNewUser` is
        // read from the state after that event was added, so handling `resultHandled` must leave
        // that value in place.
        void social.add(new LoginWithGoogleEvent.resultHandled());
        onLoginSuccess(social.state.isNewUser);
      } else if (status.tag === 'error') {
        // The exception is turned into text here, in the current language. The phone log-in
        // instead passes its exception and the language to `showErrorSnackBar`.
        void showSnackBarMessage(socialLoginFailureText(status.exception, language));
      }
    },
  );

  // Shared by the Login button and the password field's keyboard action, so both take the same
  // route through the controller's validation.
  const submit = () => void form.add(new LoginEvent.formSubmitted());

  return (
    <div className="login-form" data-testid="login-form">
      <img className="login-form__logo" src={assetUrl(LOGO_LANDSCAPE_PATH)} alt="" height={57} />
      <h1 className="login-form__title">{t.title}</h1>
      <div className="login-form__card">
        <BoundPhoneField
          holder={form}
          phoneOf={(state) => state.phoneNumber}
          errorOf={phoneError}
          labelText={t.phoneNumber}
          required
          hint={t.phoneHint}
          keyboardAction="next"
          testId="phone_field"
          onChange={(phoneNumber) => void form.add(new LoginEvent.phoneNumberChanged({ phoneNumber }))}
          onSubmit={() => void passwordRef.current?.setFocus()}
        />
        <PasswordTextField
          testId="password_field"
          label={<span className="login-form__password-label">{t.password}</span>}
          labelText={t.password}
          hint={t.passwordHint}
          error={passwordError}
          inputRef={passwordRef}
          keyboardAction="next"
          onChange={(password) => void form.add(new LoginEvent.passwordChanged({ password }))}
          onSubmit={() => {
            // Ionic gives its native input through a promise. Taking the focus away lets an
            // on-screen keyboard close; the submit on the next line does not wait for it.
            void passwordRef.current?.getInputElement().then((input) => input.blur());
            submit();
          }}
        />
      </div>
      <button
        type="button"
        className="login-form__forgot"
        data-testid="forgot_password_link"
        onClick={onForgotPassword}
      >
        {t.forgotPassword}
      </button>
      <div className="login-form__actions">
        <AppButton elementKey="login_button" label={t.login} loading={inProgress} onPress={submit} />
        <button type="button" className="login-form__signup" data-testid="signup_button" onClick={onSignup}>
          {t.signup}
        </button>
      </div>
      <div className="login-form__divider">
        <span className="login-form__divider-line" />
        <span className="login-form__divider-text">{t.orLoginWith}</span>
        <span className="login-form__divider-line" />
      </div>
      <div className="login-form__social">
        {showAppleButton && (
          <AppleSignInButton social={social} services={services} formInProgress={inProgress} />
        )}
        <GoogleSignInButton social={social} services={services} />
      </div>
      <TermsLine className="login-form__terms" termClassName="login-form__term" />
    </div>
  );
}
