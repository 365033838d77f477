import type { AppLocale } from '#/core/locale';
import { pickText } from '#/core/texts';
import { asciiDigits } from './digits';
import { inputTexts, validationMessages } from './texts';
import type { AnyValidatedInput, FormFieldValidationError } from './validated-input';

export function validationErrorMessage(error: FormFieldValidationError, language: AppLocale): string {
  return pickText(validationMessages[error], language);
}

/**
 * What a form shows under a field: nothing local while the input is pristine, else the message of its error;
 * when there is no local message, the server's error for the field from the last submission. So a server
 * message stays until the user makes the input locally invalid, and a local message always wins.
 */
export function displayedFieldError(
  input: AnyValidatedInput,
  language: AppLocale,
  serverErrors?: Readonly<Record<string, string>> | null,
  fieldName?: string,
): string | undefined {
  const local = input.pure ? undefined : input.error;
  if (local !== undefined) return validationErrorMessage(local, language);
  if (serverErrors == null || fieldName === undefined) return undefined;
  return Object.hasOwn(serverErrors, fieldName) ? serverErrors[fieldName] : undefined;
}

/** A delivery-form phone number: "+", then 7 to 15 digits, the first not 0. */
export const DELIVERY_PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;

export type DeliveryPhoneError = 'required' | 'format';

/** The one check of a delivery-form phone number, on the text without surrounding blanks, digits of any script. */
export function deliveryPhoneError(text: string | null | undefined): DeliveryPhoneError | undefined {
  const trimmed = asciiDigits(text ?? '').trim();
  if (trimmed === '') return 'required';
  return DELIVERY_PHONE_PATTERN.test(trimmed) ? undefined : 'format';
}

export function deliveryPhoneErrorMessage(error: DeliveryPhoneError, language: AppLocale): string {
  return pickText(
    error === 'required' ? inputTexts.deliveryPhoneRequired : inputTexts.deliveryPhoneFormat,
    language,
  );
}
