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

import { appLogger, type Logger } from '#/core/logging/logger';
import { AppError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure } from '#/core/network/result';
import { errorDefaults } from '#/core/network/texts';
import { type AnalyticsService, analyticsService } from '#/core/platform/analytics';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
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
import type { LoginEvent } from './auth-form-events';
import { LoginState } from './auth-form-states';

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

export class LoginFormController extends FormHolder<LoginEvent, LoginState> {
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

  private submit(emit: Emitter<LoginState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          phoneNumber: inputForSubmit(state.phoneNumber),
          password: inputForSubmit(state.password),
          formSubmissionUiState: new UiState.initial<AuthLoginOutcome>(),
          fieldValidationErrors: {},
        }),
      isValid: (state) => state.isValid,
      inProgress: (state) =>
        state.copyWith({ formSubmissionUiState: new UiState.loading<AuthLoginOutcome>() }),
      send: (state) => this.logIn(state),
      result: (state, result) => {
        switch (result.tag) {
          case 'success':
            return state.copyWith({
              formSubmissionUiState: new UiState.success<AuthLoginOutcome>({
                data: result.value as AuthLoginOutcome,
              }),
            });
          case 'loading':
            return state.copyWith({ formSubmissionUiState: new UiState.loading<AuthLoginOutcome>() });
          case 'failure':
            return this.failed(state, result.exception);
        }
      },
    });
  }

  /** The log-in request; a success is counted in analytics before the form shows it. */
  private async logIn(state: LoginState): Promise<Result<AuthLoginOutcome>> {
    let result: Result<AuthLoginOutcome>;
    try {
      result = await this.deps.auth.login(
        new AuthParams.phoneAndPassword({
          phone: formatPhoneInternational(state.phoneNumber.value ?? PhoneNumberValue.empty),
          password: state.password.value ?? '',
        }),
      );
    } catch (error) {
      this.logger.logError('[LoginForm] Log-in failed unexpectedly', error);
      return resultFailure(appErrorOf(error));
    }
    if (result.tag === 'success') {
      await this.analytics.logAnalyticsEvent(LOGIN_ANALYTICS_EVENT, { method: 'phone' });
    }
    return result;
  }

  private failed(state: LoginState, error: AppError): LoginState {
    return state.copyWith({
      formSubmissionUiState: new UiState.error<AuthLoginOutcome>({ exception: error }),
      fieldValidationErrors: error instanceof ValidationError ? { ...error.fieldErrors } : {},
    });
  }
}
