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
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import { allInputsValid, inputAfterEdit, inputForSubmit } from '#/shared/ui/components/input';
import {
  mismatchFailure,
  newPasswordsDiffer,
  PASSWORDS_DO_NOT_MATCH,
  type SetNewPasswordOperations,
  settled,
  submissionOutcome,
} from './account-forms';
import type { SetNewPasswordEvent } from './auth-form-events';
import { SetNewPasswordState } from './auth-form-states';

export const MISMATCH_SUMMARY = 'Validation errors occurred.';

export interface SetNewPasswordDependencies {
  readonly auth: SetNewPasswordOperations;
  readonly logger?: Logger;
}

export class SetNewPasswordController extends FormHolder<SetNewPasswordEvent, SetNewPasswordState> {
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

  private submit(emit: Emitter<SetNewPasswordState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          password: inputForSubmit(state.password),
          confirmPassword: inputForSubmit(state.confirmPassword),
          formSubmissionUiState: new UiState.initial<Unit>(),
          serverValidationErrors: {},
        }),
      check: (state) =>
        newPasswordsDiffer({ password: state.password, confirmation: state.confirmPassword })
          ? state.copyWith({
              formSubmissionUiState: mismatchFailure<Unit>(MISMATCH_SUMMARY, {
                password: PASSWORDS_DO_NOT_MATCH,
                confirmPassword: PASSWORDS_DO_NOT_MATCH,
              }),
            })
          : undefined,
      isValid: (state) => allInputsValid([state.password, state.confirmPassword]),
      inProgress: (state) => state.copyWith({ formSubmissionUiState: new UiState.loading<Unit>() }),
      send: (state) =>
        settled(
          () =>
            this.deps.auth.resetPassword(
              state.confirmPassword.value ?? '',
              state.verifiedKey,
              state.password.value ?? '',
            ),
          this.logger,
          '[SetNewPassword] The reset',
        ),
      result: (state, result) => {
        const outcome = submissionOutcome(result, state.serverValidationErrors);
        return state.copyWith({
          formSubmissionUiState: outcome.formSubmissionUiState,
          serverValidationErrors: outcome.fieldValidationErrors,
        });
      },
    });
  }
}
