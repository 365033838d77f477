/**
 * The holder of the log-in form: the phone and password inputs, their validity, the submission status and the
 * server's field errors of the last submission. The form creates it and closes it; it receives `started` at once.
 *
 * - Typing keeps an input pristine while its value is not valid yet, so no message shows mid-word; a submit marks
 *   both inputs edited (their messages show), clears the server's field errors and only then validates and sends.
 * - One log-in at a time: a submit that arrives while one is queued or running is dropped, so a double tap never
 *   sends two requests.
 * - The phone number leaves in its one international form ("09 123 456 789" in Myanmar → "+959123456789").
 * - Whatever the log-in does, the status leaves "in progress": a log-in that throws ends as a failure too.
 */

import { createToken } from '#/core/di/service-token';
import { appLogger, type Logger } from '#/core/logging/logger';
import { AppError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { errorDefaults } from '#/core/network/texts';
import { type AnalyticsService, analyticsService } from '#/core/platform/analytics';
import { Bloc } from '#/core/state/bloc';
import type { LoginEvent } from '#/models/auth/auth-form-events';
import { LoginState } from '#/models/auth/auth-form-states';
import { type AuthLoginOutcome, AuthParams } from '#/models/auth/auth-params';
import { UiState } from '#/models/shared/ui-state';
import {
  allInputsValid,
  type DeviceRegionSource,
  formatPhoneInternational,
  inputAfterEdit,
  inputForSubmit,
  PhoneInput,
  PhoneNumberValue,
  phoneCountryOrMyanmar,
} from '#/shared/ui/components/input';

/** The part of the auth repository the form uses. */
export interface LoginOperation {
  login(params: AuthParams): Promise<Result<AuthLoginOutcome>>;
}

export interface LoginFormDependencies {
  readonly auth: LoginOperation;
  /** Where the preselected country comes from; the device's own region by default. */
  readonly region?: DeviceRegionSource;
  readonly analytics?: Pick<AnalyticsService, 'logAnalyticsEvent'>;
  readonly logger?: Logger;
}

export const LOGIN_ANALYTICS_EVENT = 'login';

/** A thrown error as the error model gives it to the user. */
export function appErrorOf(error: unknown): AppError {
  if (error instanceof AppError) return error;
  const text = String(error);
  return new UnknownError(`${errorDefaults.unexpectedPrefix}${text}`, { exception: text });
}

export class LoginFormController extends Bloc<LoginEvent, LoginState> {
  private readonly region: DeviceRegionSource | undefined;
  private readonly analytics: Pick<AnalyticsService, 'logAnalyticsEvent'>;
  private readonly logger: Logger;

  constructor(private readonly deps: LoginFormDependencies) {
    super(new LoginState());
    this.region = deps.region;
    this.analytics = deps.analytics ?? analyticsService;
    this.logger = deps.logger ?? appLogger;

    this.on('started', async (_event, emit) => {
      const country = await phoneCountryOrMyanmar(this.region);
      emit(this.state.copyWith({ phoneNumber: PhoneInput.pure(new PhoneNumberValue('', country)) }));
    });

    this.on('phoneNumberChanged', (event, emit) => {
      const phoneNumber = inputAfterEdit(this.state.phoneNumber, event.phoneNumber);
      emit(this.state.copyWith({ phoneNumber, isValid: allInputsValid([phoneNumber, this.state.password]) }));
    });

    this.on('passwordChanged', (event, emit) => {
      const password = inputAfterEdit(this.state.password, event.password);
      emit(this.state.copyWith({ password, isValid: allInputsValid([this.state.phoneNumber, password]) }));
    });

    this.on('formSubmitted', (_event, emit) => this.submit(emit), { exclusive: true });
  }

  private async submit(emit: (state: LoginState) => void): Promise<void> {
    const { phoneNumber, password } = this.state;
    emit(
      this.state.copyWith({
        phoneNumber: inputForSubmit(phoneNumber),
        password: inputForSubmit(password),
        formSubmissionUiState: new UiState.initial<AuthLoginOutcome>(),
        fieldValidationErrors: {},
      }),
    );
    if (!this.state.isValid) return;
    emit(this.state.copyWith({ formSubmissionUiState: new UiState.loading<AuthLoginOutcome>() }));

    let result: Result<AuthLoginOutcome>;
    try {
      result = await this.deps.auth.login(
        new AuthParams.phoneAndPassword({
          phone: formatPhoneInternational(this.state.phoneNumber.value ?? PhoneNumberValue.empty),
          password: this.state.password.value ?? '',
        }),
      );
    } catch (error) {
      this.logger.logError('[LoginForm] Log-in failed unexpectedly', error);
      emit(this.failed(appErrorOf(error)));
      return;
    }

    switch (result.tag) {
      case 'success':
        await this.analytics.logAnalyticsEvent(LOGIN_ANALYTICS_EVENT, { method: 'phone' });
        emit(
          this.state.copyWith({
            formSubmissionUiState: new UiState.success<AuthLoginOutcome>({
              data: result.value as AuthLoginOutcome,
            }),
          }),
        );
        return;
      case 'loading':
        emit(this.state.copyWith({ formSubmissionUiState: new UiState.loading<AuthLoginOutcome>() }));
        return;
      case 'failure':
        emit(this.failed(result.exception));
        return;
    }
  }

  private failed(error: AppError): LoginState {
    return this.state.copyWith({
      formSubmissionUiState: new UiState.error<AuthLoginOutcome>({ exception: error }),
      fieldValidationErrors: error instanceof ValidationError ? { ...error.fieldErrors } : {},
    });
  }
}

export const LoginFormControllerToken = createToken<LoginFormController>('LoginFormController');
