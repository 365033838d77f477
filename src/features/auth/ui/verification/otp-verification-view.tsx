// The one-time code page's card: the six code boxes, "Verify", and the row that offers a new code (at once,
// then after each code sent a 120-second countdown). A check done calls `onVerified`; a failure shows its
// message in a snack bar and keeps the entered code. In the log-in and unknown scenarios there is nothing to
// check: the card says so and offers only the way back to log-in.

import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import type { VerificationScenario } from '#/models/auth/enums';
import { AppButton } from '#/shared/ui/app-button';
import { ResendLink } from '#/shared/ui/resend-link';
import { hideSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { AccountVerificationEvent } from '../../state/auth-form-events';
import { OtpVerificationController, scenarioVerifies } from '../../state/otp-verification-controller';
import { AccountFormServicesToken } from '../../tokens';
import { AccountFormCard } from '../password/account-form-card';
import { failureText, fieldErrorText } from '../password/form-messages';
import { CodeBoxes } from './code-boxes';
import { maskPhoneNumber, verificationTexts } from './verification-texts';
import './otp-verification-view.css';

/**
 * Only the "new code sent" bar gets this duration; the failure bars below pass none and keep the
 * snack bar's own.
 */
export const NEW_CODE_SNACK_BAR_MS = 4000;

export interface OtpVerificationViewProps {
  readonly challengeKey: string;
  readonly phoneNumber: string;
  readonly scenario: VerificationScenario;
  readonly onVerified: (result: { key: string; isNewUser: boolean }) => void;
  readonly onBackToLogin: () => void;
}

export function OtpVerificationView({
  challengeKey,
  phoneNumber,
  scenario,
  onVerified,
  onBackToLogin,
}: OtpVerificationViewProps) {
  // The factory and `deps` use the same three values, so the controller belongs to one challenge,
  // number and scenario. A further value read in the factory has to join `deps` too, or the
  // controller could keep an old one.
  const holder = useScreenHolder(
    AccountFormServicesToken,
    (services) => new OtpVerificationController(services, { challengeKey, phoneNumber, scenario }),
    { deps: [challengeKey, phoneNumber, scenario] },
  );
  const language = useCurrentLanguage();
  const t = useTexts(verificationTexts);
  const code = useHolderState(holder, (state) => state.code.value ?? '');
  const codeValid = useHolderState(holder, (state) => state.code.isValid);
  // Combines the field's own error with the server's message under the key "otp". Undefined means
  // no error, and that one test both marks the boxes invalid and shows the alert paragraph.
  const codeError = useHolderState(holder, (state) =>
    fieldErrorText(state.code, language, state.serverValidationErrors, ['otp']),
  );
  // Checking and resending have separate states: a check in progress locks the boxes and puts the
  // button in its loading state, while a resend changes just the last row.
  const verifying = useHolderState(holder, (state) => state.formSubmissionUiState.tag === 'loading');
  const sending = useHolderState(holder, (state) => state.resendOtpUiState.tag === 'loading');
  const countdown = useHolderState(holder, (state) => state.resendCountdown);
  // Chooses the card's body, but the hooks run in both cases because React needs the same hook
  // order on every render.
  const verifies = scenarioVerifies(scenario);

  useStateChanges(
    holder,
    (state) => state.formSubmissionUiState,
    (status) => {
      // The key comes from the finished submission, or is empty when it carries none; `isNewUser`
      // is read from the holder at that moment, so the view needs no subscription to it.
      if (status.tag === 'success') onVerified({ key: status.data ?? '', isNewUser: holder.state.isNewUser });
      else if (status.tag === 'error') void showSnackBarMessage(failureText(status.exception, language));
    },
  );
  useStateChanges(
    holder,
    (state) => state.resendOtpUiState,
    (status) => {
      if (status.tag === 'error') {
        void showSnackBarMessage(failureText(status.exception, language));
      } else if (status.tag === 'success') {
        // Takes down a bar still on screen, such as an earlier failure, before the good news is
        // shown.
        void hideSnackBar();
        void showSnackBarMessage(t.newCodeSent, { durationMs: NEW_CODE_SNACK_BAR_MS });
      }
    },
  );

  // Shared by the last box filled and the button. The promise is dropped because the outcome
  // arrives through the state change handled above.
  const submit = () => void holder.add(new AccountVerificationEvent.formSubmitted());

  // The masked number goes into the subtitle: "0912345678" has ten characters and shows as
  // "xxxxxx5678". In the resend row the link needs both a countdown of 0 and no request under way;
  // with 45 left it reads "Resend in 45s", and while sending "Sending..." wins over any count.
  return (
    <AccountFormCard
      title={t.title}
      subtitle={t.codeSentTo({ phone: maskPhoneNumber(phoneNumber) })}
      onBackToLogin={onBackToLogin}
      testId="otp-verification"
    >
      {verifies ? (
        <>
          <CodeBoxes
            value={code}
            label={t.codeLabel}
            enabled={!verifying}
            invalid={codeError !== undefined}
            onChange={(otp) => void holder.add(new AccountVerificationEvent.otpChanged({ otp }))}
            onComplete={submit}
          />
          {codeError !== undefined && (
            <p className="otp-view__error" role="alert">
              {codeError}
            </p>
          )}
          <AppButton
            elementKey="submit_button"
            label={t.verify}
            loading={verifying}
            enabled={codeValid}
            onPress={submit}
          />
          <p className="otp-view__resend" data-testid="resend_row">
            <span>{t.notReceived}</span>
            {countdown === 0 && !sending ? (
              <ResendLink
                color="var(--app-accent)"
                onPress={() => void holder.add(new AccountVerificationEvent.resendOtpRequested())}
              />
            ) : (
              <span className="otp-view__wait" role="status">
                {sending ? t.sending : t.resendIn({ seconds: countdown })}
              </span>
            )}
          </p>
        </>
      ) : (
        <p className="otp-view__nothing" role="status" data-testid="nothing_to_verify">
          {t.nothingToVerify}
        </p>
      )}
    </AccountFormCard>
  );
}
