/**
 * The holder behind the Google and Apple buttons of the log-in form: it takes the Firebase ID token a provider
 * sign-in ended with and completes the log-in with it ("/v3/auth/firebase/login"). Events are handled in
 * arrival order, so two tokens in a row give two log-ins, one after the other.
 *
 * A failed log-in carries the server's error when the server said what went wrong, else the plain
 * "An unknown error occurred." (`GOOGLE_LOGIN_UNKNOWN`); a log-in that throws is logged and ends as a failure.
 */

import type { AppLocale } from '#/core/locale';
import { appLogger, type Logger } from '#/core/logging/logger';
import { type AppError, UnknownError, ValidationError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import { errorDefaults } from '#/core/network/texts';
import { Bloc } from '#/core/state/bloc';
import { pickText, type TextPair } from '#/core/texts';
import { type AuthLoginOutcome, AuthParams } from '#/models/auth/auth-params';
import { UiState } from '#/models/shared/ui-state';
import { signInErrorDefaults } from '../repository/sign-in-errors';
import type { LoginWithGoogleEvent } from './auth-form-events';
import { LoginWithGoogleState } from './auth-form-states';
import { appErrorOf, type LoginOperation } from './login-form-controller';

export const GOOGLE_LOGIN_UNKNOWN: TextPair = {
  en: 'An unknown error occurred.',
  my: 'မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။',
};

/** The app's own fixed error texts: the general ones and the sign-in ones. */
const appOwnTexts: ReadonlySet<string> = new Set([
  ...Object.values(errorDefaults),
  ...Object.values(signInErrorDefaults),
]);

/** True when the error carries a text the server wrote (its "message", or a field message). */
export function carriesServerMessage(error: AppError): boolean {
  if (
    error instanceof ValidationError &&
    Object.values(error.fieldErrors).some((text) => text.trim() !== '')
  ) {
    return true;
  }
  const message = error.message.trim();
  return (
    error.details?.path !== undefined &&
    message !== '' &&
    !appOwnTexts.has(message) &&
    !message.startsWith(errorDefaults.unexpectedPrefix)
  );
}

/** The text the user is shown for a failed provider log-in. */
export function socialLoginFailureText(error: AppError, language: AppLocale): string {
  if (error instanceof UnknownError && error.message === GOOGLE_LOGIN_UNKNOWN.en) {
    return pickText(GOOGLE_LOGIN_UNKNOWN, language);
  }
  return errorMessageFor(error, language);
}

export class LoginWithGoogleController extends Bloc<LoginWithGoogleEvent, LoginWithGoogleState> {
  constructor(
    private readonly auth: LoginOperation,
    private readonly logger: Logger = appLogger,
  ) {
    super(new LoginWithGoogleState());

    this.on('tokenRetrieved', async (event, emit) => {
      emit(this.state.copyWith({ loginWithGoogleUiState: new UiState.loading<AuthLoginOutcome>() }));
      try {
        const result = await this.auth.login(new AuthParams.firebaseToken({ token: event.idToken }));
        switch (result.tag) {
          case 'success': {
            const outcome = result.value as AuthLoginOutcome;
            emit(
              this.state.copyWith({
                loginWithGoogleUiState: new UiState.success<AuthLoginOutcome>({ data: outcome }),
                isNewUser: outcome.isNewUser,
              }),
            );
            return;
          }
          case 'loading':
            return;
          case 'failure': {
            const error = carriesServerMessage(result.exception)
              ? result.exception
              : new UnknownError(GOOGLE_LOGIN_UNKNOWN.en);
            emit(this.failed(error));
            return;
          }
        }
      } catch (error) {
        this.logger.logError(String(error), error);
        emit(this.failed(appErrorOf(error)));
      }
    });

    this.on('resultHandled', (_event, emit) => {
      emit(this.state.copyWith({ loginWithGoogleUiState: new UiState.initial<AuthLoginOutcome>() }));
    });
  }

  private failed(error: AppError): LoginWithGoogleState {
    return this.state.copyWith({
      loginWithGoogleUiState: new UiState.error<AuthLoginOutcome>({ exception: error }),
    });
  }
}
