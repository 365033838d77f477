import { useCallback, useMemo } from 'react';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { type PickedTexts, pickText, pickTexts, type TextCatalogue, type TextPair } from './text-pair';

/** A picker bound to the screen's language: `const t = useText(); t(texts.title)`. */
export function useText(): (pair: TextPair) => string {
  const language = useCurrentLanguage();
  return useCallback((pair: TextPair) => pickText(pair, language), [language]);
}

/** A whole catalogue in the screen's language: `const t = useTexts(settingsTexts); t.title`. */
export function useTexts<C extends TextCatalogue>(catalogue: C): PickedTexts<C> {
  const language = useCurrentLanguage();
  return useMemo(() => pickTexts(catalogue, language), [catalogue, language]);
}
