/**
 * The holder of the forgot-password form: the phone number, the status of the request for a reset code (its
 * success carries the reset key, "" when the server sent none) and the server's field errors. The screen
 * creates it, sends `started` at once and closes it with itself.
 *
 * Typing keeps the number pristine while it is empty; a submit marks it edited, clears the field errors, and
 * sends only a number. One request at a time; a request that throws ends as a failure.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import { UiState } from '#/models/shared/ui-state';
import {
  type DeviceRegionSource,
  formatPhoneInternational,
  inputAfterEdit,
  inputForSubmit,
  PhoneInput,
  PhoneNumberValue,
  phoneCountryOrMyanmar,
} from '#/shared/ui/components/input';
import { type ForgotPasswordOperations, settled, submissionOutcome } from './account-forms';
import type { ForgotPasswordEvent } from './auth-form-events';
import { ForgotPasswordState } from './auth-form-states';

export interface ForgotPasswordDependencies {
  readonly auth: ForgotPasswordOperations;
  readonly region?: DeviceRegionSource;
  readonly logger?: Logger;
}

export class ForgotPasswordController extends FormHolder<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly logger: Logger;

  constructor(private readonly deps: ForgotPasswordDependencies) {
    super(new ForgotPasswordState({ fieldValidationErrors: {} }));
    this.logger = deps.logger ?? appLogger;

    this.on('started', async (_event, emit) => {
      const country = await phoneCountryOrMyanmar(this.deps.region);
      emit(this.state.copyWith({ phoneNumber: PhoneInput.pure(new PhoneNumberValue('', country)) }));
    });
    this.on('phoneNumberChanged', (event, emit) =>
      emit(this.state.copyWith({ phoneNumber: inputAfterEdit(this.state.phoneNumber, event.phoneNumber) })),
    );
    this.on('formSubmitted', (_event, emit) => this.submit(emit), { exclusive: true });
  }

  /** The number in the form, in its international form ("" while empty). */
  get internationalPhone(): string {
    return formatPhoneInternational(this.state.phoneNumber.value ?? PhoneNumberValue.empty);
  }

  private submit(emit: Emitter<ForgotPasswordState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          phoneNumber: inputForSubmit(state.phoneNumber),
          formSubmissionUiState: new UiState.initial<string>(),
          fieldValidationErrors: {},
        }),
      isValid: (state) => state.phoneNumber.isValid,
      inProgress: (state) => state.copyWith({ formSubmissionUiState: new UiState.loading<string>() }),
      send: () =>
        settled(
          () => this.deps.auth.requestPasswordReset(this.internationalPhone),
          this.logger,
          '[ForgotPassword] The reset request',
        ),
      result: (state, result) => state.copyWith(submissionOutcome(result, state.fieldValidationErrors)),
    });
  }
}
