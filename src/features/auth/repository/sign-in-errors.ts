/**
 * The errors of the log-in and sign-up calls, the mappers that make them from the server's replies, and the
 * texts a user is shown for them. The repository puts the mappers before the general one (`ErrorMapperChain`);
 * `errorMessageFor` shows these errors through their own `userMessage`.
 */
import type { AxiosError } from 'axios';
import type { AppLocale } from '#/core/locale/supported-locales';
import { AppError } from '#/core/network/app-error';
import { isAxiosError } from '#/core/network/axios-module';
import type { ErrorMapper } from '#/core/network/error-mappers';
import { ownErrorMessage } from '#/core/network/error-message';
import { decodeReplyBody, isJsonMap } from '#/core/network/http-status-error';
import { joinErrorMessages } from '#/core/network/join-error-messages';
import { defineTexts, pickText } from '#/core/texts/text-pair';

/** The English texts the mappers write into the errors' messages (logs and matching rely on them). */
export const signInErrorDefaults = {
  invalidCredentials: 'Invalid phone number or password.',
  accountNotVerified: 'Account not verified. Please verify your phone number.',
  phoneAlreadyExists: 'The phone number already exists.',
} as const;

/** What a user is shown for these errors, where it is not the error's own message. */
export const signInErrorTexts = defineTexts({
  // The app verifies phone numbers, not e-mail addresses.
  accountNotVerified: {
    en: 'Your account is not verified. Please verify your phone number.',
    my: 'သင့်အကောင့်ကို အတည်ပြုမထားသေးပါ။ ကျေးဇူးပြု၍ သင့်ဖုန်းနံပါတ်ကို အတည်ပြုပါ။',
  },
  loginFailed: {
    en: 'Unable to log in. Please try again later.',
    my: 'လော့ဂ်အင် ဝင်၍မရပါ။ နောက်မှ ထပ်ကြိုးစားပါ။',
  },
  registerFailed: {
    en: 'Unable to register. Please try again later.',
    my: 'မှတ်ပုံတင်၍မရပါ။ နောက်မှ ထပ်ကြိုးစားပါ။',
  },
});

/** Burmese twins of the fixed texts above, for the errors whose own message the user is shown. */
const signInMessageTranslations: Readonly<Record<string, string>> = {
  [signInErrorDefaults.invalidCredentials]: 'ဖုန်းနံပါတ် သို့မဟုတ် စကားဝှက် မှားယွင်းနေပါသည်။',
  [signInErrorDefaults.phoneAlreadyExists]: 'ဤဖုန်းနံပါတ်ဖြင့် အကောင့်ရှိပြီးသား ဖြစ်ပါသည်။',
};

/** Base of the log-in kinds. */
export class AuthFlowError extends AppError {
  override name = 'AuthFlowError';
}

/** Log-in answered 401; the user is shown its message (the server's, or ours in the user's language). */
export class InvalidCredentialsError extends AuthFlowError {
  override name = 'InvalidCredentialsError';

  override userMessage(language: AppLocale): string {
    return ownErrorMessage(this.message, language, signInMessageTranslations);
  }
}

/** Log-in answered 409. */
export class AccountNotVerifiedError extends AuthFlowError {
  override name = 'AccountNotVerifiedError';

  override userMessage(language: AppLocale): string {
    return pickText(signInErrorTexts.accountNotVerified, language);
  }
}

/** Base of the sign-up kinds. */
export class SignUpError extends AppError {
  override name = 'SignUpError';
}

/** Sign-up answered 409; the user is shown its message (the server's, or ours in the user's language). */
export class PhoneAlreadyExistsError extends SignUpError {
  override name = 'PhoneAlreadyExistsError';

  override userMessage(language: AppLocale): string {
    return ownErrorMessage(this.message, language, signInMessageTranslations);
  }
}

function replyMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = decodeReplyBody(error.response?.data);
  return isJsonMap(body) ? joinErrorMessages(body.message) : undefined;
}

/** Log-in replies: 401 is a wrong phone number or password, 409 an account that is not verified yet. */
export function mapLoginError(error: AxiosError): AppError | undefined {
  switch (error.response?.status) {
    case 401:
      return new InvalidCredentialsError(replyMessage(error) ?? signInErrorDefaults.invalidCredentials);
    case 409:
      return new AccountNotVerifiedError(signInErrorDefaults.accountNotVerified);
    default:
      return undefined;
  }
}

/** Sign-up replies: 409 is a phone number that already has an account. */
export function mapSignUpError(error: AxiosError): AppError | undefined {
  if (error.response?.status !== 409) return undefined;
  return new PhoneAlreadyExistsError(replyMessage(error) ?? signInErrorDefaults.phoneAlreadyExists);
}

export const loginErrorMapper: ErrorMapper = { map: async (error) => mapLoginError(error) };
export const signUpErrorMapper: ErrorMapper = { map: async (error) => mapSignUpError(error) };
