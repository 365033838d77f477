import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { type AppLocale, DEFAULT_LOCALE } from './supported-locales';

const LanguageContext = createContext<AppLocale>(DEFAULT_LOCALE);
const DepthContext = createContext(0);

// Every mounted provider with its nesting depth. The innermost one decides what the document and code outside
// the screens see, as it does for the screens below it.
const mounted = new Map<symbol, { depth: number; language: AppLocale }>();
let appliedLanguage: AppLocale = DEFAULT_LOCALE;

function applyInnermost(): void {
  let innermost: { depth: number; language: AppLocale } | undefined;
  for (const entry of mounted.values())
    if (innermost === undefined || entry.depth >= innermost.depth) innermost = entry;
  appliedLanguage = innermost?.language ?? DEFAULT_LOCALE;
  if (typeof document !== 'undefined') document.documentElement.lang = appliedLanguage;
}

/**
 * The language of the whole tree below it. The root gives it the loaded language setting; without a provider
 * every screen reads English. It also marks the document with the language, which picks the Burmese font stack
 * and lets assistive technology read the right language.
 */
export function LanguageProvider({ language, children }: { language: AppLocale; children?: ReactNode }) {
  const depth = useContext(DepthContext) + 1;
  const id = useRef<symbol>(null);
  id.current ??= Symbol('LanguageProvider');
  useLayoutEffect(() => {
    const key = id.current as symbol;
    mounted.set(key, { depth, language });
    applyInnermost();
    return () => {
      mounted.delete(key);
      applyInnermost();
    };
  }, [depth, language]);
  return (
    <DepthContext.Provider value={depth}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </DepthContext.Provider>
  );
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
