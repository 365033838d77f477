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

describe('errorMessageFor', () => {
  it.each([
    {
      error: new NetworkError('Connection timed out. Please check your internet connection.'),
      en: 'No internet connection. Please check your connection.',
      my: 'အင်တာနက်ချိတ်ဆက်မှု မရှိပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပါ။',
    },
    {
      error: new UnauthorizedError('Unauthorized access.'),
      en: 'Unauthorized access. Please log in again.',
      my: 'ခွင့်ပြုချက်မရှိသော ဝင်ရောက်မှုဖြစ်သည်။ ကျေးဇူးပြု၍ ထပ်မံလော့ဂ်အင် ဝင်ပါ။',
    },
    { error: new UnauthorizedError('Session expired'), en: 'Session expired', my: 'Session expired' },
    {
      error: new ForbiddenError('x', { code: 'account_suspended' }),
      en: 'Your account has been suspended. Please contact support if you believe this is a mistake.',
      my: 'သင့်အကောင့်ကို ယာယီရပ်ဆိုင်းထားပါသည်။ မှားယွင်းသည်ဟု ယူဆပါက အကူအညီအဖွဲ့ကို ဆက်သွယ်ပါ။',
    },
    {
      error: new ForbiddenError('x', { code: 'account_banned' }),
      en: 'Your account has been banned. Please contact support for more information.',
      my: 'သင့်အကောင့်ကို ပိတ်ပင်ထားပါသည်။ အသေးစိတ်သိရှိရန် အကူအညီအဖွဲ့ကို ဆက်သွယ်ပါ။',
    },
    {
      error: new ForbiddenError('Access is forbidden.', { code: 'ACCOUNT_BANNED' }),
      en: 'Access is forbidden.',
      my: 'ဝင်ရောက်ခွင့် ပိတ်ထားပါသည်။',
    },
    { error: new ForbiddenError('Premium only'), en: 'Premium only', my: 'Premium only' },
    {
      error: new ValidationError('Two problems', { name: '', phone: 'Phone is taken.' }),
      en: 'Phone is taken.',
      my: 'Phone is taken.',
    },
    { error: new ValidationError('Check the form', {}), en: 'Check the form', my: 'Check the form' },
    {
      error: new UnknownError('An unexpected network error occurred.'),
      en: 'An unexpected network error occurred.',
      my: 'မမျှော်လင့်ထားသော ကွန်ရက်အမှား ဖြစ်ပွားခဲ့သည်။',
    },
    {
      error: new UnknownError('An unknown error occurred.'),
      en: 'An unknown error occurred. Please try again.',
      my: 'မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
    },
    {
      error: new UnknownError(''),
      en: 'An unknown error occurred. Please try again.',
      my: 'မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
    },
    { error: new NotFoundError('Resource not found.'), en: 'Not Found!', my: 'မတွေ့ပါ!' },
    { error: new NotFoundError('No such match'), en: 'No such match', my: 'No such match' },
    {
      error: new RequestError('The file you are trying to upload is too large.', 413),
      en: 'The file you are trying to upload is too large.',
      my: 'တင်ရန်ရွေးထားသော ဖိုင်သည် အရွယ်အစား ကြီးလွန်းပါသည်။',
    },
    {
      error: new ServerError('DB down', 500),
      en: 'Something went wrong. Please try again.',
      my: 'တစ်ခုခုမှားယွင်းနေပါသည်။ ထပ်ကြိုးစားပါ။',
    },
    {
      error: new AiDailyLimitError('Limit'),
      en: 'Something went wrong. Please try again.',
      my: 'တစ်ခုခုမှားယွင်းနေပါသည်။ ထပ်ကြိုးစားပါ။',
    },
    { error: new QuotaError('Quota reached.'), en: 'Quota reached.', my: 'Quota reached, in Burmese.' },
    {
      error: new QuotaError('An unexpected network error occurred.'),
      en: 'An unexpected network error occurred.',
      my: 'မမျှော်လင့်ထားသော ကွန်ရက်အမှား ဖြစ်ပွားခဲ့သည်။',
    },
    {
      error: new SessionExpiredError('Unauthorized access.'),
      en: 'Unauthorized access. Please log in again.',
      my: 'ခွင့်ပြုချက်မရှိသော ဝင်ရောက်မှုဖြစ်သည်။ ကျေးဇူးပြု၍ ထပ်မံလော့ဂ်အင် ဝင်ပါ။',
    },
    {
      error: new TypeError('boom'),
      en: 'Something went wrong. Please try again.',
      my: 'တစ်ခုခုမှားယွင်းနေပါသည်။ ထပ်ကြိုးစားပါ။',
    },
  ])('$error.name "$error.message"', ({ error, en, my }) => {
    expect(errorMessageFor(error, 'en')).toBe(en);
    expect(errorMessageFor(error, 'my')).toBe(my);
  });

  it('keeps the detail of an unexpected error behind the translated lead-in', () => {
    const error = new UnknownError('An unexpected error occurred: TypeError: x is undefined');
    expect(errorMessageFor(error, 'my')).toBe('မမျှော်လင့်ထားသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်- TypeError: x is undefined');
  });
});
