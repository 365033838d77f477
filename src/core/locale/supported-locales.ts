/** The app's two languages, by locale code, in the order the app lists them. */
export const SUPPORTED_LOCALES = ['en', 'my'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** English is what every screen shows until the stored language is known. */
export const DEFAULT_LOCALE: AppLocale = 'en';

export class UnsupportedLocaleError extends Error {
  override name = 'UnsupportedLocaleError';
  readonly locale: string;

  constructor(locale: string) {
    super(`Unsupported locale "${locale}": the app supports only ${SUPPORTED_LOCALES.join(' and ')}`);
    this.locale = locale;
  }
}

export function isSupportedLocale(code: string): code is AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

/**
 * The locale of a language code such as "my" or "en-US" (only the language part counts). Anything else is a
 * programming error, not a user choice, so it fails loudly with the code in the message.
 */
export function supportedLocaleOf(code: string): AppLocale {
  const language = code.split(/[-_]/, 1)[0] ?? '';
  if (isSupportedLocale(language)) return language;
  throw new UnsupportedLocaleError(code);
}
