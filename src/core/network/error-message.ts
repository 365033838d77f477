import { currentLanguageOf } from '#/core/locale/language-context';
import type { AppLocale } from '#/core/locale/supported-locales';
import { pickText as pick } from '#/core/texts/text-pair';
import {
  AppError,
  ForbiddenError,
  NetworkError,
  NotFoundError,
  RequestError,
  UnauthorizedError,
  UnknownError,
  ValidationError,
} from './app-error';
import { defaultMessageTranslations, errorTexts, unexpectedPrefixBurmese } from './error-texts';
import { errorDefaults } from './texts';

/**
 * An error's own message, with the app's fixed English texts given in Burmese (the ones of this layer, and those
 * a feature gives for its own errors); the server's texts as sent.
 */
export function ownErrorMessage(
  message: string,
  language: AppLocale,
  translations: Readonly<Record<string, string>> = {},
): string {
  if (language !== 'my') return message;
  const translated = Object.hasOwn(translations, message)
    ? translations[message]
    : defaultMessageTranslations[message];
  if (translated !== undefined) return translated;
  if (message.startsWith(errorDefaults.unexpectedPrefix)) {
    return unexpectedPrefixBurmese + message.slice(errorDefaults.unexpectedPrefix.length);
  }
  return message;
}

/** The text a user is shown for an error, in the given language (the app's current one by default). */
export function errorMessageFor(error: unknown, language: AppLocale = currentLanguageOf()): string {
  if (error instanceof AppError) {
    const own = error.userMessage(language);
    if (own !== undefined) return own;
  }
  if (error instanceof NetworkError) return pick(errorTexts.network, language);
  if (error instanceof UnauthorizedError) {
    return error.message === errorDefaults.unauthorized
      ? pick(errorTexts.unauthorized, language)
      : ownErrorMessage(error.message, language);
  }
  if (error instanceof ForbiddenError) {
    if (error.code === 'account_suspended') return pick(errorTexts.accountSuspended, language);
    if (error.code === 'account_banned') return pick(errorTexts.accountBanned, language);
    return error.message === errorDefaults.forbidden
      ? pick(errorTexts.forbidden, language)
      : ownErrorMessage(error.message, language);
  }
  if (error instanceof ValidationError) {
    // An empty field text would show an empty snack bar: the first field with a text wins.
    const fieldText = Object.values(error.fieldErrors).find((text) => text !== '');
    if (fieldText !== undefined) return fieldText;
    return error.message === ''
      ? pick(errorTexts.general, language)
      : ownErrorMessage(error.message, language);
  }
  if (error instanceof UnknownError) {
    return error.message !== '' && error.message !== errorDefaults.unknown
      ? ownErrorMessage(error.message, language)
      : pick(errorTexts.unknown, language);
  }
  if (error instanceof NotFoundError) {
    return error.message === errorDefaults.resourceNotFound
      ? pick(errorTexts.notFound, language)
      : ownErrorMessage(error.message, language);
  }
  if (error instanceof RequestError) return ownErrorMessage(error.message, language);
  return pick(errorTexts.general, language);
}
