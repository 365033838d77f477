/**
 * The holder of the edit-profile name form. The screen creates it with the user the session holds (possibly
 * none) and sends `started` at once: the name is prefilled from that user, or else from the stored user.
 *
 * - Typing keeps an emptied name pristine, so no message shows while the user types; a save marks it edited
 *   (its message shows), clears the server's field errors, and only then checks and sends.
 * - The name is sent as typed (spaces included); a successful save has stored the user the server answered with.
 * - One save at a time; a save that throws ends as a failure.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { appLogger, type Logger } from '#/core/logging/logger';
import { AppError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure } from '#/core/network/result';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import type { User } from '#/models/auth/user';
import { UiState } from '#/models/shared/ui-state';
import { inputAfterEdit, inputForSubmit, TextFormInput } from '#/shared/ui/components/input';
import { EditProfileEvent, EditProfileState } from './edit-profile-state';

export const PROFILE_UPDATED = 'Profile updated successfully';
export const UNKNOWN_READ_ERROR = 'An unknown error occurred.';

export interface ProfileEditDependencies {
  readonly auth: { updateProfile(name: string): Promise<Result<User>> };
  /** The stored current user ("current_user"). */
  readonly users: { watchCurrentUser(): Observable<User | undefined> };
  /** The user the session holder had when the screen opened. */
  readonly heldUser?: User;
  readonly logger?: Logger;
}

export class ProfileEditController extends FormHolder<EditProfileEvent, EditProfileState> {
  private readonly logger: Logger;

  constructor(private readonly deps: ProfileEditDependencies) {
    super(new EditProfileState());
    this.logger = deps.logger ?? appLogger;

    this.on('started', (_event, emit) => {
      const held = this.deps.heldUser;
      if (held === undefined) void this.add(new EditProfileEvent.userRequested());
      else emit(this.state.copyWith({ name: TextFormInput.pure(held.name) }));
    });
    this.on('userRequested', async (_event, emit) => {
      try {
        const user = await firstValueFrom(this.deps.users.watchCurrentUser());
        // The user by id only: the record carries the phone number and e-mail.
        this.logger.debug(`Current user: ${user === undefined ? 'null' : `User(id: ${user.id})`}`);
        if (user !== undefined) emit(this.state.copyWith({ name: TextFormInput.pure(user.name) }));
      } catch (error) {
        const exception = error instanceof AppError ? error : new UnknownError(UNKNOWN_READ_ERROR);
        emit(this.state.copyWith({ formSubmissionUiState: new UiState.error<string>({ exception }) }));
      }
    });
    this.on('nameChanged', (event, emit) =>
      emit(this.state.copyWith({ name: inputAfterEdit(this.state.name, event.name) })),
    );
    this.on('formSubmitted', (_event, emit) => this.save(emit), { exclusive: true });
  }

  private save(emit: Emitter<EditProfileState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (state) =>
        state.copyWith({
          name: inputForSubmit(state.name),
          formSubmissionUiState: new UiState.initial<string>(),
          serverValidationErrors: {},
        }),
      isValid: (state) => state.name.isValid,
      inProgress: (state) => state.copyWith({ formSubmissionUiState: new UiState.loading<string>() }),
      send: async (state) => {
        try {
          return await this.deps.auth.updateProfile(state.name.value ?? '');
        } catch (error) {
          this.logger.logError('[EditProfile] The profile update failed unexpectedly', error);
          return resultFailure<User>(error instanceof AppError ? error : new UnknownError(String(error)));
        }
      },
      result: (state, result) => {
        if (result.tag === 'failure') {
          const error = result.exception;
          return state.copyWith({
            formSubmissionUiState: new UiState.error<string>({ exception: error }),
            serverValidationErrors: error instanceof ValidationError ? { ...error.fieldErrors } : {},
          });
        }
        return state.copyWith({
          formSubmissionUiState:
            result.tag === 'success'
              ? new UiState.success<string>({ data: PROFILE_UPDATED })
              : new UiState.loading<string>(),
        });
      },
    });
  }
}
