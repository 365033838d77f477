/**
 * Texts with values, plurals and link slots: one whole ICU message per language, so each language keeps its own
 * word order ("Resend in {seconds}s" / "{seconds}s အကြာတွင် ပြန်ပို့နိုင်ပါမည်").
 *
 *   export const verificationTexts = defineTexts({
 *     resendIn: message<{ seconds: number }>({ en: 'Resend in {seconds}s', my: '{seconds}s အကြာတွင် ...' }),
 *     terms: message({ en: 'You accept the <terms>Terms of Use</terms>', my: '... <terms>...</terms> ...' }),
 *   });
 *   formatMessage(verificationTexts.resendIn, 'my', { seconds: 42 });
 *
 * Messages sit in the same catalogues as plain pairs; `useTexts` gives a message as a function of its values.
 * Tags such as `<terms>…</terms>` are slots that a screen fills with its own elements (message-slots.tsx).
 * Numbers keep Latin digits in Burmese too, as the app's Burmese texts write them.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import type { AppLocale } from '#/core/locale/supported-locales';

/** The two texts of one entry (the shape of `TextPair`). */
interface TextPair {
  readonly en: string;
  readonly my: string;
}

/** The values a message takes, by placeholder name. */
export type MessageValues = Readonly<Record<string, string | number | Date>>;

declare const valuesBrand: unique symbol;

/** A text pair whose two texts are ICU messages taking `V`. */
export interface MessagePair<V extends MessageValues = MessageValues> extends TextPair {
  readonly isMessage: true;
  /** Compile-time only: the values the message takes. */
  readonly [valuesBrand]?: V;
}

/** Marks a pair as a message taking `V`; both texts are checked to parse when first formatted. */
export function message<V extends MessageValues = Record<never, never>>(pair: TextPair): MessagePair<V> {
  return { en: pair.en, my: pair.my, isMessage: true } as MessagePair<V>;
}

export function isMessagePair(pair: TextPair): pair is MessagePair {
  return (pair as Partial<MessagePair>).isMessage === true;
}

/** The locales the formatter runs in: Burmese with Latin digits. */
const FORMAT_LOCALE: Readonly<Record<AppLocale, string>> = { en: 'en', my: 'my-u-nu-latn' };

const formatters = new Map<string, IntlMessageFormat>();

/** The compiled message of one language, kept for the next use. */
export function compiledMessage(pair: TextPair, language: AppLocale): IntlMessageFormat {
  const text = pair[language];
  const key = `${language}\u0000${text}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new IntlMessageFormat(text, FORMAT_LOCALE[language]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The message in one language with its values filled in. */
export function formatMessage<V extends MessageValues>(
  pair: MessagePair<V>,
  language: AppLocale,
  values: V,
): string {
  const formatted = compiledMessage(pair, language).format(values);
  return Array.isArray(formatted) ? formatted.join('') : String(formatted);
}
