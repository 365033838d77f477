import type { AppLocale } from '#/core/locale/supported-locales';
import { pickText } from '#/core/texts';
import { claimTexts } from '../texts';

export const NAME_MAX = 255;
export const ADDRESS_MAX = 1000;
const INTERNATIONAL_PHONE = /^\+[1-9]\d{7,14}$/;

/** The claim's phone rule: required, and a plus, a first digit 1 to 9 and 7 to 14 more digits. */
export function validateRequiredInternationalPhone(
  text: string,
  language: AppLocale = 'en',
): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return pickText(claimTexts.required, language);
  if (!INTERNATIONAL_PHONE.test(trimmed)) return pickText(claimTexts.phoneFormat, language);
  return undefined;
}

/** A required text with a longest length, checked trimmed. */
export function requiredTextError(text: string, max: number, language: AppLocale = 'en'): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return pickText(claimTexts.required, language);
  if (trimmed.length > max) {
    return pickText(max === NAME_MAX ? claimTexts.nameTooLong : claimTexts.addressTooLong, language);
  }
  return undefined;
}
