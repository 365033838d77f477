/**
 * The holder of the one-time code screen, for the sign-up and the password-reset flows. The view creates it
 * with the route's challenge key, phone number and scenario, and closes it with itself.
 *
 * - Sign-up: the code is checked with the number and the session it opens is stored; success carries whether
 *   the user is new. Reset: the code is checked with the challenge key; success carries the verified key.
 * - A new code can be asked for at once; each one sent blocks the next for 120 seconds, counted down once a
 *   second by a timer that stops at 0 and when the holder closes. A resend in the reset flow brings a new
 *   challenge key, used from then on (an empty one keeps the old).
 * - The "login" and "unknown" scenarios have nothing to check: submitting and resending do nothing there, so
 *   the screen never waits; it offers the way back to log-in instead.
 * - Typing keeps the code pristine until it is 6 characters; a submit marks it edited so its message shows.
 * - One check and one resend at a time; a call that throws ends as a failure, never "in progress".
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import { mapApiResult } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state/bloc';
import type { AuthLoginOutcome } from '#/models/auth/auth-params';
import type { VerificationScenario } from '#/models/auth/enums';
import { UiState } from '#/models/shared/ui-state';
import { inputAfterEdit, inputForSubmit } from '#/shared/ui/components/input';
import { type CodeVerificationOperations, settled, submissionStateOf } from './account-forms';
import { AccountVerificationEvent } from './auth-form-events';
import { AccountVerificationState } from './auth-form-states';

export const RESEND_COUNTDOWN_SECONDS = 120;

/** Starts a timer calling `onTick` every second; the function it gives stops it. */
export type SecondTicker = (onTick: () => void) => () => void;

const everySecond: SecondTicker = (onTick) => {
  const id = setInterval(onTick, 1000);
  return () => clearInterval(id);
};

export interface OtpVerificationParams {
  readonly challengeKey: string;
  readonly phoneNumber: string;
  readonly scenario: VerificationScenario;
}

export interface OtpVerificationDependencies {
  readonly auth: CodeVerificationOperations;
  readonly ticker?: SecondTicker;
  readonly logger?: Logger;
}

/** Whether a scenario has a code to check; "login" and "unknown" have none. */
export function scenarioVerifies(scenario: VerificationScenario): boolean {
  return scenario === 'signUp' || scenario === 'resetPassword';
}

export class OtpVerificationController extends Bloc<AccountVerificationEvent, AccountVerificationState> {
  private stopTimer: (() => void) | undefined;
  private readonly ticker: SecondTicker;
  private readonly logger: Logger;

  constructor(
    private readonly deps: OtpVerificationDependencies,
    params: OtpVerificationParams,
  ) {
    // Ticks and a resend must go on while a check is out, so events are not queued behind each other.
    super(new AccountVerificationState({ ...params }), { concurrency: 'concurrent' });
    this.ticker = deps.ticker ?? everySecond;
    this.logger = deps.logger ?? appLogger;

    this.on('otpChanged', (event, emit) =>
      emit(this.state.copyWith({ code: inputAfterEdit(this.state.code, event.otp) })),
    );
    this.on('formSubmitted', (_event, emit) => this.verify(emit), { exclusive: true });
    this.on('resendOtpRequested', (_event, emit) => this.resend(emit));
    this.on('countdownTicked', (_event, emit) => {
      if (this.state.resendCountdown < 1) {
        this.cancelTimer();
        emit(this.state.copyWith({ resendOtpUiState: new UiState.initial<string>() }));
        return;
      }
      emit(this.state.copyWith({ resendCountdown: this.state.resendCountdown - 1 }));
    });
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }

  private async verify(emit: Emitter<AccountVerificationState>): Promise<void> {
    emit(
      this.state.copyWith({
        code: inputForSubmit(this.state.code),
        formSubmissionUiState: new UiState.initial<string>(),
        serverValidationErrors: {},
      }),
    );
    const { scenario, code, phoneNumber, challengeKey } = this.state;
    if (!scenarioVerifies(scenario) || !code.isValid) return;
    emit(this.state.copyWith({ formSubmissionUiState: new UiState.loading<string>() }));
    const text = code.value ?? '';
    if (scenario === 'signUp') {
      const result = await settled(
        () => this.deps.auth.verifySignupCode(text, phoneNumber),
        this.logger,
        '[AccountVerification] The sign-up code check',
      );
      // The sign-up check succeeds with no key; it tells whether the account is new.
      const isNewUser = result.tag === 'success' ? (result.value as AuthLoginOutcome).isNewUser : undefined;
      emit(
        this.state.copyWith({
          formSubmissionUiState: submissionStateOf(mapApiResult(result, () => '')),
          isNewUser: isNewUser ?? this.state.isNewUser,
        }),
      );
    } else {
      const result = await settled(
        () => this.deps.auth.verifyResetCode(challengeKey, text),
        this.logger,
        '[AccountVerification] The reset code check',
      );
      emit(this.state.copyWith({ formSubmissionUiState: submissionStateOf(result) }));
    }
  }

  private async resend(emit: Emitter<AccountVerificationState>): Promise<void> {
    const { scenario, resendCountdown, resendOtpUiState, phoneNumber } = this.state;
    if (!scenarioVerifies(scenario) || resendCountdown !== 0 || resendOtpUiState.tag === 'loading') return;
    emit(this.state.copyWith({ resendOtpUiState: new UiState.loading<string>(), resendCountdown: 0 }));
    const result = await settled(
      () =>
        scenario === 'signUp'
          ? this.deps.auth.resendSignupCode(phoneNumber)
          : this.deps.auth.requestPasswordReset(phoneNumber),
      this.logger,
      '[AccountVerification] The resend',
    );
    if (result.tag !== 'success') {
      emit(this.state.copyWith({ resendOtpUiState: submissionStateOf(result) }));
      return;
    }
    const text = result.value as string;
    // Only the reset flow's answer is a key; the sign-up one is a message, never a challenge key.
    const challengeKey = scenario === 'resetPassword' && text !== '' ? text : this.state.challengeKey;
    emit(
      this.state.copyWith({
        challengeKey,
        resendOtpUiState: submissionStateOf(result),
        resendCountdown: RESEND_COUNTDOWN_SECONDS,
      }),
    );
    this.startTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    if (this.isClosed) return;
    this.stopTimer = this.ticker(() => void this.add(new AccountVerificationEvent.countdownTicked()));
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
