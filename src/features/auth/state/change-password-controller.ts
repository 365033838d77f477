/**
 * The holder of the change-password form of a signed-in user: the current password, the new one and its
 * confirmation, the status of the change and the server's field errors. Typing keeps an input pristine while it
 * is not valid yet; a submit marks all three edited and clears the field errors, then:
 *
 * - a new password and confirmation that differ fail at once with "Passwords do not match" under both;
 * - an empty or short input stops there with its message;
 * - otherwise the change is sent; a refusal keeps the server's field errors by its keys.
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
  type ChangePasswordOperations,
  fieldErrorsOf,
  PASSWORDS_DO_NOT_MATCH,
  settled,
  submissionStateOf,
} from './account-forms';
import type { ChangePasswordEvent } from './auth-form-events';
import { ChangePasswordState } from './auth-form-states';

export interface ChangePasswordDependencies {
  readonly auth: ChangePasswordOperations;
  readonly logger?: Logger;
}

export class ChangePasswordController extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  private readonly logger: Logger;

  constructor(private readonly deps: ChangePasswordDependencies) {
    super(new ChangePasswordState({ fieldValidationErrors: {} }));
    this.logger = deps.logger ?? appLogger;

    this.on('oldPasswordChanged', (event, emit) =>
      emit(this.state.copyWith({ oldPassword: inputAfterEdit(this.state.oldPassword, event.password) })),
    );
    this.on('newPasswordChanged', (event, emit) =>
      emit(this.state.copyWith({ newPassword: inputAfterEdit(this.state.newPassword, event.password) })),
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

  private async submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    emit(
      this.state.copyWith({
        oldPassword: inputForSubmit(this.state.oldPassword),
        newPassword: inputForSubmit(this.state.newPassword),
        confirmPassword: inputForSubmit(this.state.confirmPassword),
        formSubmissionUiState: new UiState.initial<Unit>(),
        fieldValidationErrors: {},
      }),
    );
    const { oldPassword, newPassword, confirmPassword } = this.state;
    if ((newPassword.value ?? '') !== (confirmPassword.value ?? '')) {
      emit(
        this.state.copyWith({
          formSubmissionUiState: new UiState.error<Unit>({
            exception: new ValidationError(PASSWORDS_DO_NOT_MATCH, {}),
          }),
          fieldValidationErrors: {
            password: PASSWORDS_DO_NOT_MATCH,
            passwordConfirmation: PASSWORDS_DO_NOT_MATCH,
          },
        }),
      );
      return;
    }
    if (!allInputsValid([oldPassword, newPassword, confirmPassword])) return;
    emit(this.state.copyWith({ formSubmissionUiState: new UiState.loading<Unit>() }));
    const result = await settled(
      () => this.deps.auth.changePassword(newPassword.value ?? '', oldPassword.value ?? ''),
      this.logger,
      '[ChangePassword] The change',
    );
    emit(
      this.state.copyWith({
        formSubmissionUiState: submissionStateOf(result),
        fieldValidationErrors:
          result.tag === 'failure' ? fieldErrorsOf(result.exception) : this.state.fieldValidationErrors,
      }),
    );
  }
}
