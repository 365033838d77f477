import type { AppLocale } from '#/core/locale/supported-locales';
import { formatMessage, isMessagePair, type MessagePair, type MessageValues } from './message';

/** One user-visible text in both app languages. */
export interface TextPair {
  readonly en: string;
  readonly my: string;
}

/** A feature's texts: a name for each pair. */
export type TextCatalogue = { readonly [name: string]: TextPair };

/**
 * The texts of a catalogue picked for one language, by the same names: a plain pair as its text, a message
 * (message.ts) as the function that fills in its values.
 */
export type PickedTexts<C extends TextCatalogue> = {
  readonly [K in keyof C]: C[K] extends MessagePair<infer V> ? (values: V) => string : string;
};

/** The Burmese text when the language is Burmese; English in every other case. */
export function pickText(pair: TextPair, language: AppLocale): string {
  return language === 'my' ? pair.my : pair.en;
}

/** Every text of a catalogue in one language. */
export function pickTexts<C extends TextCatalogue>(catalogue: C, language: AppLocale): PickedTexts<C> {
  const picked: Record<string, string | ((values: MessageValues) => string)> = {};
  for (const name of Object.keys(catalogue)) {
    const pair = catalogue[name] as TextPair;
    picked[name] = isMessagePair(pair)
      ? (values: MessageValues) => formatMessage(pair, language, values)
      : pickText(pair, language);
  }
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
