import { describe, expect, it } from 'vitest';
import type { AppLocale } from '#/core/locale/supported-locales';
import {
  AppError,
  ForbiddenError,
  NetworkError,
  NotFoundError,
  RequestError,
  ServerError,
  UnauthorizedError,
  UnknownError,
  ValidationError,
} from './app-error';
import { errorMessageFor, ownErrorMessage } from './error-message';
import { defaultMessageTranslations, errorTexts } from './error-texts';
import { errorDefaults } from './texts';

class AiDailyLimitError extends AppError {}

/** A kind defined outside this layer that words its own text (as the sign-in errors of auth do). */
class QuotaError extends AppError {
  override name = 'QuotaError';

  override userMessage(language: AppLocale): string {
    return ownErrorMessage(this.message, language, { 'Quota reached.': 'Quota reached, in Burmese.' });
  }
}

/** A kind that gives no text of its own: it is shown by the kind it extends. */
class SessionExpiredError extends UnauthorizedError {
  override name = 'SessionExpiredError';

  override userMessage(): undefined {
    return undefined;
  }
}

/** A message shown as it is in both languages (the server's own wording). */
const passedThrough = (message: string) => ({ en: message, my: message });
/** One of the app's own fixed messages, shown in the user's language. */
const translated = (message: string) => ({ en: message, my: defaultMessageTranslations[message] });

describe('errorMessageFor', () => {
  // Each case names the text it shows; what is checked is that the language asked for is the one given.
  it.each<{ error: unknown; shown: { en: string; my: string } }>([
    {
      error: new NetworkError('Connection timed out. Please check your internet connection.'),
      shown: errorTexts.network,
    },
    { error: new UnauthorizedError('Unauthorized access.'), shown: errorTexts.unauthorized },
    {
      error: new UnauthorizedError('Session expired'),
      shown: passedThrough('Session expired'),
    },
    { error: new ForbiddenError('x', { code: 'account_suspended' }), shown: errorTexts.accountSuspended },
    { error: new ForbiddenError('x', { code: 'account_banned' }), shown: errorTexts.accountBanned },
    {
      error: new ForbiddenError('Access is forbidden.', { code: 'ACCOUNT_BANNED' }),
      shown: errorTexts.forbidden,
    },
    { error: new ForbiddenError('Premium only'), shown: passedThrough('Premium only') },
    {
      error: new ValidationError('Two problems', { name: '', phone: 'Phone is taken.' }),
      shown: passedThrough('Phone is taken.'),
    },
    {
      error: new ValidationError('Check the form', {}),
      shown: passedThrough('Check the form'),
    },
    {
      error: new UnknownError('An unexpected network error occurred.'),
      shown: translated(errorDefaults.unexpectedNetwork),
    },
    { error: new UnknownError('An unknown error occurred.'), shown: errorTexts.unknown },
    { error: new UnknownError(''), shown: errorTexts.unknown },
    { error: new NotFoundError('Resource not found.'), shown: errorTexts.notFound },
    { error: new NotFoundError('No such match'), shown: passedThrough('No such match') },
    {
      error: new RequestError('The file you are trying to upload is too large.', 413),
      shown: translated(errorDefaults.fileTooLarge),
    },
    { error: new ServerError('DB down', 500), shown: errorTexts.general },
    { error: new AiDailyLimitError('Limit'), shown: errorTexts.general },
    {
      error: new QuotaError('Quota reached.'),
      shown: { en: 'Quota reached.', my: 'Quota reached, in Burmese.' },
    },
    {
      error: new QuotaError('An unexpected network error occurred.'),
      shown: translated(errorDefaults.unexpectedNetwork),
    },
    { error: new SessionExpiredError('Unauthorized access.'), shown: errorTexts.unauthorized },
    { error: new TypeError('boom'), shown: errorTexts.general },
  ])('$error.name "$error.message"', ({ error, shown }) => {
    expect(errorMessageFor(error, 'en')).toBe(shown.en);
    expect(errorMessageFor(error, 'my')).toBe(shown.my);
  });

  it('keeps the detail of an unexpected error behind the translated lead-in', () => {
    const error = new UnknownError('An unexpected error occurred: TypeError: x is undefined');
    expect(errorMessageFor(error, 'my')).toBe('မမျှော်လင့်ထားသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်- TypeError: x is undefined');
  });
});
