/*
 * Wording of the settings demo page, each entry in English and Burmese; the page resolves an entry
 * through useText as it draws.
 */
import { defineTexts } from '#/core/texts';

export const settingsDemoTexts = defineTexts({
  title: { en: 'Settings', my: 'ပြင်ဆင်ချက်' },
  language: { en: 'Language', my: 'ဘာသာစကား' },
  darkTheme: { en: 'Dark theme', my: 'အမှောင် အပြင်အဆင်' },
  sample: { en: 'Date & Time', my: 'ရက်စွဲနှင့် အချိန်' },
  body: {
    en: 'Your daily dose of world sports coverage.',
    my: 'ကမ္ဘာ့ အားကစား သတင်းများကို နေ့စဉ် လိုက်ကြည့်ပါ။',
  },
  tryAgain: { en: 'Try Again', my: 'ထပ်မံကြိုးစားပါ' },
});
