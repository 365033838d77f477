/*
 * Holds the demo page's title, headings and control labels in both languages; the page reads them
 * by name, so a renamed key must change there too.
 */
import { defineTexts } from '#/core/texts';

export const adsDemoTexts = defineTexts({
  title: { en: 'Ads', my: 'ကြော်ငြာများ' },
  homeHero: { en: 'Home hero', my: 'ပင်မ စာမျက်နှာ ထိပ်ပိုင်း' },
  banner: { en: 'Banner', my: 'ဘန်နာ' },
  card: { en: 'Card', my: 'ကတ်' },
  slider: { en: 'Carousel', my: 'လှည့်ပြကွက်' },
  highlights: { en: 'Highlights', my: 'ဗီဒီယို အကျဉ်းချုပ်များ' },
  language: { en: 'Language', my: 'ဘာသာစကား' },
  darkTheme: { en: 'Dark theme', my: 'အမှောင် အပြင်အဆင်' },
});
