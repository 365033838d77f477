/**
 * Messages with plurals, selects and number or date styles, formatted by the ICU library. A catalogue that
 * imports this brings the library into its own chunk; `message` covers values and slots without it.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import type { AppLocale } from '#/core/locale/supported-locales';
import { type CompiledMessage, type MessagePair, type MessageValues, message } from './message';

/** The locales the formatter runs in: Burmese with Latin digits, as the app's Burmese texts write numbers. */
const FORMAT_LOCALE: Readonly<Record<AppLocale, string>> = { en: 'en', my: 'my-u-nu-latn' };

function compileIcu(text: string, language: AppLocale): CompiledMessage {
  const formatter = new IntlMessageFormat(text, FORMAT_LOCALE[language]);
  return { format: <T>(values?: Readonly<Record<string, unknown>>) => formatter.format<T>(values as never) };
}

/** Marks a pair as an ICU message taking `V`; both texts are checked to parse when first formatted. */
export function icuMessage<V extends MessageValues = Record<never, never>>(pair: {
  readonly en: string;
  readonly my: string;
}): MessagePair<V> {
  return { ...message<V>(pair), compile: compileIcu };
}
