/**
 * The holder of the sign-up form: name, phone number, password and its confirmation, the status of the request
 * for a code, and the server's field errors of the last submission. The form creates it, sends `started` at once
 * and closes it with itself.
 *
 * - Typing keeps an input pristine while its value is not valid yet; a submit marks every input edited (their
 *   messages show), clears the server's field errors, and only then checks and sends.
 * - A password and confirmation that differ fail at once with "Passwords do not match" under both fields,
 *   before any other check; nothing is sent.
 * - The number leaves in its one international form; name and passwords are sent as typed.
 * - One request at a time; a request that throws ends as a failure, so the status never stays "in progress".
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import { RegisterParams } from '#/models/auth/auth-params';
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
import {
  MISMATCH_FIELD_ERRORS,
  mismatchFailure,
  newPasswordsDiffer,
  type SignupOperations,
  settled,
  submissionOutcome,
} from './account-forms';
import type { SignupEvent } from './auth-form-events';
import { SignupState } from './auth-form-states';

export interface SignupDependencies {
  readonly auth: SignupOperations;
  /** Where the preselected country comes from; the device's own region by default. */
  readonly region?: DeviceRegionSource;
  readonly logger?: Logger;
}

export class SignupController extends FormHolder<SignupEvent, SignupState> {
  private readonly logger: Logger;

  constructor(private readonly deps: SignupDependencies) {
    super(new SignupState());
    this.logger = deps.logger ?? appLogger;

    this.on('started', async (_event, emit) => {
      const country = await phoneCountryOrMyanmar(this.deps.region);
      emit(this.state.copyWith({ phoneNumber: PhoneInput.pure(new PhoneNumberValue('', country)) }));
    });
    this.on('nameChanged', (event, emit) =>
      emit(this.state.copyWith({ name: inputAfterEdit(this.state.name, event.name) })),
    );
    this.on('phoneNumberChanged', (event, emit) =>
      emit(this.state.copyWith({ phoneNumber: inputAfterEdit(this.state.phoneNumber, event.phoneNumber) })),
    );
    this.on('passwordChanged', (event, emit) =>
      emit(this.state.copyWith({ password: inputAfterEdit(this.state.password, event.password) })),
    );
    this.on('confirmPasswordChanged', (event, emit) =>
      emit(
        this.state.copyWith({
          confirmPassword: inputAfterEdit(this.state.confirmPassword, event.confirmPassword),
        }),
      ),
    );
    this.on('formSubmitted', (_event, emit) => this.submit(emit), { exclusive: true });
  }

  private submit(emit: Emitter<SignupState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          name: inputForSubmit(state.name),
          phoneNumber: inputForSubmit(state.phoneNumber),
          password: inputForSubmit(state.password),
          confirmPassword: inputForSubmit(state.confirmPassword),
          formSubmissionUiState: new UiState.initial<string>(),
          fieldValidationErrors: {},
        }),
      check: (state) =>
        newPasswordsDiffer({ password: state.password, confirmation: state.confirmPassword })
          ? state.copyWith({
              formSubmissionUiState: mismatchFailure<string>(),
              fieldValidationErrors: MISMATCH_FIELD_ERRORS,
            })
          : undefined,
      isValid: (state) =>
        allInputsValid([state.name, state.phoneNumber, state.password, state.confirmPassword]),
      inProgress: (state) => state.copyWith({ formSubmissionUiState: new UiState.loading<string>() }),
      send: (state) =>
        settled(
          () =>
            this.deps.auth.requestRegistration(
              new RegisterParams({
                phone: formatPhoneInternational(state.phoneNumber.value ?? PhoneNumberValue.empty),
                name: state.name.value ?? '',
                password: state.password.value ?? '',
                confirmPassword: state.confirmPassword.value ?? '',
              }),
            ),
          this.logger,
          '[Signup] The sign-up request',
        ),
      result: (state, result) => state.copyWith(submissionOutcome(result, state.fieldValidationErrors)),
    });
  }
}
