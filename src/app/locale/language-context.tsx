import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { type AppLocale, DEFAULT_LOCALE } from './supported-locales';

const LanguageContext = createContext<AppLocale>(DEFAULT_LOCALE);

let appliedLanguage: AppLocale = DEFAULT_LOCALE;

/**
 * The language of the whole tree below it. The root gives it the loaded language setting; without a provider
 * every screen reads English. It also marks the document with the language, which picks the Burmese font stack
 * and lets assistive technology read the right language.
 */
export function LanguageProvider({ language, children }: { language: AppLocale; children?: ReactNode }) {
  useLayoutEffect(() => {
    appliedLanguage = language;
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

/** The current app language of the screen that calls it. */
export function useCurrentLanguage(): AppLocale {
  return useContext(LanguageContext);
}

/**
 * The language the root applied last, for code that runs outside a screen (a snack bar raised by a holder, a
 * notification built from a push message). Screens use `useCurrentLanguage`, which re-renders on a change.
 */
export function currentLanguageOf(): AppLocale {
  return appliedLanguage;
}
