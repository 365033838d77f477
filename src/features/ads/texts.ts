import IntlMessageFormat from 'intl-messageformat';
import type { AppLocale } from '#/core/locale';
import { defineTexts, type TextPair } from '#/core/texts';

export const adsTexts = defineTexts({
  advertisement: { en: 'Advertisement', my: 'ကြော်ငြာ' },
  loading: { en: 'Loading ad', my: 'ကြော်ငြာ ဖွင့်နေသည်' },
  previousAd: { en: 'Previous ad', my: 'ယခင် ကြော်ငြာ' },
  nextAd: { en: 'Next ad', my: 'နောက် ကြော်ငြာ' },
  goToAd: { en: 'Ad {number} of {count}', my: 'ကြော်ငြာ {count} ခုအနက် {number}' },
  playVideo: { en: 'Play video', my: 'ဗီဒီယို ဖွင့်ရန်' },
  videoUnavailable: { en: 'This video cannot be played', my: 'ဤဗီဒီယိုကို ဖွင့်၍မရပါ' },
});

/** A text with values, as one message per language so each keeps its own word order. */
export function formatAdText(
  pair: TextPair,
  language: AppLocale,
  values: Record<string, string | number>,
): string {
  return String(new IntlMessageFormat(language === 'my' ? pair.my : pair.en, language).format(values));
}
