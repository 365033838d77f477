import { defineTexts, message } from '#/core/texts';

export const adsTexts = defineTexts({
  advertisement: { en: 'Advertisement', my: 'ကြော်ငြာ' },
  loading: { en: 'Loading ad', my: 'ကြော်ငြာ ဖွင့်နေသည်' },
  previousAd: { en: 'Previous ad', my: 'ယခင် ကြော်ငြာ' },
  nextAd: { en: 'Next ad', my: 'နောက် ကြော်ငြာ' },
  goToAd: message<{ number: number; count: number }>({
    en: 'Ad {number} of {count}',
    my: 'ကြော်ငြာ {count} ခုအနက် {number}',
  }),
  playVideo: { en: 'Play video', my: 'ဗီဒီယို ဖွင့်ရန်' },
  videoUnavailable: { en: 'This video cannot be played', my: 'ဤဗီဒီယိုကို ဖွင့်၍မရပါ' },
});
