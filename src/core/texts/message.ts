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
 *
 * `message` takes values and slots only, formatted without the ICU library, which stays out of the first chunk.
 * A message with plurals, selects or number and date styles is an `icuMessage` (./icu-message), which brings the
 * library into the chunk of the catalogue that uses it:
 *
 *   chances: icuMessage<{ count: number }>({ en: '{count, plural, one {# chance} other {# chances}}', my: ... }),
 */
import type { AppLocale } from '#/core/locale/supported-locales';
import { type CompiledMessage, compilePlainMessage } from './plain-message';

export type { CompiledMessage } from './plain-message';

/** The two texts of one entry (the shape of `TextPair`). */
interface TextPair {
  readonly en: string;
  readonly my: string;
}

/** The values a message takes, by placeholder name. */
export type MessageValues = Readonly<Record<string, string | number | Date>>;

declare const valuesBrand: unique symbol;

/** Compiles one language's text of a message. */
export type MessageCompiler = (text: string, language: AppLocale) => CompiledMessage;

/** A text pair whose two texts are ICU messages taking `V`. */
export interface MessagePair<V extends MessageValues = MessageValues> extends TextPair {
  readonly isMessage: true;
  /** The full ICU formatter, for an `icuMessage`; values and slots alone need none. */
  readonly compile?: MessageCompiler;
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

const formatters = new Map<string, CompiledMessage>();

/** The compiled message of one language, kept for the next use. */
export function compiledMessage(pair: TextPair, language: AppLocale): CompiledMessage {
  const text = pair[language];
  const compile = (pair as Partial<MessagePair>).compile;
  const key = `${compile === undefined ? 'plain' : 'icu'}\u0000${language}\u0000${text}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = compile === undefined ? compilePlainMessage(text) : compile(text, language);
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
