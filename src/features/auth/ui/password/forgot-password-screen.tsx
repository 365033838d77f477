// The page at "/forgot-password": the phone number to send a reset code to. A code sent opens the code page
// in its reset scenario; "Back to login" goes to the log-in page.

import { useMemo, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { HomeRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { BoundPhoneField } from '#/shared/ui/components/input';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { forgotPasswordRouteActions } from '../../auth-flow';
import { ForgotPasswordEvent } from '../../state/auth-form-events';
import type { ForgotPasswordState } from '../../state/auth-form-states';
import { ForgotPasswordController } from '../../state/forgot-password-controller';
import { AccountFormServicesToken } from '../../tokens';
import { AuthPageFrame } from '../auth-page-frame';
import { AccountFormCard } from './account-form-card';
import { failureText, fieldErrorText } from './form-messages';
import { passwordTexts } from './password-texts';

/**
 * Takes a phone number, asks for a reset code through a ForgotPasswordController, and leaves
 * navigation to its caller through two callbacks. Edits and submission go to the controller as
 * events; its status comes back and either hands on the number with the reset key or shows the
 * failure in a snack bar. The page component at the end ties the callbacks to the route actions.
 */
export interface ForgotPasswordFormProps {
  readonly onBack: () => void;
  readonly onCodeSent: (phoneNumber: string, key: string) => void;
}

export function ForgotPasswordForm({ onBack, onCodeSent }: ForgotPasswordFormProps) {
  const form = useScreenHolder(
    AccountFormServicesToken,
    (services) => new ForgotPasswordController(services),
    {
      start: (created) => created.add(new ForgotPasswordEvent.started()),
    },
  );
  const language = useCurrentLanguage();
  const t = useTexts(passwordTexts);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const inProgress = useHolderState(form, (state) => state.formSubmissionUiState.tag === 'loading');
  // Left as a function of the state because BoundPhoneField takes the holder together with its
  // selectors, unlike the loading flag, which is read here.
  const phoneError = (state: ForgotPasswordState) =>
    fieldErrorText(state.phoneNumber, language, state.fieldValidationErrors, ['phone_number', 'phoneNumber']);

  useStateChanges(
    form,
    (state) => state.formSubmissionUiState,
    (status) => {
      if (status.tag === 'success') {
        // The number handed on is the controller's international form, not the typed text: "09 420
        // 000 001" goes out as "+959420000001". With an empty number the callback is not called,
        // and an answer without data gives an empty key.
        const phone = form.internationalPhone;
        if (phone !== '') onCodeSent(phone, status.data ?? '');
      } else if (status.tag === 'error') {
        void showSnackBarMessage(failureText(status.exception, language));
      }
    },
  );

  // Sending drops the keyboard first, so the code page opens without it.
  const send = () => {
    // The keyboard's done action and the button both come through here. If the field is not
    // mounted the blur is skipped, and the event is still added.
    void phoneRef.current?.getInputElement().then((input) => input.blur());
    void form.add(new ForgotPasswordEvent.formSubmitted());
  };

  return (
    <AccountFormCard
      title={t.forgotTitle}
      subtitle={t.forgotSubtitle}
      onBackToLogin={onBack}
      testId="forgot-password-form"
    >
      <BoundPhoneField
        holder={form}
        phoneOf={(state) => state.phoneNumber}
        errorOf={phoneError}
        labelText={t.phoneNumber}
        required
        hint={t.phoneHint}
        keyboardAction="done"
        enabled={!inProgress}
        inputRef={phoneRef}
        testId="phone_field"
        onChange={(phoneNumber) => void form.add(new ForgotPasswordEvent.phoneNumberChanged({ phoneNumber }))}
        onSubmit={send}
      />
      <AppButton elementKey="submit_button" label={t.resetPassword} loading={inProgress} onPress={send} />
    </AccountFormCard>
  );
}

/**
 * Used for the frame's way back; the link inside the card runs onBackToLogin from the route
 * actions instead.
 */
const home = new HomeRoute();

export default function ForgotPasswordScreen() {
  // Created once per mount, so rerenders keep the same actions. Mind the order where they are
  // wired below: the form reports phone then key, while the route action takes key then phone.
  // Both are strings, so the type checker would not notice a swap.
  const actions = useMemo(() => forgotPasswordRouteActions(), []);
  return (
    <AuthPageFrame testId="screen-ForgotPasswordRoute" backTo={home}>
      <ForgotPasswordForm
        onBack={actions.onBackToLogin}
        onCodeSent={(phone, key) => actions.onCodeSent(key, phone)}
      />
    </AuthPageFrame>
  );
}
