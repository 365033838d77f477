/**
 * The texts the account forms show for a field or a failure: the field's own validation message once edited,
 * else the server's message under the first of the keys it may have used (the body key the app sends, such as
 * "password_confirmation", or the camel-case one); the app's own mismatch text in the current language.
 */
import type { AppLocale } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { pickText } from '#/core/texts';
import { type AnyValidatedInput, displayedFieldError } from '#/shared/ui/components/input';
import { PASSWORDS_DO_NOT_MATCH } from '../../state/account-forms';
import { authTexts } from '../../texts';

/** An app-made message in the current language; a server's message as sent. */
export function shownMessage(text: string, language: AppLocale): string {
  return text === PASSWORDS_DO_NOT_MATCH ? pickText(authTexts.passwordsDoNotMatch, language) : text;
}

export function fieldErrorText(
  input: AnyValidatedInput,
  language: AppLocale,
  serverErrors: Readonly<Record<string, string>> | null | undefined,
  keys: readonly string[],
): string | undefined {
  const local = displayedFieldError(input, language);
  if (local !== undefined) return local;
  for (const key of keys) {
    const server = displayedFieldError(input, language, serverErrors, key);
    if (server !== undefined) return shownMessage(server, language);
  }
  return undefined;
}

/** The snack-bar text of a failed submission. */
export function failureText(error: unknown, language: AppLocale): string {
  return shownMessage(errorMessageFor(error, language), language);
}
