/**
 * The holder of the set-new-password form, made with the phone number and the verified key the code check
 * gave. Typing keeps an input pristine while it is not valid yet; a submit marks both edited and clears the
 * field errors, then:
 *
 * - two different texts fail at once with a validation error naming both fields ("Passwords do not match"),
 *   shown in the snack bar; nothing is sent;
 * - an empty or short password stops there with its message under the field;
 * - otherwise the new password is sent with the key; a refusal keeps the server's field errors by its keys.
 *
 * One request at a time; a request that throws ends as a failure.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import { ValidationError } from '#/core/network/app-error';
import { Bloc, type Emitter } from '#/core/state/bloc';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import { allInputsValid, inputAfterEdit, inputForSubmit } from '#/shared/ui/components/input';
import {
  fieldErrorsOf,
  PASSWORDS_DO_NOT_MATCH,
  type SetNewPasswordOperations,
  settled,
  submissionStateOf,
} from './account-forms';
import type { SetNewPasswordEvent } from './auth-form-events';
import { SetNewPasswordState } from './auth-form-states';

export const MISMATCH_SUMMARY = 'Validation errors occurred.';

export interface SetNewPasswordDependencies {
  readonly auth: SetNewPasswordOperations;
  readonly logger?: Logger;
}

export class SetNewPasswordController extends Bloc<SetNewPasswordEvent, SetNewPasswordState> {
  private readonly logger: Logger;

  constructor(
    private readonly deps: SetNewPasswordDependencies,
    params: { readonly phone: string; readonly verifiedKey: string },
  ) {
    super(new SetNewPasswordState({ ...params, serverValidationErrors: {} }));
    this.logger = deps.logger ?? appLogger;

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

  private async submit(emit: Emitter<SetNewPasswordState>): Promise<void> {
    emit(
      this.state.copyWith({
        password: inputForSubmit(this.state.password),
        confirmPassword: inputForSubmit(this.state.confirmPassword),
        formSubmissionUiState: new UiState.initial<Unit>(),
        serverValidationErrors: {},
      }),
    );
    const { password, confirmPassword, verifiedKey } = this.state;
    if ((password.value ?? '') !== (confirmPassword.value ?? '')) {
      const exception = new ValidationError(MISMATCH_SUMMARY, {
        password: PASSWORDS_DO_NOT_MATCH,
        confirmPassword: PASSWORDS_DO_NOT_MATCH,
      });
      emit(this.state.copyWith({ formSubmissionUiState: new UiState.error<Unit>({ exception }) }));
      return;
    }
    if (!allInputsValid([password, confirmPassword])) return;
    emit(this.state.copyWith({ formSubmissionUiState: new UiState.loading<Unit>() }));
    const result = await settled(
      () => this.deps.auth.resetPassword(confirmPassword.value ?? '', verifiedKey, password.value ?? ''),
      this.logger,
      '[SetNewPassword] The reset',
    );
    emit(
      this.state.copyWith({
        formSubmissionUiState: submissionStateOf(result),
        serverValidationErrors:
          result.tag === 'failure' ? fieldErrorsOf(result.exception) : this.state.serverValidationErrors,
      }),
    );
  }
}
