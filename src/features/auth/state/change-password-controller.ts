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
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import { allInputsValid, inputAfterEdit, inputForSubmit } from '#/shared/ui/components/input';
import {
  type ChangePasswordOperations,
  MISMATCH_FIELD_ERRORS,
  mismatchFailure,
  newPasswordsDiffer,
  settled,
  submissionOutcome,
} from './account-forms';
import type { ChangePasswordEvent } from './auth-form-events';
import { ChangePasswordState } from './auth-form-states';

export interface ChangePasswordDependencies {
  readonly auth: ChangePasswordOperations;
  readonly logger?: Logger;
}

export class ChangePasswordController extends FormHolder<ChangePasswordEvent, ChangePasswordState> {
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

  private submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          oldPassword: inputForSubmit(state.oldPassword),
          newPassword: inputForSubmit(state.newPassword),
          confirmPassword: inputForSubmit(state.confirmPassword),
          formSubmissionUiState: new UiState.initial<Unit>(),
          fieldValidationErrors: {},
        }),
      check: (state) =>
        newPasswordsDiffer({ password: state.newPassword, confirmation: state.confirmPassword })
          ? state.copyWith({
              formSubmissionUiState: mismatchFailure<Unit>(),
              fieldValidationErrors: MISMATCH_FIELD_ERRORS,
            })
          : undefined,
      isValid: (state) => allInputsValid([state.oldPassword, state.newPassword, state.confirmPassword]),
      inProgress: (state) => state.copyWith({ formSubmissionUiState: new UiState.loading<Unit>() }),
      send: (state) =>
        settled(
          () => this.deps.auth.changePassword(state.newPassword.value ?? '', state.oldPassword.value ?? ''),
          this.logger,
          '[ChangePassword] The change',
        ),
      result: (state, result) => state.copyWith(submissionOutcome(result, state.fieldValidationErrors)),
    });
  }
}
