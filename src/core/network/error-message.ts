import { currentLanguageOf } from '#/core/locale/language-context';
import type { AppLocale } from '#/core/locale/supported-locales';
import { pickText as pick } from '#/core/texts/text-pair';
import {
  AccountNotVerifiedError,
  ForbiddenError,
  InvalidCredentialsError,
  NetworkError,
  NotFoundError,
  PhoneAlreadyExistsError,
  RequestError,
  UnauthorizedError,
  UnknownError,
  ValidationError,
} from './app-error';
import { defaultMessageTranslations, errorDefaults, errorTexts, unexpectedPrefixBurmese } from './texts';

/** An error's own message, with the app's fixed English texts given in Burmese; the server's texts as sent. */
function ownMessage(message: string, language: AppLocale): string {
  if (language !== 'my') return message;
  const translated = defaultMessageTranslations[message];
  if (translated !== undefined) return translated;
  if (message.startsWith(errorDefaults.unexpectedPrefix)) {
    return unexpectedPrefixBurmese + message.slice(errorDefaults.unexpectedPrefix.length);
  }
  return message;
}

/** The text a user is shown for an error, in the given language (the app's current one by default). */
export function errorMessageFor(error: unknown, language: AppLocale = currentLanguageOf()): string {
  if (error instanceof PhoneAlreadyExistsError) return ownMessage(error.message, language);
  if (error instanceof NetworkError) return pick(errorTexts.network, language);
  if (error instanceof UnauthorizedError) {
    return error.message === errorDefaults.unauthorized
      ? pick(errorTexts.unauthorized, language)
      : ownMessage(error.message, language);
  }
  if (error instanceof ForbiddenError) {
    if (error.code === 'account_suspended') return pick(errorTexts.accountSuspended, language);
    if (error.code === 'account_banned') return pick(errorTexts.accountBanned, language);
    return error.message === errorDefaults.forbidden
      ? pick(errorTexts.forbidden, language)
      : ownMessage(error.message, language);
  }
  if (error instanceof InvalidCredentialsError) return ownMessage(error.message, language);
  if (error instanceof AccountNotVerifiedError) return pick(errorTexts.accountNotVerified, language);
  if (error instanceof ValidationError) {
    // An empty field text would show an empty snack bar: the first field with a text wins.
    const fieldText = Object.values(error.fieldErrors).find((text) => text !== '');
    if (fieldText !== undefined) return fieldText;
    return error.message === '' ? pick(errorTexts.general, language) : ownMessage(error.message, language);
  }
  if (error instanceof UnknownError) {
    return error.message !== '' && error.message !== errorDefaults.unknown
      ? ownMessage(error.message, language)
      : pick(errorTexts.unknown, language);
  }
  if (error instanceof NotFoundError) {
    return error.message === errorDefaults.resourceNotFound
      ? pick(errorTexts.notFound, language)
      : ownMessage(error.message, language);
  }
  if (error instanceof RequestError) return ownMessage(error.message, language);
  return pick(errorTexts.general, language);
}
