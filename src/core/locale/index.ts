export { currentLanguageOf, LanguageProvider, useCurrentLanguage } from './language-context';
export {
  type AppLocale,
  DEFAULT_LOCALE,
  isSupportedLocale,
  SUPPORTED_LOCALES,
  supportedLocaleOf,
  UnsupportedLocaleError,
} from './supported-locales';
