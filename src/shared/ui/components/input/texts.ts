/*
 * Holds the English and Burmese wording for the input components: messages keyed by validation
 * error, labels and prompts, and country names keyed by country code.
 */
import { commonTexts, defineTexts, type TextPair } from '#/core/texts';
import type { FormFieldValidationError } from './validated-input';

/**
 * Keyed by the error type, so adding a new validation error fails to compile until it has a
 * message here.
 */
export const validationMessages: Readonly<Record<FormFieldValidationError, TextPair>> = {
  empty: { en: 'This field cannot be empty.', my: 'ဤအကွက်ကို ဗလာထား၍မရပါ။' },
  tooShort: { en: 'The value entered is too short.', my: 'ထည့်ထားသော တန်ဖိုးသည် တိုလွန်းပါသည်။' },
  invalid: { en: 'The value entered is invalid.', my: 'ထည့်ထားသော တန်ဖိုး မမှန်ကန်ပါ။' },
};

export const inputTexts = defineTexts({
  phoneNumberLabel: commonTexts.phoneNumber,
  search: { en: 'Search', my: 'ရှာဖွေရန်' },
  noCountryFound: { en: 'No country found', my: 'နိုင်ငံ မတွေ့ပါ' },
  selectCountry: { en: 'Select country', my: 'နိုင်ငံ ရွေးပါ' },
  showPassword: { en: 'Show password', my: 'စကားဝှက် ပြရန်' },
  hidePassword: { en: 'Hide password', my: 'စကားဝှက် ဖျောက်ရန်' },
  deliveryPhoneRequired: { en: 'Required', my: 'ဖြည့်ရန်လိုအပ်သည်' },
  deliveryPhoneFormat: {
    en: 'Use international format, for example +959xxxxxxxxx.',
    my: '+959xxxxxxxxx ကဲ့သို့ နိုင်ငံတကာဖုန်းနံပါတ်ပုံစံကို အသုံးပြုပါ။',
  },
});

/**
 * The satisfies check requires both languages for each entry while keeping the exact keys MM and
 * TH in the type, so looking up another code is a type error.
 */
export const countryNames = {
  MM: { en: 'Myanmar', my: 'မြန်မာ' },
  TH: { en: 'Thailand', my: 'ထိုင်း' },
} as const satisfies Record<string, TextPair>;
