/** Texts of the root when the app could not start. */
import { defineTexts } from '#/core/texts/text-pair';

export const appRootTexts = defineTexts({
  startFailed: {
    en: 'Something went wrong while starting the app. Please try again.',
    my: 'အက်ပ်ကို စတင်ဖွင့်ရာတွင် အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
  },
  tryAgain: { en: 'Try again', my: 'ထပ်ကြိုးစားမည်' },
});
