import type { AppLocale } from '#/core/locale/supported-locales';

/** One user-visible text in both app languages. */
export interface TextPair {
  readonly en: string;
  readonly my: string;
}

/** A feature's texts: a name for each pair. */
export type TextCatalogue = { readonly [name: string]: TextPair };

/** The texts of a catalogue picked for one language, by the same names. */
export type PickedTexts<C extends TextCatalogue> = { readonly [K in keyof C]: string };

/** The Burmese text when the language is Burmese; English in every other case. */
export function pickText(pair: TextPair, language: AppLocale): string {
  return language === 'my' ? pair.my : pair.en;
}

/** Every text of a catalogue in one language. */
export function pickTexts<C extends TextCatalogue>(catalogue: C, language: AppLocale): PickedTexts<C> {
  const picked: Record<string, string> = {};
  for (const name of Object.keys(catalogue)) picked[name] = pickText(catalogue[name] as TextPair, language);
  return picked as PickedTexts<C>;
}

/**
 * Declares a feature's catalogue. It only checks the shape and keeps the literal names, so a typo in a name is
 * a compile error at the point of use:
 *
 *   export const settingsTexts = defineTexts({ language: { en: 'Language', my: 'ဘာသာစကား' } });
 */
export function defineTexts<const C extends TextCatalogue>(catalogue: C): C {
  return catalogue;
}
